import { settings } from '../../data/settings';
import type { Push } from './types';
import { webPush } from './webPush';

export const push = webPush({ origin: settings.serviceOrigin }) satisfies Push;

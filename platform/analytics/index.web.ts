import { settings } from '../../data/settings';
import { devAnalytics } from './devAnalytics';
import type { Analytics } from './types';

export const analytics = devAnalytics({ origin: settings.serviceOrigin }) satisfies Analytics;

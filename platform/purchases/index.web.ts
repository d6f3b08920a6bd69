import { settings } from '../../data/settings';
import { devStore } from './devStore';
import type { Purchases } from './types';

export const purchases = devStore({ origin: settings.serviceOrigin }) satisfies Purchases;

import { settings } from '../../data/settings';
import type { Offerwalls } from './types';
import { makeWebOfferwalls } from './webOfferwalls';

export const offerwalls = makeWebOfferwalls({
  origin: settings.serviceOrigin,
}) satisfies Offerwalls;

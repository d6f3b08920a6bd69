// Checked by `tsc` alone, never run: each line below must fail to compile. Should one of the
// typed seams loosen, its `@ts-expect-error` goes unused and the type check fails.
import type { PranksScreenProps } from '../screens/routes';
import { remoteValue, type RemoteConfigValues, type RemoteKeyOf } from '../data/remoteConfig';
import { getString } from '../data/strings';
import type { Analytics } from '../platform/analytics/types';
import { changePhone, isShowingModal, showGlobalModal } from '../services/actions';
import { prankListLoaded } from '../store/records';

export function typedSeams(
  navigation: PranksScreenProps<'pranks'>['navigation'],
  analytics: Analytics,
  config: RemoteConfigValues,
) {
  // @ts-expect-error a payload of the wrong type
  changePhone(612345678);
  // @ts-expect-error a flag where none is given
  isShowingModal();
  // @ts-expect-error a picture that the catalogue does not hold
  showGlobalModal({ title: 'T', icon: 'no-such-picture' });
  // @ts-expect-error a catalogue that is not a list of pranks
  prankListLoaded([{ name: 'no id' }]);
  // @ts-expect-error an unknown string key
  getString('wraning');
  // @ts-expect-error a route parameter of the wrong type
  navigation.navigate('audioPlayer', { audioURL: 42 });
  // @ts-expect-error a route without its parameters
  navigation.navigate('sendPrank');
  // @ts-expect-error a route that the stack does not have
  navigation.navigate('buyCredits');
  // @ts-expect-error an event that is not ours
  void analytics.logEvent('made_up_event');
  // @ts-expect-error a remote key that the app does not read
  remoteValue(config, 'acc_order_enable');
  // @ts-expect-error a flag read as a number
  const order: number | undefined = remoteValue(config, 'acc_order_enabled');
  // @ts-expect-error an order value where a flag is wanted
  const flag: RemoteKeyOf<'flag'> = 'acc_buy_credits_order';
  return [order, flag];
}

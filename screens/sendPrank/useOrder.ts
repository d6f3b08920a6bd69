import { useCallback, useEffect, useRef, useState } from 'react';

import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';
import type { Prank, SendRequest } from '../../contract/service';
import { getPublicIp } from '../../services/account';
import { errorText } from '../../services/http';
import type { SendOutcome } from '../../services/pranks';
import { getUserProfile, sendPrank } from '../../services/actions';
import { useAppDispatch, useAppSelector } from '../../store/makeStore';
import { isUnderWay } from '../../store/pranksReducer';
import type { ParamsValues } from '../../store/records';
import { composeSendRequest, confirmationText, requestFingerprint } from './order';
import { validNumber } from './phoneNumber';

// The device's public address, "" until it is known or when the lookup failed.
export function usePublicIp(): string {
  const platform = usePlatform();
  const { log } = platform;
  const [ipAddress, setIpAddress] = useState('');
  useEffect(() => {
    let live = true;
    getPublicIp(platform).then(
      (ip) => live && setIpAddress(ip.trim()),
      (failure: unknown) => log.warn(errorText(failure)),
    );
    return () => {
      live = false;
    };
  }, [platform, log]);
  return ipAddress;
}

export interface OrderFormState {
  prank: Prank;
  date: Date;
  phone: string;
  prefixValue: string;
  countryCode: string;
  contact: string;
  amachine: boolean;
  record: boolean;
  terms: boolean;
  paramsValues: ParamsValues;
  ipAddress: string;
}

// Where the screen goes after an order; taken before the order leaves, since a closed screen
// has no navigator of its own.
export interface OrderExits {
  sent(): void;
  failed(): void;
}

export interface Order {
  // The order is under way: the send button gives way to the busy view.
  sending: boolean;
  onSendPrankPress(): void;
}

// Checks the form, asks for confirmation, and sends the order under a key of its own: the
// same request confirmed again (a retry after no answer) is the same order.
export function useOrder(
  form: OrderFormState,
  exits: () => OrderExits,
  showAlert: (message: string) => void,
): Order {
  const dispatch = useAppDispatch();
  const { alert, log, random, os } = usePlatform();
  const sending = useAppSelector((state) => isUnderWay(state.pranksReducer.requests.send));
  const lastOrder = useRef<{ fingerprint: string; key: string } | null>(null);

  const order = useCallback(
    async (request: SendRequest) => {
      const fingerprint = requestFingerprint(request);
      if (lastOrder.current?.fingerprint !== fingerprint) {
        lastOrder.current = { fingerprint, key: random.id() };
      }
      const leave = exits();
      const outcome: SendOutcome = await dispatch(sendPrank(request, lastOrder.current.key));
      // The profile counts the pranks sent and the credits left.
      if (outcome === 'sent') void dispatch(getUserProfile());
      try {
        if (outcome === 'sent') leave.sent();
        else if (outcome === 'failed') leave.failed();
      } catch (failure) {
        // The outcome stands; only the screen change failed.
        log.warn('navigation after a send', errorText(failure));
      }
    },
    [dispatch, exits, log, random],
  );

  const onSendPrankPress = () => {
    if (!form.terms) return showAlert(getString('mustAcceptTerms'));
    const number = validNumber(form.phone, form.countryCode);
    if (!number) return showAlert(getString('invalidPhone'));
    try {
      const request = composeSendRequest({ ...form, number, os });
      alert.showAlert(getString('confirm'), confirmationText(request, form.contact), [
        { text: getString('ok'), onPress: () => void order(request) },
        { text: getString('cancel'), style: 'cancel' },
      ]);
    } catch (failure) {
      showAlert(errorText(failure));
    }
  };

  return { sending, onSendPrankPress };
}

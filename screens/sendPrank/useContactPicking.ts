import { useCallback } from 'react';

import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';
import { errorText } from '../../services/http';

// The address-book button: asks for the permission, or opens the selector once it is granted,
// and hands the chosen number with its contact's name to `onPicked`.
export function useContactPicking(
  onPicked: (number: string, name: string) => void,
  showAlert: (message: string) => void,
): () => Promise<void> {
  const { alert, contacts, log } = usePlatform();

  const openContactList = useCallback(async () => {
    let picked;
    try {
      picked = await contacts.pickContact();
    } catch (failure) {
      log.warn('contact selector failed', errorText(failure));
      return;
    }
    if (!picked) return;
    const { name } = picked;
    const numbers = picked.phoneNumbers.filter((number) => number.trim() !== '');
    if (numbers.length === 0) {
      showAlert(getString('contactWithoutNumber'));
    } else if (numbers.length === 1) {
      onPicked(numbers[0], name);
    } else {
      alert.showAlert(
        getString('confirm'),
        getString('phoneNumber'),
        numbers.map((number) => ({ text: number, onPress: () => onPicked(number, name) })),
      );
    }
  }, [alert, contacts, log, onPicked, showAlert]);

  return useCallback(async () => {
    let permission;
    try {
      permission = await contacts.getPermission();
    } catch (failure) {
      log.warn('contacts permission unknown', errorText(failure));
      return;
    }
    if (permission === 'granted') {
      await openContactList();
      return;
    }
    // The answer only counts for the next press.
    try {
      log.log('contacts permission', await contacts.requestPermission());
    } catch (failure) {
      log.warn('contacts permission not asked', errorText(failure));
    }
  }, [contacts, log, openContactList]);
}

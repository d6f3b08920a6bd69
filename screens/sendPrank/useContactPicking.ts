import { useCallback, useState } from 'react';

import type { NumberChooserProps } from '../../components/NumberChooser';

import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';
import { errorText } from '../../services/http';

export interface ContactPicking {
  onContactsPress(): Promise<void>;
  // The number chooser for a contact with several numbers.
  chooser: NumberChooserProps;
}

// The address-book button: asks for the permission, or opens the selector once it is granted,
// and hands the chosen number with its contact's name to `onPicked`.
export function useContactPicking(
  onPicked: (number: string, name: string) => void,
  showAlert: (message: string) => void,
): ContactPicking {
  const { contacts, log } = usePlatform();
  // Kept while the chooser goes, so that it does not empty on the way out.
  const [choosing, setChoosing] = useState<{ name: string; numbers: string[] }>({
    name: '',
    numbers: [],
  });
  const [chooserOpen, setChooserOpen] = useState(false);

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
      setChoosing({ name, numbers });
      setChooserOpen(true);
    }
  }, [contacts, log, onPicked, showAlert]);

  const onContactsPress = useCallback(async () => {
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
      log.debug('contacts permission', await contacts.requestPermission());
    } catch (failure) {
      log.warn('contacts permission not asked', errorText(failure));
    }
  }, [contacts, log, openContactList]);

  const chooser: NumberChooserProps = {
    isVisible: chooserOpen,
    ...choosing,
    onChoose: (number) => {
      setChooserOpen(false);
      onPicked(number, choosing.name);
    },
    onCancel: () => setChooserOpen(false),
  };
  return { onContactsPress, chooser };
}

/**
 * @jest-environment jsdom
 */
import { alert } from './index.web';
import { pressKey } from '../../testing/pressKey';

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const backdrop = () => dialog()?.parentElement ?? null;
const buttonNamed = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text)!;
// Sent where a real key goes: to the focused element, through window and document.

afterEach(() => {
  // Leaves no alert behind for the next test.
  while (dialog()) document.querySelector('button')!.click();
});

describe('web system alert', () => {
  it('draws an accessible modal dialog above the page, left only through its button', () => {
    const onPress = jest.fn();
    alert.showAlert('Warning', 'Sign-in refused', [{ text: 'Ok', onPress }], { cancelable: false });

    const shown = dialog()!;
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(shown.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Warning',
    );
    expect(document.getElementById(shown.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Sign-in refused',
    );
    expect(backdrop()!.style.position).toBe('fixed');
    expect(Number(backdrop()!.style.zIndex)).toBeGreaterThan(9999);
    expect(document.activeElement).toBe(buttonNamed('Ok'));

    backdrop()!.click();
    pressKey('Escape');
    expect(dialog()).toBe(shown);
    expect(onPress).not.toHaveBeenCalled();

    buttonNamed('Ok').click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('closes a cancelable alert on a backdrop click or Escape, without running a button', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    alert.showAlert('First', undefined, [{ text: 'Ok', onPress }], { cancelable: true, onDismiss });
    alert.showAlert('Second', undefined, [{ text: 'Ok', onPress }], {
      cancelable: true,
      onDismiss,
    });

    dialog()!.click();
    expect(dialog()?.textContent).toContain('First');

    backdrop()!.click();
    expect(dialog()?.textContent).toContain('Second');
    pressKey('Escape');

    expect(dialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps focus and Escape away from a modal beneath, and draws texts as plain text', () => {
    // The listeners through which a react-native-web modal traps focus and closes on Escape.
    const modalFocusTrap = jest.fn();
    const modalEscape = jest.fn();
    document.addEventListener('focus', modalFocusTrap, true);
    document.addEventListener('keyup', modalEscape);
    alert.showAlert('<b>x</b>', '<img src=x onerror=alert(1)>', [{ text: 'Ok' }]);

    pressKey('Escape');
    document.removeEventListener('focus', modalFocusTrap, true);
    document.removeEventListener('keyup', modalEscape);

    expect(document.activeElement).toBe(buttonNamed('Ok'));
    expect(modalFocusTrap).not.toHaveBeenCalled();
    expect(modalEscape).not.toHaveBeenCalled();
    expect(dialog()!.querySelector('b, img')).toBeNull();
    expect(dialog()!.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['a destructive question', { cancelable: false }],
    ['a cancelable one', { cancelable: true }],
  ])('starts %s on its preferred Cancel, which Escape answers', (_case, options) => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    alert.showAlert(
      'Warning',
      'Delete it?',
      [
        { text: 'Ok', style: 'destructive', onPress: onDelete },
        { text: 'Cancel', style: 'cancel', isPreferred: true, onPress: onCancel },
      ],
      { ...options, onDismiss },
    );
    expect(document.activeElement).toBe(buttonNamed('Cancel'));
    pressKey('Escape');
    expect(dialog()).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('starts on the preferred button wherever it stands', () => {
    alert.showAlert('Warning', undefined, [
      { text: 'Cancel', style: 'cancel', isPreferred: true },
      { text: 'Delete account', style: 'destructive' },
    ]);
    expect(document.activeElement).toBe(buttonNamed('Cancel'));
  });

  it('gives an alert without buttons one that closes it', () => {
    alert.showAlert('Saved');
    expect(Array.from(dialog()!.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      'OK',
    ]);
    buttonNamed('OK').click();
    expect(dialog()).toBeNull();
  });
});

import { fakeAlert } from './testing';

describe('fakeAlert', () => {
  it('records each alert as shown and presses a button of the newest open one', () => {
    const alert = fakeAlert();
    const order: string[] = [];
    alert.showAlert('Delete?', 'It cannot be undone', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () => {
          order.push('delete');
          alert.showAlert('Deleted');
        },
      },
    ]);

    alert.press('Delete');

    expect(order).toEqual(['delete']);
    expect(alert.shown.map(({ title, open }) => ({ title, open }))).toEqual([
      { title: 'Delete?', open: false },
      { title: 'Deleted', open: true },
    ]);
    // Given no buttons, an alert has the platforms' 'OK'.
    expect(alert.latest?.buttons).toEqual([{ text: 'OK' }]);
    alert.press('OK');
    expect(alert.latest).toBeNull();
  });

  it('will not press a button the newest alert lacks, even if an older one has it', () => {
    const alert = fakeAlert();
    const older = jest.fn();
    alert.showAlert('First', undefined, [{ text: 'Retry', onPress: older }]);
    alert.showAlert('Second', undefined, [{ text: 'Ok' }]);

    expect(() => alert.press('Retry')).toThrow('"Second" has no button "Retry", only "Ok"');
    expect(older).not.toHaveBeenCalled();
    alert.press('Ok');
    alert.press('Retry');
    expect(older).toHaveBeenCalledTimes(1);
    expect(() => alert.press('Retry')).toThrow('no alert is open');
  });

  it('closes only a cancelable alert on dismiss', () => {
    const alert = fakeAlert();
    const onDismiss = jest.fn();
    alert.showAlert('Blocking', undefined, [{ text: 'Ok' }]);
    expect(alert.dismiss()).toBe(false);
    alert.press('Ok');

    alert.showAlert('Hint', undefined, [{ text: 'Ok' }], { cancelable: true, onDismiss });
    expect(alert.dismiss()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(alert.latest).toBeNull();
  });
});

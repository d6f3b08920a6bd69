import { alertQueue, type AlertRequest } from './alertQueue';

// Records what is on screen: each drawn alert by title, and which were taken down.
function screenOf() {
  const shown: string[] = [];
  const removed: string[] = [];
  const queue = alertQueue((request) => {
    shown.push(request.title);
    return () => removed.push(request.title);
  });
  return { queue, shown, removed };
}

const request = (title: string, extra: Partial<AlertRequest> = {}): AlertRequest => ({
  title,
  buttons: [{ text: 'Ok' }],
  options: {},
  ...extra,
});

describe('alertQueue', () => {
  it('shows one alert at a time, in the order raised', () => {
    const { queue, shown, removed } = screenOf();
    queue.enqueue(request('first'));
    queue.enqueue(request('second'));
    queue.enqueue(request('third'));
    expect(shown).toEqual(['first']);
    expect(queue.waiting).toBe(2);

    queue.press(0);
    expect(removed).toEqual(['first']);
    expect(shown).toEqual(['first', 'second']);

    queue.press(0);
    queue.press(0);
    expect(shown).toEqual(['first', 'second', 'third']);
    expect(queue.current).toBeNull();
  });

  it('runs the pressed button after taking its alert down; an alert it raises waits its turn', () => {
    const { queue, shown, removed } = screenOf();
    const order: string[] = [];
    queue.enqueue(
      request('first', {
        buttons: [
          { text: 'No', onPress: () => order.push('no') },
          {
            text: 'Yes',
            onPress: () => {
              order.push(`yes, removed: ${removed.join()}`);
              queue.enqueue(request('raised by yes'));
            },
          },
        ],
      }),
    );
    queue.enqueue(request('second'));

    queue.press(1);

    expect(order).toEqual(['yes, removed: first']);
    expect(shown).toEqual(['first', 'second']);
    queue.press(0);
    expect(shown).toEqual(['first', 'second', 'raised by yes']);
  });

  it('moves on to the next alert even when a button callback throws', () => {
    const { queue, shown } = screenOf();
    queue.enqueue(
      request('first', {
        buttons: [
          {
            text: 'Ok',
            onPress: () => {
              throw new Error('callback failed');
            },
          },
        ],
      }),
    );
    queue.enqueue(request('second'));

    expect(() => queue.press(0)).toThrow('callback failed');
    expect(shown).toEqual(['first', 'second']);
  });

  it.each([
    ['not cancelable by default', {}, false],
    ['explicitly not cancelable', { cancelable: false }, false],
    ['cancelable', { cancelable: true }, true],
  ])('an alert %s closes on dismiss: %s', (_, options, closes) => {
    const { queue, removed } = screenOf();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    queue.enqueue(
      request('alert', { options: { ...options, onDismiss }, buttons: [{ text: 'Ok', onPress }] }),
    );

    expect(queue.dismiss()).toBe(closes);

    expect(removed).toEqual(closes ? ['alert'] : []);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

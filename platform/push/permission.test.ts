import { toPushMessage, toPushPermission } from './permission';

describe('push permission from the messaging service', () => {
  it.each([
    ['NOT_DETERMINED', -1, 'not-determined'],
    ['DENIED', 0, 'denied'],
    ['AUTHORIZED', 1, 'granted'],
    ['PROVISIONAL', 2, 'provisional'],
    ['EPHEMERAL', 3, 'granted'],
    ['an unknown status', 42, 'denied'],
  ])('reads %s (%p) as %p', (_name, status, permission) => {
    expect(toPushPermission(status)).toBe(permission);
  });

  it('keeps the parts of a message the app reads', () => {
    expect(
      toPushMessage({
        messageId: 'm1',
        data: { prank: 'p1' },
        notification: { title: 'Done', body: 'Your prank was played' },
      }),
    ).toEqual({
      messageId: 'm1',
      data: { prank: 'p1' },
      notification: { title: 'Done', body: 'Your prank was played' },
    });
    expect(toPushMessage({})).toEqual({});
  });
});

import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { recordingLog } from '../diagnosticLog/testing';
import { backgroundRegistrar } from './background';

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
}));

const registerWith = setBackgroundMessageHandler as jest.Mock;

describe('the background message handler', () => {
  it('hands the messages Firebase receives to the task, in the app contract', async () => {
    const handler = jest.fn(async () => undefined);
    backgroundRegistrar(() => true, recordingLog())(handler);

    const received = registerWith.mock.calls[0][1] as (message: object) => Promise<void>;
    await received({
      messageId: 'm1',
      data: { type: 'call_ended' },
      notification: { title: 'Done', body: 'Listen', android: { channelId: 'calls' } },
      sentTime: 1,
    });

    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { type: 'call_ended' },
      notification: { title: 'Done', body: 'Listen' },
    });
  });

  it('a registration that fails is logged and does not stop the start', () => {
    registerWith.mockImplementationOnce(() => {
      throw new Error('messaging module missing');
    });
    const log = recordingLog();
    expect(() => backgroundRegistrar(() => true, log)(async () => undefined)).not.toThrow();
    expect(log.entries.map((e) => e.message)).toEqual([
      'the background message handler could not be registered',
    ]);
  });
});

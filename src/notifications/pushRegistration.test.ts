/*
 * Runs the real push registration against mocked Expo modules and a fake backend, and checks what
 * it resolves to, sends and logs. Each test starts with a backend that answers 200 and with
 * silenced console spies, then overrides just the answers it needs to steer registration into
 * another branch. `sent` and `logs` are renewed before each test and read by the assertions, and
 * the check after each test reads the logs once more.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { installFakeBackend, type FakeAnswer, type SentRequest } from '../../test/unit/fakeBackend';
import { registerForPushNotificationsAsync } from './pushRegistration';

const DEVICE_TOKEN = 'device-push-token';
/**
 * Read as the file loads: importing the registration module has set the handler by then, and the
 * clearing after the first test would wipe the recorded call.
 */
const foregroundHandler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];

let sent: SentRequest[];
let logs: jest.SpyInstance[];

function useBackend(answer: FakeAnswer) {
  sent = installFakeBackend(() => answer);
}

/**
 * Joins the arguments of a call with spaces, so a label and its detail read as one line; calls to
 * log come before calls to warn, whatever their real order.
 */
function logged(): string {
  return logs.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))).join('\n');
}

beforeEach(() => {
  useBackend({ status: 200, data: {} });
  logs = [jest.spyOn(console, 'log').mockImplementation(), jest.spyOn(console, 'warn').mockImplementation()];
});

afterEach(() => {
  // Whatever happened, the token never reaches the log.
  expect(logged()).not.toContain(DEVICE_TOKEN);
  // Puts back the console and the replaced `isDevice`; it runs after the check above, which still
  // needs the calls the spies recorded.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('push registration', () => {
  it('shows foreground notifications with alert, sound and badge from the moment the module loads', async () => {
    expect(foregroundHandler).toBeDefined();
    await expect(foregroundHandler!.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('prepares the channel and sends the native token, even without a session token', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe(DEVICE_TOKEN);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#006975',
      sound: 'default',
    });
    // With no session token the header carries the text "null", and the request goes out all the
    // same.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        url: expect.stringMatching(/\/api\/user\/push-token$/),
        body: { push_token: DEVICE_TOKEN },
        authorization: 'Bearer null',
      }),
    ]);
  });

  it('asks for permission when it is not granted yet', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'undetermined' } as never);
    await expect(registerForPushNotificationsAsync()).resolves.toBe(DEVICE_TOKEN);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'not on a physical device',
      () => jest.replaceProperty(Device, 'isDevice', false),
      'Push notifications require a physical device.',
    ],
    [
      'permission refused',
      () => {
        // Both answers must refuse: a first "denied" only leads to the request, and the null comes
        // from the second.
        jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
        jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
      },
      'Push notification permission not granted.',
    ],
    [
      'no token from the platform',
      () => jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no services')),
      'Error getting device push token: no services',
    ],
  ])('resolves to null and sends nothing when %s', async (_case, arrange, message) => {
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(sent).toEqual([]);
    expect(logged()).toContain(message);
  });

  it('fails as a whole when the channel cannot be set', async () => {
    // The channel is set outside the try block that guards the token, so this rejection reaches
    // the caller and nothing is sent.
    jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('channel'));
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('channel');
    expect(sent).toEqual([]);
  });

  it('still resolves to the token when the backend refuses it, and logs the failure', async () => {
    useBackend({ status: 500, data: { message: 'down' } });
    await expect(registerForPushNotificationsAsync()).resolves.toBe(DEVICE_TOKEN);
    expect(logged()).toContain('Failed to store push token on server: Request failed with status code 500');
  });
});

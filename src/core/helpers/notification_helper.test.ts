/*
 * Pins down how NotificationHelper drives expo-notifications, with the native module replaced by
 * mocks. Before each test every mocked promise is set to succeed with permission granted; a test
 * overrides only the answers it cares about and then calls the helper. The helper starts its work
 * without handing back a promise, so tests of later effects await settle before asserting, while
 * the others check what must already have happened on return. Failures are read from the captured
 * log lines.
 */
import * as Notifications from 'expo-notifications';

import { captureLog } from '@/test_support/capture_log';

import { NotificationHelper } from './notification_helper';

// Jest hoists this call above the imports, so the helper receives these mocks too. Only the names
// listed here exist: a further expo-notifications function used by the helper would be undefined
// until added.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  setNotificationChannelGroupAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/** Lets every settled promise run its callbacks. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let lines: string[];

beforeEach(() => {
  // Clears recorded calls, which the lookups by index below rely on, but keeps implementations.
  // The defaults are therefore set again here; otherwise a rejection from one test would carry
  // over into the next.
  jest.clearAllMocks();
  lines = captureLog();
  mocked.getPermissionsAsync.mockResolvedValue({
    granted: true,
  } as Notifications.NotificationPermissionsStatus);
  mocked.requestPermissionsAsync.mockResolvedValue({
    granted: true,
  } as Notifications.NotificationPermissionsStatus);
  mocked.setNotificationChannelGroupAsync.mockResolvedValue(null);
  mocked.setNotificationChannelAsync.mockResolvedValue(null);
  mocked.scheduleNotificationAsync.mockResolvedValue('10');
});

describe('NotificationHelper.initialize', () => {
  it('creates the group and then the channel with the app settings', async () => {
    NotificationHelper.initialize();
    await settle();
    expect(mocked.setNotificationChannelGroupAsync).toHaveBeenCalledWith('basic_channel_group', {
      name: 'Basic group',
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('basic_channel', {
      name: 'Basic notifications',
      description: 'Notification channel for basic tests',
      groupId: 'basic_channel_group',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      enableVibrate: true,
      enableLights: true,
      lightColor: '#FFFFFF',
    });
    // The call counter is shared by all mocks, so a lower number proves the group was requested
    // first. Android refuses a channel whose group does not exist.
    expect(mocked.setNotificationChannelGroupAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.setNotificationChannelAsync.mock.invocationCallOrder[0],
    );
  });

  it('shows notifications while the app is in the foreground', async () => {
    NotificationHelper.initialize();
    // Read without settling, so the handler must be registered before initialize returns.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  // The last column is the expected number of permission requests: granted false gives 1, true
  // gives 0.
  it.each([
    ['asks when notifications are not allowed', false, 1],
    ['does not ask when they are', true, 0],
  ])('%s', async (_name, granted, requests) => {
    mocked.getPermissionsAsync.mockResolvedValue({
      granted,
    } as Notifications.NotificationPermissionsStatus);
    NotificationHelper.initialize();
    await settle();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  it('returns at once and sets up the channel without waiting for the permission answer', () => {
    // This promise never settles, so channel set-up chained after the permission answer would
    // never start.
    mocked.getPermissionsAsync.mockReturnValue(new Promise(() => {}));
    expect(NotificationHelper.initialize()).toBeUndefined();
    expect(mocked.setNotificationChannelGroupAsync).toHaveBeenCalled();
  });

  it('logs a failing permission request or channel set-up instead of throwing', async () => {
    mocked.getPermissionsAsync.mockRejectedValue(new Error('no activity'));
    mocked.setNotificationChannelGroupAsync.mockRejectedValue(new Error('no service'));
    NotificationHelper.initialize();
    await settle();
    // Sorted because the two failures belong to independent chains, whose order is not fixed. Both
    // lines must appear, so neither failure may hide the other.
    expect(lines.sort()).toEqual([
      'Notification channel set-up failed: no service',
      'Notification permission request failed: no activity',
    ]);
  });
});

describe('NotificationHelper.display', () => {
  it('shows the texts at once in the app channel, always under the same identifier', () => {
    NotificationHelper.display('A', 'B');
    NotificationHelper.display('C', '');
    // Each recorded call is an argument list, from which the first argument is taken. The empty
    // body must arrive as '' and not be dropped.
    const requests = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    expect(requests).toEqual([
      expect.objectContaining({
        identifier: '10',
        content: expect.objectContaining({ title: 'A', body: 'B', sticky: false }),
        trigger: { channelId: 'basic_channel' },
      }),
      expect.objectContaining({
        identifier: '10',
        content: expect.objectContaining({ title: 'C', body: '' }),
        trigger: { channelId: 'basic_channel' },
      }),
    ]);
  });

  it('logs a notification the service refuses', async () => {
    mocked.scheduleNotificationAsync.mockRejectedValue(new Error('channel missing'));
    NotificationHelper.display('A', 'B');
    await settle();
    expect(lines).toEqual(['Notification could not be shown: channel missing']);
  });
});

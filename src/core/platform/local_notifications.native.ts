import * as Notifications from 'expo-notifications';

import type { LocalNotificationService } from './local_notification';

/**
 * Android: expo-notifications shows what Firebase receives. Not every channel setting has a
 * counterpart here: LED on/off times (Android ignores them per channel since 8.0), a full-screen
 * intent and waking the screen are left to the system's defaults.
 */
export const LocalNotifications: LocalNotificationService = {
  async isAllowed() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return answer.granted;
  },

  async initialize(channel, group) {
    // Without a handler a notification posted while the app is in the foreground stays hidden.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    await Notifications.setNotificationChannelGroupAsync(group.key, { name: group.name });
    await Notifications.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      groupId: channel.groupKey,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      lightColor: channel.ledColor,
    });
  },

  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      // The system replaces a shown notification that has the same identifier.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        // Android 7 has no channels and takes the importance from each notification.
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sticky: notification.locked,
      },
      // A channel and no schedule: shown at once, in the app's channel.
      trigger: { channelId: notification.channelKey },
    });
  },
};

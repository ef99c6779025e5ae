// The parts of expo-notifications the app calls, each from its own module: the package's index
// loads all of its API, the Expo push-token registration among it, which the app never uses.
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { setNotificationChannelGroupAsync } from 'expo-notifications/build/setNotificationChannelGroupAsync';

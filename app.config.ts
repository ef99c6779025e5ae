import type { ConfigContext, ExpoConfig } from 'expo/config';

export interface AndroidPermission {
  readonly why: string;
  /** The last Android version (API level) that is asked; every version when absent. */
  readonly maxSdkVersion?: number;
}

/**
 * What the phone apps ask for, and why. `npm run test:phone` fails on any other permission,
 * usage text or background mode in the generated projects; app.json blocks what libraries add.
 */
export const PHONE_PERMISSIONS = {
  android: {
    'android.permission.INTERNET': { why: 'questions, answers, pictures, speech and push messages' },
    'android.permission.ACCESS_NETWORK_STATE': { why: 'the connectivity check, and push messages' },
    'android.permission.ACCESS_WIFI_STATE': { why: 'the connectivity check reads the Wi-Fi state' },
    'android.permission.RECORD_AUDIO': { why: 'dictation' },
    'android.permission.MODIFY_AUDIO_SETTINGS': { why: 'the audio mode of reading answers aloud' },
    'android.permission.POST_NOTIFICATIONS': { why: 'notifications, on Android 13 and later' },
    'android.permission.VIBRATE': { why: 'notifications vibrate' },
    'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'the notification service restores its notifications after a restart' },
    'android.permission.WAKE_LOCK': { why: 'push messages reach a sleeping phone' },
    // Android 13 and later save the app's own pictures to the gallery without any permission.
    'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'saving a picture to the gallery, up to Android 12', maxSdkVersion: 32 },
  } satisfies Record<string, AndroidPermission>,
  ios: {
    usageTexts: {
      NSMicrophoneUsageDescription: 'Quillby listens through the microphone while you dictate a question or a picture idea.',
      NSSpeechRecognitionUsageDescription: 'Quillby turns what you dictate into text, so you can ask by speaking instead of typing.',
      NSPhotoLibraryAddUsageDescription: 'Quillby saves the pictures it creates for you to your photo library when you ask it to.',
    },
    backgroundModes: [] as readonly string[],
  },
};

/**
 * Native push messaging needs the Firebase project's own service files, which are
 * deployment secrets: the Firebase plugins are added only when those files are given.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = process.env.GOOGLE_SERVICES_JSON;
  const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const base = config as ExpoConfig;
  const withTexts: ExpoConfig = {
    ...base,
    ios: { ...base.ios, infoPlist: { ...base.ios?.infoPlist, ...PHONE_PERMISSIONS.ios.usageTexts } },
  };
  if (!androidServices && !iosServices) return withTexts;
  return {
    ...withTexts,
    android: { ...withTexts.android, ...(androidServices && { googleServicesFile: androidServices }) },
    ios: { ...withTexts.ios, ...(iosServices && { googleServicesFile: iosServices }) },
    plugins: [...(withTexts.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};

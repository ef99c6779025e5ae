import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Native push messaging needs the Firebase project's own service files, which are
 * deployment secrets: the Firebase plugins are added only when those files are given.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = process.env.GOOGLE_SERVICES_JSON;
  const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const base = config as ExpoConfig;
  if (!androidServices && !iosServices) return base;
  return {
    ...base,
    android: { ...base.android, ...(androidServices && { googleServicesFile: androidServices }) },
    ios: { ...base.ios, ...(iosServices && { googleServicesFile: iosServices }) },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};

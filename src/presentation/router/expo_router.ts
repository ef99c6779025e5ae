// The parts of expo-router the app uses, each from its own module: the package's index also loads
// the layouts and navigators the app does not use, and the phone bundles would carry them all.
export { Stack } from 'expo-router/stack';
export { router } from 'expo-router/build/imperative-api';
export { Redirect } from 'expo-router/build/link/Redirect';
export { useLocalSearchParams, useRootNavigationState } from 'expo-router/build/hooks';
export { useIsFocused } from 'expo-router/build/useIsFocused';

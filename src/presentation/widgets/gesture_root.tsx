// The phones' gestures need their root view; the web build has its own file without it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

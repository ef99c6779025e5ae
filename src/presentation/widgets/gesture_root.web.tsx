import { View, type ViewProps } from 'react-native';

/**
 * No view of the app uses the gesture library on the web, and its root view alone would put
 * that library and the animation library it pulls in into the first bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

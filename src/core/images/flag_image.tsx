import { Image } from 'expo-image';
import { View } from 'react-native';

import { FLAG_ASPECT, FLAGS } from './flags';

const UNKNOWN_FLAG = '#c5c6d0';

/** The flag of an interface language ("en_US", "de", ...), letterboxed in a square of `size`. */
export function FlagImage({ code, size }: { code: string; size: number }) {
  const source = Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : null;
  if (!source) {
    return (
      <View testID={`flag-${code}`} style={{ width: size, height: size, justifyContent: 'center' }}>
        <View style={{ height: size / FLAG_ASPECT, backgroundColor: UNKNOWN_FLAG }} />
      </View>
    );
  }
  // Stands beside the language's name, so it has nothing of its own to announce.
  return <Image testID={`flag-${code}`} accessibilityLabel="" source={source} style={{ width: size, height: size }} contentFit="contain" />;
}

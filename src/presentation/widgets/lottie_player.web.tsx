import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_player';
import type { LottieWebViewProps } from './lottie_web_view';

function Blank() {
  return null;
}

// The player and its renderer are large and only needed while an answer is pending.
const LottieView = lazy<ComponentType<LottieWebViewProps>>(() =>
  import('./lottie_web_view')
    // A player that cannot load leaves the space empty rather than breaking the chat.
    .catch(() => ({ default: Blank })),
);

/** A Lottie animation played in a loop from its start. */
export function LottiePlayer({ source, width, height, testID }: LottiePlayerProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <Suspense fallback={null}>
        <LottieView source={source} width={width} height={height} />
      </Suspense>
    </View>
  );
}

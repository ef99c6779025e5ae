import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_player';

function Blank() {
  return null;
}

// The player and its renderer are large and only needed while an answer is pending, so they load
// on first use; the renderer comes from this build, not from the player's default download host.
const LottieView = lazy<ComponentType<LottieViewProps>>(() =>
  Promise.all([import('@lottiefiles/dotlottie-react'), import('lottie-react-native')])
    .then(([player, lottie]) => {
      player.setWasmUrl(wasmUrl);
      return lottie;
    })
    // A player that cannot load leaves the space empty rather than breaking the chat.
    .catch(() => ({ default: Blank })),
);

/** A Lottie animation played in a loop from its start. */
export function LottiePlayer({ source, width, height, testID }: LottiePlayerProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <Suspense fallback={null}>
        <LottieView source={source} autoPlay loop webStyle={{ width, height }} />
      </Suspense>
    </View>
  );
}

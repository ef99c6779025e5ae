import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { lateModule } from '@/platform/first_paint/late_module';
import { idleTask } from '@/platform/frames/idle_task';

import type { LottiePlayerProps } from './lottie_player';

// The player and its renderer are large and needed only while an answer is pending.
const player = lateModule(() => import('./lottie_web_player').then((module) => module.playLottie));

/** Starts loading the player, so the first animation shows at once; never fails. */
export const requestLottiePlayer = player.request;

/** A Lottie animation played in a loop from its start; the space stays empty until the player is here. */
export function LottiePlayer({ source, width, height, testID }: LottiePlayerProps) {
  const play = useSyncExternalStore(player.subscribe, player.loaded);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A load that failed is tried again by the next animation shown without the player.
    if (play === null) {
      requestLottiePlayer();
      return undefined;
    }
    const container = box.current;
    if (!container) return undefined;
    // Set up while the page is idle: an answer that comes at once is drawn first.
    let stop: (() => void) | undefined;
    const cancel = idleTask(() => {
      stop = play(container, source);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [play, source]);
  return (
    <View testID={testID} style={{ width, height }}>
      <div ref={box} style={{ width, height }} />
    </View>
  );
}

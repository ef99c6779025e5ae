// Loaded on first use as one chunk. The canvas player without expressions: the page's security
// policy forbids eval, which the other players (expressions, or an embind-built wasm) need.
import lottie from 'lottie-web/build/player/lottie_light_canvas';

import type { LottiePlayerProps } from './lottie_player';

/** Plays `source` in a loop into `container`; returns the way to stop it. */
export function playLottie(container: HTMLElement, source: LottiePlayerProps['source']): () => void {
  // The player writes into the data it is given; the imported animation stays as it is.
  const animation = lottie.loadAnimation({ container, renderer: 'canvas', loop: true, autoplay: true, animationData: structuredClone(source) });
  return () => animation.destroy();
}

// Loaded on first use as one chunk. The canvas player without expressions: the page's security
// policy forbids eval, which the other players (expressions, or an embind-built wasm) need.
import lottie from 'lottie-web/build/player/lottie_light_canvas';
import { useEffect, useRef } from 'react';

import type { LottiePlayerProps } from './lottie_player';

export type LottieWebViewProps = Omit<LottiePlayerProps, 'testID'>;

export default function LottieWebView({ source, width, height }: LottieWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    // The player writes into the data it is given; the imported animation stays as it is.
    const animation = lottie.loadAnimation({ container, renderer: 'canvas', loop: true, autoplay: true, animationData: structuredClone(source) });
    return () => animation.destroy();
  }, [source]);
  return <div ref={box} style={{ width, height }} />;
}

// Loaded on first use as one chunk: the web player, its renderer's address and the Lottie view.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import LottieView from 'lottie-react-native';

// The renderer comes from this build, not from the player's default download host.
setWasmUrl(wasmUrl);

export default LottieView;

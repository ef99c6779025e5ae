import LottieView, { type AnimationObject } from 'lottie-react-native';

export interface LottiePlayerProps {
  readonly source: AnimationObject;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** The player is in the app's one bundle on the phones. */
export function requestLottiePlayer(): void {}

/** A Lottie animation played in a loop from its start. */
export function LottiePlayer({ source, width, height, testID }: LottiePlayerProps) {
  return <LottieView testID={testID} source={source} autoPlay loop style={{ width, height }} />;
}

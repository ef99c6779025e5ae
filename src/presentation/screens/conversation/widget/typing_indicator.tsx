import { LottiePlayer } from '@/presentation/widgets/lottie_player';
import typingDark from '../../../../../assets/lotties/typing_dark.json';
import typingLight from '../../../../../assets/lotties/typing_light.json';

import { TYPING_HEIGHT, TYPING_WIDTH } from './message_row_constants';

/** The typing animation of the theme in force while an answer is pending. */
export function TypingIndicator({ dark }: { dark: boolean }) {
  return (
    <LottiePlayer
      testID={dark ? 'typing-dark' : 'typing-light'}
      source={dark ? typingDark : typingLight}
      width={TYPING_WIDTH}
      height={TYPING_HEIGHT}
    />
  );
}

import { afterFirstPaint } from '@/platform/first_paint/first_paint';
import { idleTask } from '@/platform/frames/idle_task';
import { LottiePlayer, requestLottiePlayer } from '@/presentation/widgets/lottie_player';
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

/**
 * Loads the animation's player once the page is idle after its first screen, so the first
 * pending answer shows its dots at once and its answer does not wait for the player's set-up.
 */
export function warmUpTypingIndicator(): void {
  void afterFirstPaint().then(() => idleTask(requestLottiePlayer));
}

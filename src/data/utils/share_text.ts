import { APP_NAME, linkAndroid, linkiOS } from '@/core/constants/strings';
import { S } from '@/data/strings/generated/l10n';

/** The text of the share actions: the invitation and both store pages. */
export function shareText(): string {
  return `${S.current.share_msg(APP_NAME)}\nGoogle Play Store: ${linkAndroid}\nApple Store : ${linkiOS}`;
}

/*
 * Shares text through the system sheet; a dismissed sheet also counts as 'shared'.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};

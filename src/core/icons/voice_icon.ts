import Drawing from '../../../assets/icons/Voice.svg';

import { fileIcon } from './file_icon';

/** A microphone: dictate. */
export const VoiceIcon = fileIcon(Drawing, 'VoiceIcon');

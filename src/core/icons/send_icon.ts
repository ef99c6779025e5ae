import Drawing from '../../../assets/icons/Send.svg';

import { fileIcon } from './file_icon';

/** A paper plane. */
export const SendIcon = fileIcon(Drawing, 'SendIcon');

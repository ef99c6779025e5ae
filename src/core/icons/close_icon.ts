import Drawing from '../../../assets/icons/Close.svg';

import { fileIcon } from './file_icon';

/** A cross. */
export const CloseIcon = fileIcon(Drawing, 'CloseIcon');

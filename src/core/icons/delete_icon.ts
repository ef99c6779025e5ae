import Drawing from '../../../assets/icons/Delete.svg';

import { fileIcon } from './file_icon';

/** A waste bin. */
export const DeleteIcon = fileIcon(Drawing, 'DeleteIcon');

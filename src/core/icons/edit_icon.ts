import Drawing from '../../../assets/icons/Edit.svg';

import { fileIcon } from './file_icon';

/** A pencil over a line: edit. */
export const EditIcon = fileIcon(Drawing, 'EditIcon');

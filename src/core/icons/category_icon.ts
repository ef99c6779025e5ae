import Drawing from '../../../assets/icons/Category.svg';

import { fileIcon } from './file_icon';

/** Four rounded tiles: the side-menu button. */
export const CategoryIcon = fileIcon(Drawing, 'CategoryIcon');

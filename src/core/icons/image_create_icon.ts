import Drawing from '../../../assets/icons/Image_Create.svg';

import { fileIcon } from './file_icon';

/** A picture frame with a spark at its corner: create pictures. */
export const ImageCreateIcon = fileIcon(Drawing, 'ImageCreateIcon');

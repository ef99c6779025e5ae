import Drawing from '../../../assets/icons/Setting.svg';

import { fileIcon } from './file_icon';

/** A cog wheel. */
export const SettingIcon = fileIcon(Drawing, 'SettingIcon');

import dark from '../../../assets/images/Dark.png';
import light from '../../../assets/images/Light.png';
import system from '../../../assets/images/System.png';

import { pictureFile } from './picture_file';

// The previews keep a phone's proportions.
const ASPECT = 100 / 60;

/** A phone screen in the light palette. */
export const LightThemePicture = pictureFile(light, ASPECT, 'light-theme-picture');
/** A phone screen in the dark palette. */
export const DarkThemePicture = pictureFile(dark, ASPECT, 'dark-theme-picture');
/** Half light, half dark: the theme follows the device. */
export const SystemThemePicture = pictureFile(system, ASPECT, 'system-theme-picture');

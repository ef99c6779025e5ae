import type { ImageSourcePropType } from 'react-native';

import quillby from '../../../assets/images/Quillby.png';
import { FLAGS } from './flags';

/** The pictures the app carries, by their path in the app's assets, for Markdown that names one. */
export const ASSET_PICTURES: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/images/Quillby.png', quillby],
  ...Object.entries(FLAGS).map(([code, flag]): [string, ImageSourcePropType] => [`assets/images/flags/${code}.png`, flag]),
]);

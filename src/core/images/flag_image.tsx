import Svg, { Rect } from 'react-native-svg';

import { FLAG_HEIGHT, FLAG_WIDTH, FLAGS, unknownFlag } from './flags';

/** The flag of an interface language ("en_US", "de", ...), letterboxed in a square of `size`. */
export function FlagImage({ code, size }: { code: string; size: number }) {
  const draw = Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : unknownFlag;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}`} testID={`flag-${code}`}>
      {draw()}
      <Rect width={FLAG_WIDTH} height={FLAG_HEIGHT} fill="none" stroke="#000000" strokeOpacity={0.15} strokeWidth={0.6} />
    </Svg>
  );
}

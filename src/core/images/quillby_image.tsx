import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The product's round badge: a quill on a blue disc. */
export function QuillbyImage({ radius }: { radius: number }) {
  const size = radius * 2;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Defs>
        <LinearGradient id="quillbyDisc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3d7bf0" />
          <Stop offset="1" stopColor="#0a3f9e" />
        </LinearGradient>
      </Defs>
      <Circle cx={32} cy={32} r={32} fill="url(#quillbyDisc)" />
      <Path d="M45 14c-11 2-19 10-22 21l-3 11 3 1 3-8c9-1 16-8 19-25z" fill="#ffffff" />
      <Path d="M40 20L24 41" stroke="#0a3f9e" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M18 50h16" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

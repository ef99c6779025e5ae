import Svg, { G, Path, Rect } from 'react-native-svg';

/** The palettes of the two previews: a phone screen in light and in dark. */
const LIGHT = { screen: '#fefbff', bar: '#e1e2ec', line: '#c5c6d0', bubble: '#0058ca', frame: '#757780' };
const DARK = { screen: '#1b1b1f', bar: '#303034', line: '#44464f', bubble: '#b0c6ff', frame: '#44464f' };
type Palette = typeof LIGHT;

const VIEW_W = 60;
const VIEW_H = 100;
/** Previews keep the phone's proportions. */
export const THEME_PICTURE_ASPECT = VIEW_H / VIEW_W;

/** A chat screen's content in one palette. */
function ScreenContent({ p }: { p: Palette }) {
  return (
    <G>
      <Rect x={6} y={8} width={48} height={8} rx={2} fill={p.bar} />
      <Rect x={10} y={24} width={30} height={8} rx={4} fill={p.line} />
      <Rect x={22} y={38} width={30} height={8} rx={4} fill={p.bubble} />
      <Rect x={10} y={52} width={34} height={14} rx={4} fill={p.line} />
      <Rect x={6} y={84} width={48} height={8} rx={4} fill={p.bar} />
    </G>
  );
}

/** Left half with rounded left corners, or right half with rounded right corners. */
const HALF = {
  left: `M30 1H9a8 8 0 0 0-8 8v82a8 8 0 0 0 8 8h21z`,
  right: `M30 1h21a8 8 0 0 1 8 8v82a8 8 0 0 1-8 8H30z`,
};

function Phone({ width, left, right }: { width: number; left: Palette; right: Palette }) {
  return (
    <Svg width={width} height={width * THEME_PICTURE_ASPECT} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}>
      <Path d={HALF.left} fill={left.screen} />
      <Path d={HALF.right} fill={right.screen} />
      {/* Each palette's content, cut to its half by drawing it over its own half only. */}
      <Svg x={0} y={0} width={30} height={VIEW_H} viewBox={`0 0 30 ${VIEW_H}`}>
        <ScreenContent p={left} />
      </Svg>
      <Svg x={30} y={0} width={30} height={VIEW_H} viewBox={`30 0 30 ${VIEW_H}`}>
        <ScreenContent p={right} />
      </Svg>
      <Rect x={1} y={1} width={58} height={98} rx={8} fill="none" stroke={left.frame} strokeWidth={1.5} />
    </Svg>
  );
}

export function LightThemePicture({ width }: { width: number }) {
  return <Phone width={width} left={LIGHT} right={LIGHT} />;
}

export function DarkThemePicture({ width }: { width: number }) {
  return <Phone width={width} left={DARK} right={DARK} />;
}

/** Half light, half dark: the theme follows the device. */
export function SystemThemePicture({ width }: { width: number }) {
  return <Phone width={width} left={LIGHT} right={DARK} />;
}

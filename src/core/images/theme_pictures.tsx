import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';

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

const RIGHT_HALF_CLIP = 'themePictureRightHalf';

/** The phone in `left`'s palette, its right half repainted in `right`'s when they differ. */
function Phone({ width, left, right }: { width: number; left: Palette; right: Palette }) {
  return (
    <Svg width={width} height={width * THEME_PICTURE_ASPECT} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}>
      <Rect x={1} y={1} width={58} height={98} rx={8} fill={left.screen} />
      <ScreenContent p={left} />
      {right !== left && (
        <>
          <Defs>
            <ClipPath id={RIGHT_HALF_CLIP}>
              <Rect x={VIEW_W / 2} y={0} width={VIEW_W / 2} height={VIEW_H} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${RIGHT_HALF_CLIP})`}>
            <Rect x={1} y={1} width={58} height={98} rx={8} fill={right.screen} />
            <ScreenContent p={right} />
          </G>
        </>
      )}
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

/*
 * Draws four illustrations as SVG shapes, each scaled from a single `width`. Every exported
 * component hands its shapes to `Frame`, which sets up a shared 200 by 160 coordinate space and
 * paints a pale disc behind them. Later shapes cover earlier ones, so the order of the elements is
 * part of each drawing.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Shape coordinates are in these units, not pixels: at `width` 100 the height is 100 * 160 / 200 =
 * 80 and one unit is half a pixel. Changing either number means redrawing the shapes.
 */
const VIEW_W = 200;
const VIEW_H = 160;
/** The pictures' height over their width. */
export const INTRO_PICTURE_ASPECT = VIEW_H / VIEW_W;

/**
 * Written out rather than read from the theme, so the pictures keep these colours in dark mode
 * too. The first four equal `primary`, `primaryContainer`, `tertiary` and `tertiaryContainer` of
 * the light scheme, and a change there does not reach them.
 */
const INK = '#0058ca';
const SKY = '#d9e2ff';
const TEAL = '#006782';
const MINT = '#bbe9ff';
const SUN = '#ffb300';
const WHITE = '#ffffff';

function Frame({ width, children }: { width: number; children: ReactNode }) {
  return (
    <Svg width={width} height={width * INTRO_PICTURE_ASPECT} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}>
      <Circle cx={100} cy={80} r={72} fill={SKY} />
      {children}
    </Svg>
  );
}

/** A conversation: a question bubble and an answer bubble. */
export function ChatPicture({ width }: { width: number }) {
  // The bubbles overlap between y 78 and 82, so the blue answer has to come second to lie on top.
  return (
    <Frame width={width}>
      <Path d="M40 40h80a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10H62l-14 12v-12h-8a10 10 0 0 1-10-10V50a10 10 0 0 1 10-10z" fill={WHITE} />
      <Rect x={44} y={54} width={60} height={6} rx={3} fill={MINT} />
      <Rect x={44} y={66} width={40} height={6} rx={3} fill={MINT} />
      <Path d="M160 78H84a10 10 0 0 0-10 10v24a10 10 0 0 0 10 10h56l14 12v-12h6a10 10 0 0 0 10-10V88a10 10 0 0 0-10-10z" fill={INK} />
      <Rect x={88} y={92} width={64} height={6} rx={3} fill={WHITE} opacity={0.85} />
      <Rect x={88} y={104} width={44} height={6} rx={3} fill={WHITE} opacity={0.85} />
    </Frame>
  );
}

/** A globe with a question mark: ask anything, anywhere. */
export function AskAnythingPicture({ width }: { width: number }) {
  // `fill="none"` matters on the curves: SVG fills a path with black by default, which would hide
  // the globe.
  return (
    <Frame width={width}>
      <Circle cx={88} cy={88} r={42} fill={WHITE} stroke={TEAL} strokeWidth={4} />
      <Path d="M46 88h84M88 46c14 12 20 26 20 42s-6 30-20 42c-14-12-20-26-20-42s6-30 20-42z" stroke={TEAL} strokeWidth={3} fill="none" />
      <Circle cx={146} cy={52} r={26} fill={INK} />
      <Path d="M138 46a8 8 0 1 1 12 7c-3 2-4 3-4 7" stroke={WHITE} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={146} cy={68} r={3} fill={WHITE} />
    </Frame>
  );
}

/** A picture being made: a framed landscape with sparkles. */
export function ImageCreatePicture({ width }: { width: number }) {
  // The sparkles inherit their colour from the group. The first crosses the frame's top left
  // corner, so the group follows the frame.
  return (
    <Frame width={width}>
      <Rect x={46} y={38} width={108} height={84} rx={10} fill={WHITE} stroke={INK} strokeWidth={4} />
      <Path d="M54 114l30-34 22 24 14-14 26 24z" fill={TEAL} />
      <Circle cx={126} cy={60} r={9} fill={SUN} />
      <G fill={SUN}>
        <Path d="M40 30l3 9 9 3-9 3-3 9-3-9-9-3 9-3z" />
        <Path d="M164 110l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" />
      </G>
    </Frame>
  );
}

/** A microphone with sound waves and a speech bubble: speak in your language. */
export function SpeechLanguagePicture({ width }: { width: number }) {
  // The cradle's arc bottoms out at y 78 + 30 = 108, exactly where the stem starts; move them
  // together.
  return (
    <Frame width={width}>
      <Rect x={84} y={36} width={32} height={56} rx={16} fill={INK} />
      <Path d="M70 78a30 30 0 0 0 60 0M100 108v16M84 124h32" stroke={INK} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path d="M52 62a40 40 0 0 0 0 36M148 62a40 40 0 0 1 0 36" stroke={TEAL} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M138 26h34a8 8 0 0 1 8 8v14a8 8 0 0 1-8 8h-22l-10 8v-8h-2a8 8 0 0 1-8-8V34a8 8 0 0 1 8-8z" fill={WHITE} stroke={TEAL} strokeWidth={2} />
      <Path d="M146 38h20M146 45h12" stroke={TEAL} strokeWidth={3} strokeLinecap="round" />
    </Frame>
  );
}

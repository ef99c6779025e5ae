/*
 * Draws simplified country flags as vector shapes, looked up by interface language code. The table
 * holds functions, so a drawing is built only when its entry is called. Most entries combine the
 * helpers for bands, crosses, stars and shields with shapes of their own, and return elements
 * without an Svg around them; the caller has to supply one whose viewBox matches the 30 × 20
 * field. Within a flag, order matters: later shapes paint over earlier ones.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

/** Flags are drawn on a 30 × 20 field. */
export const FLAG_WIDTH = 30;
/**
 * Many drawings below use literal coordinates that assume this field, so changing either size
 * distorts them.
 */
export const FLAG_HEIGHT = 20;
const W = FLAG_WIDTH;
const H = FLAG_HEIGHT;

/**
 * Shades shared by several flags; an entry that needs another tone passes its own literal.
 */
const RED = '#d52b1e';
const WHITE = '#ffffff';
const YELLOW = '#ffcd00';
const BLACK = '#111111';

/** Equal horizontal bands, top to bottom. */
function bands(...colours: string[]): ReactElement {
  // Three colours give h = 6.67. Each band is drawn 0.05 taller so the next one overlaps it and no
  // hairline gap shows between them.
  const h = H / colours.length;
  return (
    <G>
      {colours.map((fill, i) => (
        <Rect key={i} x={0} y={i * h} width={W} height={h + 0.05} fill={fill} />
      ))}
    </G>
  );
}

/** Equal vertical bands, left to right. */
function pales(...colours: string[]): ReactElement {
  const w = W / colours.length;
  return (
    <G>
      {colours.map((fill, i) => (
        <Rect key={i} x={i * w} y={0} width={w + 0.05} height={H} fill={fill} />
      ))}
    </G>
  );
}

/** A Nordic cross, optionally with a narrower cross inside it. */
function nordic(field: string, cross: string, inner?: string): ReactElement {
  // The upright sits at x = 8 to 13, left of the middle. The inner bars are 2 wide against 5,
  // leaving 1.5 of the outer cross on either side.
  return (
    <G>
      <Rect width={W} height={H} fill={field} />
      <Rect x={8} y={0} width={5} height={H} fill={cross} />
      <Rect x={0} y={7.5} width={W} height={5} fill={cross} />
      {inner && <Rect x={9.5} y={0} width={2} height={H} fill={inner} />}
      {inner && <Rect x={0} y={9} width={W} height={2} fill={inner} />}
    </G>
  );
}

/** A five-pointed star centred at (cx, cy). */
function star(cx: number, cy: number, r: number, fill: string, key?: string): ReactElement {
  // Ten corners, 36° apart, alternate between the outer radius and 0.4 of it. Starting at -90°
  // points the first tip up, since y grows downward: star(5, 5, 3) begins at (5.00, 2.00), then
  // (5.71, 4.03).
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
  return <Polygon key={key} points={points} fill={fill} />;
}

/** A small heraldic shield used by the tricolours that carry a coat of arms. */
function shield(x: number, y: number, fill: string, cross: string): ReactElement {
  // Six wide and 7.5 high: straight sides of 4.5, then a half circle of radius 3. Both cross bars
  // are centred on x + 3.
  return (
    <G>
      <Path d={`M${x} ${y}h6v4.5a3 3 0 0 1-6 0z`} fill={fill} stroke={WHITE} strokeWidth={0.6} />
      <Rect x={x + 2.4} y={y + 0.8} width={1.2} height={5.6} fill={cross} />
      <Rect x={x + 1} y={y + 2.4} width={4} height={1.2} fill={cross} />
    </G>
  );
}

/**
 * Cells of a 4 × 4 board, numbered row by row, whose row plus column is even: 0, 2, 5, 7, 8, 10,
 * 13 and 15.
 */
const CHECKER = Array.from({ length: 16 }, (_, i) => i).filter((i) => (Math.floor(i / 4) + (i % 4)) % 2 === 0);

/** One drawing per language code of the interface. */
export const FLAGS: Readonly<Record<string, () => ReactElement>> = {
  ar: () => (
    <G>
      <Rect width={W} height={H} fill="#006c35" />
      <Path d="M8 7.5c1.5-1 3 .8 4.5-.3s3 .6 4.5-.4 3 .5 4.5-.2" stroke={WHITE} strokeWidth={1} fill="none" />
      <Path d="M8 13.5h14l1.5-1" stroke={WHITE} strokeWidth={0.9} fill="none" />
    </G>
  ),
  bg: () => bands(WHITE, '#00966e', RED),
  // Nine stripes: red is laid on the odd ones, 1 to 7, and the yellow field shows through as the
  // other five.
  ca: () => (
    <G>
      <Rect width={W} height={H} fill={YELLOW} />
      {[1, 3, 5, 7].map((i) => (
        <Rect key={i} x={0} y={(i * H) / 9} width={W} height={H / 9} fill={RED} />
      ))}
    </G>
  ),
  cs: () => (
    <G>
      {bands(WHITE, RED)}
      <Polygon points={`0,0 ${W / 2},${H / 2} 0,${H}`} fill="#11457e" />
    </G>
  ),
  da: () => nordic('#c8102e', WHITE),
  de: () => bands(BLACK, '#dd0000', YELLOW),
  // Nine bands of 2.22 each; the blue square covers five of them (11.1), and its cross arms are
  // one band wide.
  el: () => (
    <G>
      {bands('#0d5eaf', WHITE, '#0d5eaf', WHITE, '#0d5eaf', WHITE, '#0d5eaf', WHITE, '#0d5eaf')}
      <Rect width={11.1} height={11.1} fill="#0d5eaf" />
      <Rect x={4.44} y={0} width={2.22} height={11.1} fill={WHITE} />
      <Rect x={0} y={4.44} width={11.1} height={2.22} fill={WHITE} />
    </G>
  ),
  // Thirteen bands of 1.54 each; the blue corner is 10.77 high, exactly seven bands, so it ends on
  // a stripe edge. Twenty dots stand in for the stars.
  en_US: () => (
    <G>
      {bands(RED, WHITE, RED, WHITE, RED, WHITE, RED, WHITE, RED, WHITE, RED, WHITE, RED)}
      <Rect width={12} height={10.77} fill="#3c3b6e" />
      {[0, 1, 2, 3].map((row) =>
        [0, 1, 2, 3, 4].map((col) => (
          <Circle key={`${row}-${col}`} cx={1.6 + col * 2.2} cy={1.6 + row * 2.5} r={0.55} fill={WHITE} />
        )),
      )}
    </G>
  ),
  es: () => (
    <G>
      <Rect width={W} height={H} fill="#aa151b" />
      <Rect x={0} y={5} width={W} height={10} fill="#f1bf00" />
      <Rect x={7} y={7.5} width={3.5} height={5} rx={1} fill="#aa151b" />
    </G>
  ),
  fi: () => nordic(WHITE, '#003580'),
  // A width of 0.87 times the height makes the white triangle nearly equilateral.
  fil: () => (
    <G>
      {bands('#0038a8', '#ce1126')}
      <Polygon points={`0,0 ${H * 0.87},${H / 2} 0,${H}`} fill={WHITE} />
      <Circle cx={5.8} cy={10} r={2} fill="#fcd116" />
      {star(1.6, 2.4, 1, '#fcd116')}
      {star(1.6, 17.6, 1, '#fcd116')}
      {star(15, 10, 1, '#fcd116')}
    </G>
  ),
  fr: () => pales('#002395', WHITE, '#ed2939'),
  hi: () => (
    <G>
      {bands('#ff9933', WHITE, '#138808')}
      <Circle cx={W / 2} cy={H / 2} r={2.6} fill="none" stroke="#000080" strokeWidth={0.7} />
      <Circle cx={W / 2} cy={H / 2} r={0.6} fill="#000080" />
    </G>
  ),
  // Maps each CHECKER index to a 1.5 × 1.75 cell: 5 is row 1, column 1, at (13.5, 6.75).
  hr: () => (
    <G>
      {bands('#ff0000', WHITE, '#171796')}
      <Rect x={12} y={5} width={6} height={7} fill={WHITE} stroke="#ff0000" strokeWidth={0.4} />
      {CHECKER.map((i) => (
        <Rect key={i} x={12 + (i % 4) * 1.5} y={5 + Math.floor(i / 4) * 1.75} width={1.5} height={1.75} fill="#ff0000" />
      ))}
    </G>
  ),
  hu: () => bands('#cd2a3e', WHITE, '#436f4d'),
  id: () => bands('#ce1126', WHITE),
  is: () => nordic('#02529c', WHITE, '#dc1e35'),
  it: () => pales('#009246', WHITE, '#ce2b37'),
  ja: () => (
    <G>
      <Rect width={W} height={H} fill={WHITE} />
      <Circle cx={W / 2} cy={H / 2} r={6} fill="#bc002d" />
    </G>
  ),
  // Two half discs come first; the smaller circles over them bend the straight dividing line into
  // an S. Each corner group of three bars is turned about its own centre.
  ko: () => (
    <G>
      <Rect width={W} height={H} fill={WHITE} />
      <Path d="M10 10a5 5 0 0 1 10 0z" fill="#cd2e3a" />
      <Path d="M10 10a5 5 0 0 0 10 0z" fill="#0047a0" />
      <Circle cx={12.5} cy={10} r={2.5} fill="#cd2e3a" />
      <Circle cx={17.5} cy={10} r={2.5} fill="#0047a0" />
      {[
        [4.5, 4.2, -34],
        [25.5, 4.2, 34],
        [4.5, 15.8, 34],
        [25.5, 15.8, -34],
      ].map(([x, y, angle]) => (
        <G key={`${x}-${y}`} transform={`rotate(${angle} ${x} ${y})`}>
          {[-1.2, 0, 1.2].map((dy) => (
            <Rect key={dy} x={x - 2} y={y + dy - 0.4} width={4} height={0.8} fill={BLACK} />
          ))}
        </G>
      ))}
    </G>
  ),
  lv: () => (
    <G>
      <Rect width={W} height={H} fill="#9e3039" />
      <Rect x={0} y={8} width={W} height={4} fill={WHITE} />
    </G>
  ),
  // Fourteen bands, with the blue corner eight bands high (11.43). The blue circle, shifted right
  // over the yellow one, leaves a crescent.
  ms: () => (
    <G>
      {bands(...Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? '#cc0001' : WHITE)))}
      <Rect width={15} height={11.43} fill="#010066" />
      <Circle cx={6} cy={5.7} r={3.6} fill="#ffcc00" />
      <Circle cx={7.1} cy={5.7} r={3} fill="#010066" />
      {star(11.5, 5.7, 2.2, '#ffcc00')}
    </G>
  ),
  nb: () => nordic('#ba0c2f', WHITE, '#00205b'),
  nl: () => bands('#ae1c28', WHITE, '#21468b'),
  pl: () => bands(WHITE, '#dc143c'),
  pt: () => (
    <G>
      <Rect width={W} height={H} fill="#ff0000" />
      <Rect width={12} height={H} fill="#006600" />
      <Circle cx={12} cy={10} r={3.6} fill="none" stroke="#ffcc00" strokeWidth={1} />
      <Path d="M10.3 8h3.4v2.6a1.7 1.7 0 0 1-3.4 0z" fill={WHITE} stroke="#ff0000" strokeWidth={0.5} />
    </G>
  ),
  ro: () => pales('#002b7f', '#fcd116', '#ce1126'),
  ru: () => bands(WHITE, '#0039a6', '#d52b1e'),
  sk: () => (
    <G>
      {bands(WHITE, '#0b4ea2', '#ee1c25')}
      {shield(6.5, 4.5, '#ee1c25', WHITE)}
    </G>
  ),
  sr: () => (
    <G>
      {bands('#c6363c', '#0c4076', WHITE)}
      {shield(7, 4.5, '#c6363c', WHITE)}
    </G>
  ),
  sv: () => nordic('#006aa7', '#fecc00'),
  // Reuses the hi drawing. Reading FLAGS here works because the function runs only after the table
  // has been assigned.
  ta: () => FLAGS.hi(),
  te: () => FLAGS.hi(),
  // 1:1:2:1:1, as six equal bands with the middle two alike.
  th: () => bands('#a51931', WHITE, '#2d2a4a', '#2d2a4a', WHITE, '#a51931'),
  // The smaller red circle cuts the white one into a crescent open to the right, so it must follow
  // it.
  tr: () => (
    <G>
      <Rect width={W} height={H} fill="#e30a17" />
      <Circle cx={11} cy={10} r={5} fill={WHITE} />
      <Circle cx={12.3} cy={10} r={4} fill="#e30a17" />
      {star(18, 10, 2.3, WHITE)}
    </G>
  ),
  uk: () => bands('#0057b7', '#ffd700'),
  // A star reaches its full radius up but only about 0.81 of it down, here 6 against 4.85;
  // lowering the centre by 0.6 evens the margins.
  vi: () => (
    <G>
      <Rect width={W} height={H} fill="#da251d" />
      {star(W / 2, H / 2 + 0.6, 6, '#ffff00')}
    </G>
  ),
  // The four small stars curve around the right side of the large one.
  zh: () => (
    <G>
      <Rect width={W} height={H} fill="#ee1c25" />
      {star(5, 5, 3, '#ffff00')}
      {star(10, 2, 1, '#ffff00', 'a')}
      {star(12, 4, 1, '#ffff00', 'b')}
      {star(12, 7, 1, '#ffff00', 'c')}
      {star(10, 9, 1, '#ffff00', 'd')}
    </G>
  ),
};

/** Stands in for a language without a flag of its own. */
export function unknownFlag(): ReactElement {
  // Fills the same field as the real flags, so a caller can swap it in without changing the
  // layout.
  return <Rect width={W} height={H} fill="#c5c6d0" />;
}

// The 38 interface languages' flags, drawn on a 30 × 20 field.
const W = 30;
const H = 20;

const RED = '#d52b1e';
const WHITE = '#ffffff';
const YELLOW = '#ffcd00';
const BLACK = '#111111';

/**
 * The helpers return SVG text, and joining them sets the layers: what comes later in a sum is
 * painted over what comes before.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
const field = (fill: string) => rect(0, 0, W, H, fill);
const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
const path = (d: string, attrs: string) => `<path d="${d}" ${attrs}/>`;

/** Equal horizontal bands, top to bottom. */
const bands = (...colours: string[]) => colours.map((c, i) => rect(0, (i * H) / colours.length, W, H / colours.length + 0.05, c)).join('');
/** Equal vertical bands, left to right. */
const pales = (...colours: string[]) => colours.map((c, i) => rect((i * W) / colours.length, 0, W / colours.length + 0.05, H, c)).join('');

/** A Nordic cross, optionally with a narrower cross inside it. */
function nordic(back: string, cross: string, inner?: string): string {
  // Both crosses share the centre (10.5, 10), left of the field's middle: the outer bar spans x 8
  // to 13, the inner one 9.5 to 11.5. The inner cross must come last or the outer one would hide
  // it.
  return (
    field(back) +
    rect(8, 0, 5, H, cross) +
    rect(0, 7.5, W, 5, cross) +
    (inner ? rect(9.5, 0, 2, H, inner) + rect(0, 9, W, 2, inner) : '')
  );
}

/** A five-pointed star centred at (cx, cy). */
function star(cx: number, cy: number, r: number, fill: string): string {
  // Ten corners, 36° apart, alternate between the tips at `r` and the notches at 0.4 of it.
  // Starting at -90° puts the first tip straight up, so star(15, 10, 1) begins at 15.00,9.00 and
  // goes on to 15.24,9.68.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}"/>`;
}

/** A small heraldic shield for the tricolours that carry a coat of arms. */
function shield(x: number, y: number, fill: string, cross: string): string {
  // (x, y) is the top left corner. The outline is 6 wide and 7.5 high: 4.5 of straight side, then
  // a half circle of radius 3. Both bars of the cross are centred on x + 3.
  return (
    path(`M${x} ${y}h6v4.5a3 3 0 0 1-6 0z`, `fill="${fill}" stroke="${WHITE}" stroke-width="0.6"`) +
    rect(x + 2.4, y + 0.8, 1.2, 5.6, cross) +
    rect(x + 1, y + 2.4, 4, 1.2, cross)
  );
}

/**
 * Shared by the three codes hi, ta and te, so a change here redraws all of them. The wheel is
 * reduced to a ring and a hub.
 */
const india = () => bands('#ff9933', WHITE, '#138808') + circle(W / 2, H / 2, 2.6, 'none', 'stroke="#000080" stroke-width="0.7"') + circle(W / 2, H / 2, 0.6, '#000080');

/**
 * Cells of a 4 × 4 board, numbered row by row, whose row and column add up to an even number: 0,
 * 2, 5, 7, 8, 10, 13 and 15.
 */
const CHECKER = Array.from({ length: 16 }, (_, i) => i).filter((i) => (Math.floor(i / 4) + (i % 4)) % 2 === 0);

/**
 * Keys are language codes, not country codes, and also become the picture file names.
 */
const DRAWINGS: Record<string, () => string> = {
  ar: () =>
    field('#006c35') +
    path('M8 7.5c1.5-1 3 .8 4.5-.3s3 .6 4.5-.4 3 .5 4.5-.2', `stroke="${WHITE}" stroke-width="1" fill="none"`) +
    path('M8 13.5h14l1.5-1', `stroke="${WHITE}" stroke-width="0.9" fill="none"`),
  bg: () => bands(WHITE, '#00966e', RED),
  // Ninths of the height: painting only the odd ones red leaves five yellow stripes, with yellow
  // at both edges.
  ca: () => field(YELLOW) + [1, 3, 5, 7].map((i) => rect(0, (i * H) / 9, W, H / 9, RED)).join(''),
  cs: () => bands(WHITE, RED) + `<polygon points="0,0 ${W / 2},${H / 2} 0,${H}" fill="#11457e"/>`,
  da: () => nordic('#c8102e', WHITE),
  de: () => bands(BLACK, '#dd0000', YELLOW),
  // The corner square is five of the nine stripes high (5 × 20 / 9 ≈ 11.1), and its cross is one
  // stripe thick, 2.22, starting two stripes in.
  el: () =>
    bands(...Array.from({ length: 9 }, (_, i) => (i % 2 === 0 ? '#0d5eaf' : WHITE))) +
    rect(0, 0, 11.1, 11.1, '#0d5eaf') +
    rect(4.44, 0, 2.22, 11.1, WHITE) +
    rect(0, 4.44, 11.1, 2.22, WHITE),
  // The blue corner ends with the seventh of thirteen stripes, 7 × 20 / 13 ≈ 10.77. Twenty dots
  // stand for the stars, which would be too fine to see at this size.
  en_US: () =>
    bands(...Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? RED : WHITE))) +
    rect(0, 0, 12, 10.77, '#3c3b6e') +
    [0, 1, 2, 3].flatMap((row) => [0, 1, 2, 3, 4].map((col) => circle(1.6 + col * 2.2, 1.6 + row * 2.5, 0.55, WHITE))).join(''),
  es: () => field('#aa151b') + rect(0, 5, W, 10, '#f1bf00') + rect(7, 7.5, 3.5, 5, '#aa151b', 'rx="1"'),
  fi: () => nordic(WHITE, '#003580'),
  // 0.87 is close to √3 / 2, which makes the white triangle on the left edge nearly equilateral.
  fil: () =>
    bands('#0038a8', '#ce1126') +
    `<polygon points="0,0 ${H * 0.87},${H / 2} 0,${H}" fill="${WHITE}"/>` +
    circle(5.8, 10, 2, '#fcd116') +
    star(1.6, 2.4, 1, '#fcd116') +
    star(1.6, 17.6, 1, '#fcd116') +
    star(15, 10, 1, '#fcd116'),
  fr: () => pales('#002395', WHITE, '#ed2939'),
  hi: india,
  // The white shield is 6 × 7, so each of the 4 × 4 cells is 1.5 × 1.75; only the red ones are
  // drawn, starting with the top left.
  hr: () =>
    bands('#ff0000', WHITE, '#171796') +
    rect(12, 5, 6, 7, WHITE, 'stroke="#ff0000" stroke-width="0.4"') +
    CHECKER.map((i) => rect(12 + (i % 4) * 1.5, 5 + Math.floor(i / 4) * 1.75, 1.5, 1.75, '#ff0000')).join(''),
  hu: () => bands('#cd2a3e', WHITE, '#436f4d'),
  id: () => bands('#ce1126', WHITE),
  is: () => nordic('#02529c', WHITE, '#dc1e35'),
  it: () => pales('#009246', WHITE, '#ce2b37'),
  ja: () => field(WHITE) + circle(W / 2, H / 2, 6, '#bc002d'),
  // Two half discs of radius 5 get a small disc of half that radius on each side, which bends
  // their straight border into an S. Each corner mark is three bars, 1.2 apart, turned together
  // about the mark's own centre.
  ko: () =>
    field(WHITE) +
    path('M10 10a5 5 0 0 1 10 0z', 'fill="#cd2e3a"') +
    path('M10 10a5 5 0 0 0 10 0z', 'fill="#0047a0"') +
    circle(12.5, 10, 2.5, '#cd2e3a') +
    circle(17.5, 10, 2.5, '#0047a0') +
    [
      [4.5, 4.2, -34],
      [25.5, 4.2, 34],
      [4.5, 15.8, 34],
      [25.5, 15.8, -34],
    ]
      .map(([x, y, angle]) => `<g transform="rotate(${angle} ${x} ${y})">${[-1.2, 0, 1.2].map((dy) => rect(x - 2, y + dy - 0.4, 4, 0.8, BLACK)).join('')}</g>`)
      .join(''),
  lv: () => field('#9e3039') + rect(0, 8, W, 4, WHITE),
  // The blue corner covers eight of the fourteen stripes, 8 × 20 / 14 ≈ 11.43. The crescent is a
  // yellow disc partly covered by a smaller one in the corner's blue, so those two colours must
  // stay the same.
  ms: () =>
    bands(...Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? '#cc0001' : WHITE))) +
    rect(0, 0, 15, 11.43, '#010066') +
    circle(6, 5.7, 3.6, '#ffcc00') +
    circle(7.1, 5.7, 3, '#010066') +
    star(11.5, 5.7, 2.2, '#ffcc00'),
  nb: () => nordic('#ba0c2f', WHITE, '#00205b'),
  nl: () => bands('#ae1c28', WHITE, '#21468b'),
  pl: () => bands(WHITE, '#dc143c'),
  pt: () =>
    field('#ff0000') +
    rect(0, 0, 12, H, '#006600') +
    circle(12, 10, 3.6, 'none', 'stroke="#ffcc00" stroke-width="1"') +
    path('M10.3 8h3.4v2.6a1.7 1.7 0 0 1-3.4 0z', `fill="${WHITE}" stroke="#ff0000" stroke-width="0.5"`),
  ro: () => pales('#002b7f', '#fcd116', '#ce1126'),
  ru: () => bands(WHITE, '#0039a6', '#d52b1e'),
  sk: () => bands(WHITE, '#0b4ea2', '#ee1c25') + shield(6.5, 4.5, '#ee1c25', WHITE),
  sr: () => bands('#c6363c', '#0c4076', WHITE) + shield(7, 4.5, '#c6363c', WHITE),
  sv: () => nordic('#006aa7', '#fecc00'),
  ta: india,
  te: india,
  // 1:1:2:1:1, as six equal bands with the middle two alike.
  th: () => bands('#a51931', WHITE, '#2d2a4a', '#2d2a4a', WHITE, '#a51931'),
  // The second disc repeats the field's red and sits 1.3 further right, cutting the white one into
  // a crescent that opens towards the star.
  tr: () => field('#e30a17') + circle(11, 10, 5, WHITE) + circle(12.3, 10, 4, '#e30a17') + star(18, 10, 2.3, WHITE),
  uk: () => bands('#0057b7', '#ffd700'),
  // A star reaches `r` above its centre but only about 0.81 of that below; moving it down 0.6
  // makes it look centred.
  vi: () => field('#da251d') + star(W / 2, H / 2 + 0.6, 6, '#ffff00'),
  zh: () =>
    field('#ee1c25') + star(5, 5, 3, '#ffff00') + star(10, 2, 1, '#ffff00') + star(12, 4, 1, '#ffff00') + star(12, 7, 1, '#ffff00') + star(10, 9, 1, '#ffff00'),
};

/**
 * Taken from the table, so a new entry there is drawn to a file without a second list to update.
 */
export const FLAG_CODES = Object.keys(DRAWINGS);

/** One flag as an SVG document with a faint edge, so white fields keep their outline. */
export function flagSvg(code: string): string {
  // The stroke is centred on the border, so its outer half falls outside the viewBox and 0.3 stays
  // visible.
  const edge = `<rect width="${W}" height="${H}" fill="none" stroke="#000000" stroke-opacity="0.15" stroke-width="0.6"/>`;
  // `code` must be a key of DRAWINGS; any other value throws here. The edge goes last to lie over
  // the flag's colours.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">${DRAWINGS[code]()}${edge}</svg>`;
}

export const FLAG_ASPECT = W / H;

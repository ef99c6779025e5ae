// The app's pictures as SVG documents, each with the width and height (in points) it is drawn at.
export interface Drawing {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

const svg = (width: number, height: number, body: string): Drawing => ({
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

const INK = '#0058ca';
const SKY = '#d9e2ff';
const TEAL = '#006782';
const MINT = '#bbe9ff';
const SUN = '#ffb300';
const WHITE = '#ffffff';

/** The introduction's pictures share a pale disc behind their subject. */
const intro = (body: string) => svg(200, 160, `<circle cx="100" cy="80" r="72" fill="${SKY}"/>${body}`);

const quillby = svg(
  64,
  64,
  `<defs><linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d7bf0"/><stop offset="1" stop-color="#0a3f9e"/></linearGradient></defs>
  <circle cx="32" cy="32" r="32" fill="url(#disc)"/>
  <path d="M45 14c-11 2-19 10-22 21l-3 11 3 1 3-8c9-1 16-8 19-25z" fill="${WHITE}"/>
  <path d="M40 20L24 41" stroke="#0a3f9e" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M18 50h16" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>`,
);

/** A conversation: a question bubble and an answer bubble. */
const chat1 = intro(
  `<path d="M40 40h80a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10H62l-14 12v-12h-8a10 10 0 0 1-10-10V50a10 10 0 0 1 10-10z" fill="${WHITE}"/>
  <rect x="44" y="54" width="60" height="6" rx="3" fill="${MINT}"/>
  <rect x="44" y="66" width="40" height="6" rx="3" fill="${MINT}"/>
  <path d="M160 78H84a10 10 0 0 0-10 10v24a10 10 0 0 0 10 10h56l14 12v-12h6a10 10 0 0 0 10-10V88a10 10 0 0 0-10-10z" fill="${INK}"/>
  <rect x="88" y="92" width="64" height="6" rx="3" fill="${WHITE}" opacity="0.85"/>
  <rect x="88" y="104" width="44" height="6" rx="3" fill="${WHITE}" opacity="0.85"/>`,
);

/** A globe with a question mark: ask anything, anywhere. */
const chat2 = intro(
  `<circle cx="88" cy="88" r="42" fill="${WHITE}" stroke="${TEAL}" stroke-width="4"/>
  <path d="M46 88h84M88 46c14 12 20 26 20 42s-6 30-20 42c-14-12-20-26-20-42s6-30 20-42z" stroke="${TEAL}" stroke-width="3" fill="none"/>
  <circle cx="146" cy="52" r="26" fill="${INK}"/>
  <path d="M138 46a8 8 0 1 1 12 7c-3 2-4 3-4 7" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" fill="none"/>
  <circle cx="146" cy="68" r="3" fill="${WHITE}"/>`,
);

/** A picture being made: a framed landscape with sparkles. */
const chat3 = intro(
  `<rect x="46" y="38" width="108" height="84" rx="10" fill="${WHITE}" stroke="${INK}" stroke-width="4"/>
  <path d="M54 114l30-34 22 24 14-14 26 24z" fill="${TEAL}"/>
  <circle cx="126" cy="60" r="9" fill="${SUN}"/>
  <g fill="${SUN}"><path d="M40 30l3 9 9 3-9 3-3 9-3-9-9-3 9-3z"/><path d="M164 110l2 6 6 2-6 2-2 6-2-6-6-2 6-2z"/></g>`,
);

/** A microphone with sound waves and a speech bubble: speak in your language. */
const sttCb = intro(
  `<rect x="84" y="36" width="32" height="56" rx="16" fill="${INK}"/>
  <path d="M70 78a30 30 0 0 0 60 0M100 108v16M84 124h32" stroke="${INK}" stroke-width="5" stroke-linecap="round" fill="none"/>
  <path d="M52 62a40 40 0 0 0 0 36M148 62a40 40 0 0 1 0 36" stroke="${TEAL}" stroke-width="4" stroke-linecap="round" fill="none"/>
  <path d="M138 26h34a8 8 0 0 1 8 8v14a8 8 0 0 1-8 8h-22l-10 8v-8h-2a8 8 0 0 1-8-8V34a8 8 0 0 1 8-8z" fill="${WHITE}" stroke="${TEAL}" stroke-width="2"/>
  <path d="M146 38h20M146 45h12" stroke="${TEAL}" stroke-width="3" stroke-linecap="round"/>`,
);

/** The palettes of the theme previews: a phone screen in light and in dark. */
const LIGHT = { screen: '#fefbff', bar: '#e1e2ec', line: '#c5c6d0', bubble: '#0058ca', frame: '#757780' };
const DARK = { screen: '#1b1b1f', bar: '#303034', line: '#44464f', bubble: '#b0c6ff', frame: '#44464f' };
type Palette = typeof LIGHT;

function screen(p: Palette): string {
  return `<rect x="1" y="1" width="58" height="98" rx="8" fill="${p.screen}"/>
  <rect x="6" y="8" width="48" height="8" rx="2" fill="${p.bar}"/>
  <rect x="10" y="24" width="30" height="8" rx="4" fill="${p.line}"/>
  <rect x="22" y="38" width="30" height="8" rx="4" fill="${p.bubble}"/>
  <rect x="10" y="52" width="34" height="14" rx="4" fill="${p.line}"/>
  <rect x="6" y="84" width="48" height="8" rx="4" fill="${p.bar}"/>`;
}

/** A phone in `left`'s palette, its right half repainted in `right`'s when they differ. */
function phone(left: Palette, right: Palette): Drawing {
  const rightHalf =
    right === left
      ? ''
      : `<defs><clipPath id="half"><rect x="30" y="0" width="30" height="100"/></clipPath></defs><g clip-path="url(#half)">${screen(right)}</g>`;
  return svg(60, 100, `${screen(left)}${rightHalf}<rect x="1" y="1" width="58" height="98" rx="8" fill="none" stroke="${left.frame}" stroke-width="1.5"/>`);
}

/** File names under assets/images, each with its drawing. */
export const PICTURES: Readonly<Record<string, Drawing>> = {
  'Quillby.png': quillby,
  'chat1.png': chat1,
  'chat2.png': chat2,
  'chat3.png': chat3,
  'stt_cb.png': sttCb,
  'Light.png': phone(LIGHT, LIGHT),
  'Dark.png': phone(DARK, DARK),
  'System.png': phone(LIGHT, DARK),
};

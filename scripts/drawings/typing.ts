// The typing animation: three dots that rise and brighten one after another, as Lottie JSON.
const FPS = 60;
/**
 * One loop lasts 72 / 60 = 1.2 seconds. Being divisible by 8 keeps the keyframes of `pulse` on
 * whole frames.
 */
const FRAMES = 72;
const WIDTH = 64;
const HEIGHT = 32;
const DOT = 10;
const REST_Y = HEIGHT / 2;
const RISE = 6;
/**
 * One layer is made per entry. Each takes a quarter of the loop, so four dots fit at most; with
 * three, the last quarter is a pause.
 */
const DOT_X = [14, 32, 50];

type Rgb = readonly [number, number, number];

const EASE_OUT = { x: 0.6, y: 0 };
const EASE_IN = { x: 0.4, y: 1 };

/** Keyframes that hold `rest`, go to `peak` and back within the dot's quarter of the cycle. */
function pulse<T>(dot: number, rest: T, peak: T, vector: boolean) {
  // Dot 1 gets the times 0, 18, 27, 36 and 72: at rest until 18, at its peak at 27, back at rest
  // from 36. Beginning and ending on `rest` makes the loop seamless.
  const start = (dot * FRAMES) / 4;
  const times = [0, start, start + FRAMES / 8, start + FRAMES / 4, FRAMES];
  const values = [rest, rest, peak, rest, rest];
  // Position keyframes take plain numbers as easing handles, the others arrays.
  const ease = (e: { x: number; y: number }) => (vector ? e : { x: [e.x], y: [e.y] });
  // Easing describes the way to the next keyframe, so the last one has none.
  return times.map((t, i) =>
    i === times.length - 1
      ? { t, s: values[i] }
      : { t, s: values[i], o: ease(EASE_OUT), i: ease(EASE_IN), ...(vector ? { to: [0, 0, 0], ti: [0, 0, 0] } : {}) },
  );
}

const still = (k: unknown) => ({ a: 0, k });

/**
 * The circle is drawn around its own origin; the layer's position places it, and y grows
 * downwards, so rising means subtracting.
 */
function dotLayer(dot: number, colour: Rgb) {
  const x = DOT_X[dot];
  return {
    ddd: 0,
    ind: dot + 1,
    ty: 4,
    nm: `dot ${dot + 1}`,
    sr: 1,
    ks: {
      o: { a: 1, k: pulse(dot, [40], [100], false) },
      r: still(0),
      p: { a: 1, k: pulse(dot, [x, REST_Y, 0], [x, REST_Y - RISE, 0], true) },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([DOT, DOT]) },
          { ty: 'fl', nm: 'fill', c: still([...colour.map((c) => c / 255), 1]), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** The animation with dots of one colour. */
export function typingAnimation(name: string, colour: Rgb) {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: WIDTH,
    h: HEIGHT,
    nm: name,
    ddd: 0,
    assets: [],
    layers: DOT_X.map((_, dot) => dotLayer(dot, colour)),
  };
}

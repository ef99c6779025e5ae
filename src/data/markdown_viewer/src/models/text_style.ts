/** A text style of the render plan; `lineHeight` is a multiple of `fontSize`, as the painter reads it. */
export interface TextStyle {
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly fontWeight?: '600' | '700';
  readonly fontStyle?: 'italic';
  readonly fontFamily?: string;
  readonly textDecorationLine?: 'line-through';
  /** OpenType features such as "sups"; a span carrying any is never merged with its neighbours. */
  readonly fontFeatures?: readonly string[];
}

type StyleKey = keyof TextStyle;

// Styles are few and shared (the base style, the builders' own), so merges are kept by identity:
// the same pair always yields the same object, which also makes most comparisons a plain `===`.
const merges = new WeakMap<TextStyle, WeakMap<TextStyle, TextStyle>>();

/** `base` with every value that `over` sets replaced by `over`'s; an absent style changes nothing. */
export function mergeStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle | undefined {
  if (over === undefined || over === base) return base;
  if (base === undefined) return over;
  let byOver = merges.get(base);
  if (byOver === undefined) merges.set(base, (byOver = new WeakMap()));
  let merged = byOver.get(over);
  if (merged === undefined) {
    const values: Record<string, unknown> = { ...base };
    for (const key of Object.keys(over) as StyleKey[]) {
      if (over[key] !== undefined) values[key] = over[key];
    }
    merged = values as TextStyle;
    byOver.set(over, merged);
  }
  return merged;
}

/** The values `style` sets. */
export function definedKeys(style: TextStyle): StyleKey[] {
  return (Object.keys(style) as StyleKey[]).filter((key) => style[key] !== undefined);
}

function sameValue(a: TextStyle, b: TextStyle, key: StyleKey): boolean {
  if (key === 'fontFeatures') return (a.fontFeatures ?? []).join(',') === (b.fontFeatures ?? []).join(',');
  return a[key] === b[key];
}

export function sameStyle(a: TextStyle | undefined, b: TextStyle | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = definedKeys(a);
  if (keys.length !== definedKeys(b).length) return false;
  return keys.every((key) => sameValue(a, b, key));
}

/** The values that `a` and `b` both set alike; `a` itself when `b` sets all of them so. */
export function commonStyle(a: TextStyle, b: TextStyle): TextStyle {
  const keys = definedKeys(a);
  const kept = keys.filter((key) => sameValue(a, b, key));
  if (kept.length === keys.length) return a;
  return Object.fromEntries(kept.map((key) => [key, a[key]])) as TextStyle;
}

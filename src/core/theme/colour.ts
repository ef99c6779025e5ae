/** `colour` with its alpha set to `opacity`; '#RGB', '#RRGGBB', '#RRGGBBAA' and rgb()/rgba() are read. */
export function withOpacity(colour: string, opacity: number): string {
  const key = `${colour}|${opacity}`;
  let faded = fadedColours.get(key);
  if (faded === undefined) {
    const channels = rgbChannels(colour.trim());
    faded = channels === undefined ? colour : `rgba(${channels[0]}, ${channels[1]}, ${channels[2]}, ${opacity})`;
    fadedColours.set(key, faded);
  }
  return faded;
}

// A theme has a handful of text colours; list markers ask for the same few again and again.
const fadedColours = new Map<string, string>();

function rgbChannels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(colour);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

function isSeparator(character: string): boolean {
  return character === '-' || character === '_';
}

/** Index of the separator after a two- or three-letter language, or -1. */
function separatorIndex(name: string): number {
  if (isSeparator(name.charAt(2))) return 2;
  if (isSeparator(name.charAt(3))) return 3;
  return -1;
}

/** "pt-br" → "pt_BR", "zh-Hant" → "zh_Hant", "C" → "en_ISO"; names of four characters or fewer stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const rest = name.substring(index + 1);
  return `${name.substring(0, index)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name: "pt_BR" → "pt", "EN" → "en". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  if (index === -1) return name.length <= 3 ? name.toLowerCase() : name;
  return name.substring(0, index).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language part and "fallback" that passes `exists`;
 * when none does, whatever `onFailure` gives.
 */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => string | null,
): string | null {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

// Written out rather than read through URL, whose React Native version parses no scheme-less address.
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;
// Schemes whose handler (a mail or phone application) takes the link and leaves the page loaded.
const HANDLER_SCHEMES = new Set(['mailto', 'tel', 'sms']);

/** Whether `text` is an absolute http or https address, the only kind a picture is taken from. */
export const isWebAddress = (text: string): boolean => WEB_ADDRESS.test(text);

/** The scheme an address begins with, in lower case; none for an address without one. */
export const schemeOf = (text: string): string | undefined => SCHEME.exec(text)?.[1].toLowerCase();

export type LinkTarget =
  | { readonly kind: 'page'; readonly href: string }
  | { readonly kind: 'handler'; readonly href: string };

/**
 * Where a link from outside may lead: a web page (an address without a scheme, as answers
 * write them, is an https one), a mail-like handler, or nowhere (any other scheme, such as
 * javascript: or data:, which would run or show a stranger's content in the app's place).
 */
export function linkTarget(link: string): LinkTarget | null {
  // As a browser reads an address: tabs and line breaks go, and spaces and controls at either end.
  const text = link.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (text === '') return null;
  const scheme = schemeOf(text);
  if (scheme === undefined) return { kind: 'page', href: `https://${text.replace(/^\/+/, '')}` };
  if (scheme === 'http' || scheme === 'https') return { kind: 'page', href: text };
  if (HANDLER_SCHEMES.has(scheme)) return { kind: 'handler', href: text };
  return null;
}

/** The Norwegian welcome text; the Danish catalog uses this very function too. */
export function welcomeToNb(name: string): string {
  return `Velkommen til ${name}`;
}

/** The address the connectivity check reaches for a host: a bare name over https, a full address (a local test server) as given. */
export function probeUrl(host: string): string {
  return host.includes('://') ? host : `https://${host}/`;
}

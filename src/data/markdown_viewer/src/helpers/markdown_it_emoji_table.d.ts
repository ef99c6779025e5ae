declare module 'markdown-it-emoji/lib/data/full.mjs' {
  /** Shortcode names ("smile") and their emoji. */
  const table: Readonly<Record<string, string>>;
  export default table;
}

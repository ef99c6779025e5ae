/** The theme mode the application view follows: a fixed scheme, or the system's. */
export type ThemeModeName = 'light' | 'dark' | 'system';

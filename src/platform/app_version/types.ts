export interface AppVersionService {
  /** The installed application's version name, such as "1.0.12". */
  version(): Promise<string>;
}

export interface UrlLauncherService {
  /** Opens a web or mail link in an external application. */
  openExternal(url: string): Promise<void>;
}

/*
 * Keeps the requested URLs in call order and opens nothing.
 */
import type { UrlLauncherService } from './types';

export class FakeUrlLauncher implements UrlLauncherService {
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
}

import type { PictureService } from './types';

/** Picture files in memory; every call is recorded and each step can be made to fail. */
export class FakePictures implements PictureService {
  readonly calls: string[] = [];
  readonly existing = new Set<string>();
  /** Addresses that cannot be had (no network and not cached). */
  readonly unreachable = new Set<string>();
  galleryAnswer = true;
  shareFailure: Error | null = null;
  /** When set, `cachedFile` waits for it: lets a test look at the view mid-download. */
  gate: Promise<void> | null = null;

  existsSync(path: string): boolean {
    return this.existing.has(path);
  }

  async cachedFile(url: string): Promise<string> {
    this.calls.push(`file:${url}`);
    if (this.gate) await this.gate;
    if (this.unreachable.has(url)) throw new Error(`cannot download ${url}`);
    return `cache/${url}`;
  }

  async saveToGallery(file: string): Promise<boolean> {
    this.calls.push(`save:${file}`);
    return this.galleryAnswer;
  }

  async shareFile(file: string): Promise<void> {
    this.calls.push(`share:${file}`);
    if (this.shareFailure) throw this.shareFailure;
  }
}

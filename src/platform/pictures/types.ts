/** The picture files behind image answers: the image cache, the gallery and the share sheet. */
export interface PictureService {
  /** Whether a picture file exists at this local path; answers at once, without waiting. */
  existsSync(path: string): boolean;
  /** A local file of the picture at `url`: the cached copy, downloaded first when not cached. */
  cachedFile(url: string): Promise<string>;
  /** Saves an image file to the device's gallery; true when the gallery took it. */
  saveToGallery(file: string): Promise<boolean>;
  /** Opens the share sheet with one file; completes when the sheet has closed. */
  shareFile(file: string): Promise<void>;
}

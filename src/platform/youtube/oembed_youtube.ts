/*
 * Turns a video id into a watch address, asks the oEmbed endpoint about it and reduces the JSON
 * answer to a title and an author name. The requests of one client share an abort signal, so
 * `close` ends them together.
 */
import { config } from '@/config/config';

import type { VideoMetadata, YoutubeClient, YoutubeService } from './types';

type Fetch = typeof fetch;

/** Reads a video's metadata from the site's oEmbed endpoint, which answers only for playable videos. */
export class OembedYoutubeClient implements YoutubeClient {
  /**
   * An aborted signal stays aborted: after `close`, later requests of this client fail as well,
   * and a new check needs a new client.
   */
  private readonly abort = new AbortController();

  constructor(
    private readonly endpoint: string,
    private readonly watchBase: string,
    private readonly fetcher: Fetch = fetch,
  ) {}

  async videoMetadata(videoId: string): Promise<VideoMetadata> {
    if (videoId === '') throw new Error('no video id');
    const watch = `${this.watchBase}${encodeURIComponent(videoId)}`;
    // Called unbound: a browser's fetch throws "Illegal invocation" when called as a method.
    const { fetcher } = this;
    // The watch address is encoded as a whole, so its own "?v=" travels as "%3Fv%3D" and stays
    // inside the `url` parameter.
    const response = await fetcher(`${this.endpoint}?url=${encodeURIComponent(watch)}&format=json`, {
      signal: this.abort.signal,
    });
    if (!response.ok) throw new Error(`video ${videoId} is not available (status ${response.status})`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) throw new Error('video metadata is not an object');
    const { title, author_name: authorName } = body as Record<string, unknown>;
    // A missing or non-string field becomes '' rather than failing the check.
    return { title: typeof title === 'string' ? title : '', authorName: typeof authorName === 'string' ? authorName : '' };
  }

  close(): void {
    this.abort.abort();
  }
}

export const oembedYoutube: YoutubeService = {
  createClient: () => new OembedYoutubeClient(config.youtubeOembedUrl, `https://www.${config.youtubeHost}/watch?v=`),
};

import type { VideoMetadata, YoutubeClient, YoutubeService } from './types';

/** Knows the videos in `available`; records each check and whether its client was closed. */
export class FakeYoutube implements YoutubeService {
  readonly available = new Set<string>();
  readonly asked: string[] = [];
  created = 0;
  closed = 0;
  /** When set, each answer waits for it. */
  gate: Promise<void> | null = null;

  createClient(): YoutubeClient {
    this.created += 1;
    return {
      videoMetadata: async (videoId: string): Promise<VideoMetadata> => {
        this.asked.push(videoId);
        if (this.gate) await this.gate;
        if (!this.available.has(videoId)) throw new Error(`video ${videoId} is not available`);
        return { title: `Video ${videoId}`, authorName: 'Someone' };
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}

/** What the video site tells of one video. */
export interface VideoMetadata {
  readonly title: string;
  readonly authorName: string;
}

/** One client per availability check; closing it drops a request still under way. */
export interface YoutubeClient {
  /** Fails when the video does not exist, is unavailable or the site cannot be reached. */
  videoMetadata(videoId: string): Promise<VideoMetadata>;
  close(): void;
}

export interface YoutubeService {
  createClient(): YoutubeClient;
}

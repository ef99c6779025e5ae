import { config } from '@/config/config';
import { platform } from '@/platform/registry';

let pattern: RegExp | null = null;

// The short-link host keeps its point unescaped, so the point matches any character.
function youtubePattern(): RegExp {
  pattern ??= new RegExp(
    `^.*(${config.youtubeShortHost}\\/|v\\/|u\\/\\w\\/|embed\\/|watch\\?v=|\\&v=)([^#\\&\\?]*).*`,
    'i',
  );
  return pattern;
}

/** Whether a link looks like one of the video site's links (any "v/" in it counts). */
export function isYoutubeLink(link: string): boolean {
  return youtubePattern().test(link);
}

export type LinkState = 'loading' | 'valid' | 'invalid';

export interface LinkCheck {
  readonly link: string;
  readonly videoId: string;
  readonly invalidLinks: readonly string[];
  readonly validLinks: readonly string[];
  readonly onInvalid: (link: string) => void;
  readonly onValid: (link: string) => void;
}

/**
 * Tells whether the link's video can be played: a result already remembered on the message is
 * used as it is; otherwise one client asks the site once and is closed again. Never fails.
 */
export async function isYoutubeLinkValid(check: LinkCheck): Promise<Exclude<LinkState, 'loading'>> {
  if (check.invalidLinks.includes(check.link)) return 'invalid';
  if (check.validLinks.includes(check.link)) return 'valid';
  const client = platform().youtube.createClient();
  try {
    await client.videoMetadata(check.videoId);
    check.onValid(check.link);
    return 'valid';
  } catch {
    check.onInvalid(check.link);
    return 'invalid';
  } finally {
    client.close();
  }
}

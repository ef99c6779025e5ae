import { config } from '@/config/config';

const ID = '([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])';
const WHOLE_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether `text` has the form of a video id, as the player needs it. */
export const isVideoId = (text: string): boolean => WHOLE_ID.test(text);

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patterns(): RegExp[] {
  const site = `https:\\/\\/(?:(?:www|m|music)\\.)?${escape(config.youtubeHost)}`;
  const short = `https:\\/\\/${escape(config.youtubeShortHost)}`;
  return [
    new RegExp(`^${site}\\/watch\\?(?:[^#]*&)?v=${ID}`, 'i'),
    new RegExp(`^${site}\\/(?:shorts|embed)\\/${ID}`, 'i'),
    new RegExp(`^${short}\\/${ID}`, 'i'),
  ];
}

let compiled: RegExp[] | null = null;

/**
 * The 11-character id of a video named by one of the site's https links (a watch address, a
 * shorts or embed path, or a short link), or "" when the link names none.
 */
export function videoIdFromLink(link: string): string {
  compiled ??= patterns();
  const trimmed = link.trim();
  for (const pattern of compiled) {
    const id = pattern.exec(trimmed)?.[1];
    if (id) return id;
  }
  return '';
}

/**
 * The site's own player for a video: it starts at once from the beginning, with captions on
 * in English where the video has them.
 */
export function embedUrl(videoId: string): string {
  const query = 'autoplay=1&start=0&cc_load_policy=1&cc_lang_pref=en&playsinline=1&fs=1&rel=0';
  return `${config.youtubeEmbedUrl}/${encodeURIComponent(videoId)}?${query}`;
}

/** The video's thumbnail at the site's image service. */
export function thumbnailUrl(videoId: string): string {
  return `${config.youtubeThumbnailUrl}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

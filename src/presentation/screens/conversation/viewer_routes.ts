import { router } from '@/presentation/router/expo_router';

import { isWebAddress } from '@/platform/url_launcher/link_target';
import { isVideoId } from '@/platform/youtube/video_id';

/** The picture viewer and the video player are reached by path, with their arguments as route params. */
export const VIEWER_ROUTES = { imageView: '/image-view', youtubeView: '/youtube-view' } as const;

export interface ImageViewArgs {
  readonly imageUrls: string[];
  readonly initialIndex: number;
}

export interface YoutubeViewArgs {
  readonly videoId: string;
  readonly heroTag: string;
}

/** What a route receives: each param as given, a repeated one as a list. */
export type RouteParams = Record<string, string | string[] | undefined>;

const single = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

export function imageViewParams(args: ImageViewArgs): Record<string, string> {
  return { urls: JSON.stringify(args.imageUrls), index: String(args.initialIndex) };
}

function listed(text: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * Reads the viewer's arguments back. The address bar is anyone's to write: only http(s)
 * picture addresses are pictures, and a damaged value gives none rather than a crash.
 */
export function readImageViewArgs(params: RouteParams): ImageViewArgs {
  const given = listed(single(params.urls));
  const index = Number(single(params.index));
  const imageUrls: string[] = [];
  let initialIndex = 0;
  given.forEach((url, position) => {
    if (typeof url !== 'string' || !isWebAddress(url)) return;
    if (position === index) initialIndex = imageUrls.length;
    imageUrls.push(url);
  });
  return { imageUrls, initialIndex };
}

export function youtubeViewParams(args: YoutubeViewArgs): Record<string, string> {
  return { videoId: args.videoId, heroTag: args.heroTag };
}

/** A video id that is not one gives "", which plays nothing. */
export function readYoutubeViewArgs(params: RouteParams): YoutubeViewArgs {
  const videoId = single(params.videoId);
  return { videoId: isVideoId(videoId) ? videoId : '', heroTag: single(params.heroTag) };
}

export function openImageView(args: ImageViewArgs): void {
  router.push({ pathname: VIEWER_ROUTES.imageView, params: imageViewParams(args) });
}

export function openYoutubeView(args: YoutubeViewArgs): void {
  router.push({ pathname: VIEWER_ROUTES.youtubeView, params: youtubeViewParams(args) });
}

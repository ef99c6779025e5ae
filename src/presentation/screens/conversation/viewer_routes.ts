import { router } from '@/presentation/router/expo_router';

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

/** Reads the viewer's arguments back; a damaged address bar gives no pictures rather than a crash. */
export function readImageViewArgs(params: RouteParams): ImageViewArgs {
  let imageUrls: string[] = [];
  try {
    const parsed: unknown = JSON.parse(single(params.urls));
    if (Array.isArray(parsed)) imageUrls = parsed.filter((url): url is string => typeof url === 'string');
  } catch {
    imageUrls = [];
  }
  const index = Number(single(params.index));
  const initialIndex = Number.isInteger(index) && index >= 0 && index < imageUrls.length ? index : 0;
  return { imageUrls, initialIndex };
}

export function youtubeViewParams(args: YoutubeViewArgs): Record<string, string> {
  return { videoId: args.videoId, heroTag: args.heroTag };
}

export function readYoutubeViewArgs(params: RouteParams): YoutubeViewArgs {
  return { videoId: single(params.videoId), heroTag: single(params.heroTag) };
}

export function openImageView(args: ImageViewArgs): void {
  router.push({ pathname: VIEWER_ROUTES.imageView, params: imageViewParams(args) });
}

export function openYoutubeView(args: YoutubeViewArgs): void {
  router.push({ pathname: VIEWER_ROUTES.youtubeView, params: youtubeViewParams(args) });
}

import { solidPng } from './png';
import { StubServer, type CorsPolicy, type RecordedRequest, type ScriptedReply } from './stub_server';

export const OEMBED_PATH = '/oembed';
export const EMBED_PATH = '/embed/';

const ID = /^[A-Za-z0-9_-]{11}$/;

function watchedId(request: RecordedRequest): string {
  const watch = new URL(request.url, 'http://stub').searchParams.get('url') ?? '';
  try {
    return new URL(watch).searchParams.get('v') ?? '';
  } catch {
    return '';
  }
}

/**
 * The video site: its oEmbed endpoint (which, like the real one, allows cross-origin reads and
 * answers 200 only for a video it knows, 401 for an embed-disabled one and 404 otherwise) and
 * its embed player page, which sends no COEP, CORP or CORS header.
 */
export class VideoSiteStub extends StubServer {
  protected override readonly cors: CorsPolicy = { methods: ['GET'], headers: [] };
  readonly known = new Set<string>();
  readonly embedDisabled = new Set<string>();

  oembedUrl(): string {
    return `${this.baseUrl}${OEMBED_PATH}`;
  }

  protected answer(request: RecordedRequest): ScriptedReply {
    if (!request.url.startsWith(`${OEMBED_PATH}?`)) return { status: 404, body: 'Not Found', contentType: 'text/plain' };
    const id = watchedId(request);
    if (this.embedDisabled.has(id)) return { status: 401, body: 'Unauthorized', contentType: 'text/html' };
    if (!this.known.has(id)) return { status: 404, body: 'Not Found', contentType: 'text/html' };
    return {
      status: 200,
      body: { title: `Video ${id}`, author_name: 'Someone', type: 'video', provider_name: 'Video site', version: '1.0' },
    };
  }
}

/** The embed player page, on a stub of its own because it sends no header the oEmbed endpoint sends. */
export class PlayerFrameStub extends StubServer {
  embedUrl(): string {
    return `${this.baseUrl}${EMBED_PATH.slice(0, -1)}`;
  }

  protected override answerRaw(request: RecordedRequest) {
    if (!request.url.startsWith(EMBED_PATH)) return null;
    const id = request.url.slice(EMBED_PATH.length).split('?')[0];
    const html = `<!DOCTYPE html><html><body style="margin:0;background:#111;color:#fff">
<div id="player" data-video="${ID.test(id) ? id : ''}">playing ${ID.test(id) ? id : 'nothing'}</div></body></html>`;
    return { contentType: 'text/html; charset=utf-8', body: Buffer.from(html, 'utf8') };
  }

  protected answer(): ScriptedReply {
    return { status: 404, body: 'Not Found', contentType: 'text/plain' };
  }
}

/**
 * The site's thumbnail host: a 4:3 picture under /vi/<id>/0.jpg for any well-formed id, as the
 * real one answers, and no CORS or CORP header.
 */
export class ThumbnailHostStub extends StubServer {
  protected override answerRaw(request: RecordedRequest) {
    const match = /^\/vi\/([^/]+)\/0\.jpg$/.exec(request.url);
    if (!match || !ID.test(match[1])) return { status: 404, contentType: 'text/html', body: Buffer.from('Not Found') };
    return { contentType: 'image/png', body: solidPng(48, [120, 40, 40], 36) };
  }

  protected answer(): ScriptedReply {
    return { status: 404, body: 'Not Found', contentType: 'text/plain' };
  }
}

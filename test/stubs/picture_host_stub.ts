import { solidPng } from './png';
import { StubServer, type RecordedRequest, type ScriptedReply } from './stub_server';

const PICTURE_PATH = '/pictures/';

const PICTURE_COLOURS: readonly [number, number, number][] = [
  [66, 133, 244],
  [52, 168, 83],
  [251, 188, 5],
  [234, 67, 53],
];

/**
 * Where the image service's pictures are downloaded from. Like the real storage host it sends
 * no CORS or CORP header, so a page under cross-origin isolation cannot show them.
 */
export class PictureHostStub extends StubServer {
  pictureUrl(index: number): string {
    return `${this.baseUrl}${PICTURE_PATH}${index}.png`;
  }

  protected override answerRaw(request: RecordedRequest) {
    if (request.method !== 'GET' || !request.url.startsWith(PICTURE_PATH)) return null;
    const index = Number.parseInt(request.url.slice(PICTURE_PATH.length), 10) || 0;
    return { contentType: 'image/png', body: solidPng(64, PICTURE_COLOURS[index % PICTURE_COLOURS.length]) };
  }

  protected answer(): ScriptedReply {
    return { status: 404, body: 'Not Found', contentType: 'text/plain' };
  }
}

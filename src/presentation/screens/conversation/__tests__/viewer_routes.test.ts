/*
 * Checks that route params, which can come from a typed address, are filtered before a viewer uses
 * them: the picture list keeps web addresses and moves the start index to match, and a malformed
 * video id becomes an empty one.
 */
import { readImageViewArgs, readYoutubeViewArgs } from '../viewer_routes';

const GOOD = ['https://img.test/1.png', 'http://127.0.0.1:9/2.png'];

describe('viewer route params written by a stranger', () => {
  it.each([
    [
      'script and document addresses beside good pictures',
      ['javascript:alert(document.domain)', GOOD[0], 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', GOOD[1]],
      4,
      { imageUrls: GOOD, initialIndex: 1 },
    ],
    ['the tapped one is no picture', ['javascript:alert(1)', ...GOOD], 0, { imageUrls: GOOD, initialIndex: 0 }],
    ['only addresses that are not pictures', ['javascript:alert(1)', 'blob:http://x/1', 'img.test/1.png'], 0, { imageUrls: [], initialIndex: 0 }],
    ['values that are not text', [1, null, { url: GOOD[0] }, GOOD[0]], 3, { imageUrls: [GOOD[0]], initialIndex: 0 }],
  ])('keep only http(s) pictures: %s', (_name, urls, index, args) => {
    // The index counts positions in the unfiltered list. In the first case 4 names the fifth
    // entry, which is the second one kept, so it comes back as 1.
    expect(readImageViewArgs({ urls: JSON.stringify(urls), index: String(index) })).toEqual(args);
  });

  it.each(['javascript:alert(1)', 'dQw4w9WgXcQ"><script>', 'short', ''])('play no video for the id %j', (videoId) => {
    expect(readYoutubeViewArgs({ videoId, heroTag: 't' }).videoId).toBe('');
  });
});

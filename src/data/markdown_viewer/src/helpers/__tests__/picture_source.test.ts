/*
 * Checks how pictureSource sorts an image destination into a network, data, asset or file source,
 * with undefined for one it refuses. Rows pair a destination with the expected result, so a new
 * case is one more row.
 */
import { pictureSource } from '../picture_source';

describe('pictureSource', () => {
  // Schemes match in any letter case while the uri keeps its spelling. File paths lose their query
  // and fragment and are percent-decoded, so "my%20cat.png" gives "my cat.png"; a broken escape
  // gives undefined instead of throwing.
  it.each([
    ['https://a.io/p.png', { kind: 'network', uri: 'https://a.io/p.png' }],
    ['HTTP://a.io/p.png', { kind: 'network', uri: 'HTTP://a.io/p.png' }],
    ['https:///p.png', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', { kind: 'data', uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['data:IMAGE/SVG+xml,%3Csvg%3E', { kind: 'data', uri: 'data:IMAGE/SVG+xml,%3Csvg%3E' }],
    // Not an image: nothing is drawn, so nothing of it is ever read as a page or a script.
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['data:;base64,iVBORw0KGgo=', undefined],
    ['data:image/png;base64', undefined],
    ['resource:assets/images/Quillby.png', { kind: 'asset', path: 'assets/images/Quillby.png' }],
    ['resource:///assets/images/flags/de.png', { kind: 'asset', path: 'assets/images/flags/de.png' }],
    ['file:///data/pics/my%20cat.png', { kind: 'file', path: '/data/pics/my cat.png' }],
    ['file:/data/p.png', { kind: 'file', path: '/data/p.png' }],
    ['file://server/share/p.png', undefined],
    ['/sdcard/p.png?size=2#top', { kind: 'file', path: '/sdcard/p.png' }],
    ['pics/p.png', { kind: 'file', path: 'pics/p.png' }],
    ['/bad%E0%A4%A.png', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://a.io/p.png', undefined],
    ['', undefined],
  ])('%j comes from %j', (destination, source) => {
    expect(pictureSource(destination)).toEqual(source);
  });
});

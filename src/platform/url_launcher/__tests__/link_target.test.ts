/*
 * Pins down by tables how a link from outside is sorted: into a page or handler with its final
 * href, or into null, and which texts pass as absolute web addresses.
 */
import { isWebAddress, linkTarget } from '../link_target';

describe('linkTarget', () => {
  it.each([
    ['https://example.com/a?b=1', { kind: 'page', href: 'https://example.com/a?b=1' }],
    ['HTTP://example.com/', { kind: 'page', href: 'HTTP://example.com/' }],
    // Answers write addresses without a scheme; they are web pages, never paths of the app.
    ['httpbin.org/get', { kind: 'page', href: 'https://httpbin.org/get' }],
    ['  www.example.com ', { kind: 'page', href: 'https://www.example.com' }],
    ['//example.com/x', { kind: 'page', href: 'https://example.com/x' }],
    ['mailto:support@quillby.app?subject=Support', { kind: 'handler', href: 'mailto:support@quillby.app?subject=Support' }],
    ['tel:+4912345', { kind: 'handler', href: 'tel:+4912345' }],
  ])('opens %j', (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });

  // Tabs and line breaks are dropped and leading controls trimmed before the scheme is read, so
  // 'java\tscript:' is refused as javascript:. Without that step no scheme would match and the
  // text would come back as an https page.
  it.each([
    'javascript:alert(document.domain)',
    'JavaScript:alert(1)',
    ' \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    '',
    ' \t ',
  ])('opens nothing for %j', (link) => {
    expect(linkTarget(link)).toBeNull();
  });
});

describe('isWebAddress', () => {
  // Unlike linkTarget, isWebAddress trims nothing and adds no scheme, so a leading space or a bare
  // host fails.
  it.each([
    ['https://pictures.example/a.png', true],
    ['http://127.0.0.1:9/0.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:http://127.0.0.1/1', false],
    ['https:/one-slash.png', false],
    [' https://leading.space/a.png', false],
    ['pictures.example/a.png', false],
  ])('%j is %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeDocumentHtml } from './document_sanitizer';

describe('a document keeps only what documents need', () => {
  // The result must match the input character for character, so the samples are written just as a
  // browser serializes them, with thead and tbody spelled out. The numbers in colspan and rowspan
  // do not match the link pattern; they survive because the sanitizer lists both attributes as
  // exempt from it.
  it.each([
    [
      'headings, paragraphs and emphasis',
      '<h2>Terms</h2><p>Read <strong>all</strong> <em>of</em> it.</p>',
    ],
    ['lists', '<ol><li>One</li></ol><ul><li>Two</li></ul><dl><dt>A</dt><dd>B</dd></dl>'],
    [
      'tables',
      '<table><thead><tr><th colspan="2">H</th></tr></thead><tbody><tr><td rowspan="2">c</td></tr></tbody></table>',
    ],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeDocumentHtml(html)).toBe(html);
  });

  // A forbidden element disappears, and the listed form controls take their text along, so "Go" is
  // gone too. A forbidden attribute leaves its element in place. A link with a refused address
  // therefore ends as a bare anchor: the hook adds target and rel only where an href is left.
  it.each([
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a style attribute', '<p style="position:fixed;inset:0">x</p>', '<p>x</p>'],
    ['a class', '<p class="app-root">x</p>', '<p>x</p>'],
    [
      'a form with its fields',
      '<form action="https://evil.example/"><input name="password" type="password"><button>Go</button></form><p>x</p>',
      '<p>x</p>',
    ],
    ['a text area and a list box', '<textarea>a</textarea><select><option>b</option></select>', ''],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>x</p>', '<p>x</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a script', '<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['an image', '<img src="https://tracker.example/p.gif">', ''],
    ['an event handler', '<p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/help">x</a>', '<a>x</a>'],
    ['an unknown scheme', '<a href="intent://x#Intent;end">x</a>', '<a>x</a>'],
    ['an id', '<p id="root">x</p>', '<p>x</p>'],
    ['a base address', '<base href="https://evil.example/"><p>x</p>', '<p>x</p>'],
  ])('drops %s', (_what, html, kept) => {
    expect(sanitizeDocumentHtml(html)).toBe(kept);
  });
});

describe('links with the schemes the app opens are kept, to open in a new tab', () => {
  // The order counts, because the text is searched for as one piece: the hook sets target first
  // and rel second.
  const newTab = 'target="_blank" rel="noopener noreferrer"';
  it.each([
    ['a web link', '<a href="https://orvela.tv/terms" title="Terms">terms</a>'],
    ['a plain web link', '<a href="http://orvela.tv/">site</a>'],
    ['a mail link', '<a href="mailto:help@orvela.tv">mail</a>'],
    ['a phone link', '<a href="tel:+380441234567">call</a>'],
    ['a messenger link', '<a href="tg://resolve?domain=orvela">chat</a>'],
    [
      'a link with its own target, opener and data attributes',
      '<a href="https://a.example/" target="_top" rel="opener" data-x="1">x</a>',
    ],
  ])('%s', (_what, html) => {
    const out = sanitizeDocumentHtml(html);
    // Parsing the output again lets the checks read the attributes as a browser would see them.
    const doc = new DOMParser().parseFromString(out, 'text/html');
    const link = doc.querySelector('a');
    // The expected address is cut from the sample itself, which works as long as its one href is
    // in double quotes.
    const href = /href="([^"]+)"/.exec(html)?.[1];
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.hasAttribute('data-x')).toBe(false);
    expect(out).toContain(newTab);
  });
});

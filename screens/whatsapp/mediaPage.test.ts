import { buildMediaPage, escapeAttribute, isViewableAddress, mediaKindOf, type MediaKind } from './mediaPage';

const VIEWER = 'https://docs.example.com';

describe('mediaKindOf', () => {
  it.each<[string, MediaKind]>([
    ['https://cdn.example.com/a.jpg', 'image'],
    ['https://cdn.example.com/A.JPG', 'image'],
    ['https://cdn.example.com/a.webp', 'image'],
    ['https://cdn.example.com/a.jpg?size=large', 'link'],
    ['https://cdn.example.com/a.png#top', 'link'],
    ['https://cdn.example.com/clip.webm', 'video'],
    ['https://cdn.example.com/clip.3GP', 'video'],
    ['https://cdn.example.com/quote.pdf', 'document'],
    ['https://cdn.example.com/sheet.xlsx', 'document'],
    ['https://cdn.example.com/archive.zip', 'link'],
    ['https://cdn.example.com/jpg', 'link'],
    ['https://cdn.example.com/', 'link'],
  ])('%s is a %s page', (url, kind) => {
    expect(mediaKindOf(url)).toBe(kind);
  });
});

describe('buildMediaPage', () => {
  it('an image page shows the image fitted and posts "loaded"', () => {
    const { kind, html } = buildMediaPage('https://cdn.example.com/a.png', VIEWER);
    expect(kind).toBe('image');
    expect(html).toContain('<img src="https://cdn.example.com/a.png"');
    expect(html).toContain("postMessage('loaded')");
    expect(html).toContain('content="width=device-width, initial-scale=1, maximum-scale=1"');
  });

  it('a video page declares every ending as video/mp4', () => {
    const { html } = buildMediaPage('https://cdn.example.com/clip.webm', VIEWER);
    expect(html).toContain('<source src="https://cdn.example.com/clip.webm" type="video/mp4">');
    expect(html).toContain('Your browser does not support the video tag.');
    expect(html).toMatch(/<video controls autoplay/);
  });

  it('a document page frames the online viewer with the address percent-encoded', () => {
    const { html } = buildMediaPage('https://cdn.example.com/q 1.pdf', VIEWER);
    expect(html).toContain(
      '<iframe src="https://docs.example.com/viewer?url=https%3A%2F%2Fcdn.example.com%2Fq%201.pdf&embedded=true"',
    );
  });

  it('any other address gets only the link "Open in browser"', () => {
    const { html } = buildMediaPage('https://cdn.example.com/file.zip', VIEWER);
    expect(html).toContain('<a href="https://cdn.example.com/file.zip" target="_blank" rel="noopener">Open in browser</a>');
    expect(html).not.toContain('<img');
  });

  it.each(['https://x.example/a.png?"><script>', 'https://x.example/"onerror="alert(1)".png', "https://x.example/it's<b>.mp4"])(
    'an address with HTML characters stays inside its attribute: %s',
    (url) => {
      const { html } = buildMediaPage(url, VIEWER);
      expect(html).toContain(escapeAttribute(url));
      expect(html).not.toContain(url);
      expect(html).not.toMatch(/<script>|<b>|"onerror=/);
    },
  );
});

describe('escapeAttribute and isViewableAddress', () => {
  it('writes the five reserved characters as references', () => {
    expect(escapeAttribute(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
  });

  it.each<[unknown, boolean]>([
    ['https://cdn.example.com/a.png', true],
    ['HTTP://localhost:4000/a.png', true],
    ['javascript:alert(1)//a.png', false],
    ['file:///sdcard/a.png', false],
    ['data:image/png;base64,AAA', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p viewable: %p', (url, expected) => {
    expect(isViewableAddress(url)).toBe(expected);
  });
});

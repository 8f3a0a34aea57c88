/** The media viewer's inline pages: which kind an address gets, and the page built for it. */

export type MediaKind = 'image' | 'video' | 'document' | 'link';

const KINDS: readonly [MediaKind, readonly string[]][] = [
  ['image', ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']],
  ['video', ['mp4', 'mov', 'avi', 'mkv', 'webm', 'flv', 'wmv', '3gp']],
  ['document', ['pdf', 'doc', 'docx', 'txt', 'rtf', 'xls', 'xlsx', 'ppt', 'pptx']],
];

/** The page kind by the address's closing ending; a query or fragment after the file name makes a link page. */
export function mediaKindOf(url: string): MediaKind {
  const ending = /\.([A-Za-z0-9]+)$/.exec(url)?.[1]?.toLowerCase();
  if (ending === undefined) return 'link';
  return KINDS.find(([, endings]) => endings.includes(ending))?.[0] ?? 'link';
}

const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text fit for a quoted HTML attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => REFERENCES[c]);
}

/** Only web addresses are shown; the page runs scripts, so nothing else (file:, javascript:, data:) gets one. */
export function isViewableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url);
}

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">';
const DARK_PAGE =
  'html,body{margin:0;padding:0;background:#000;height:100%}' +
  'body{display:flex;align-items:center;justify-content:center;height:100vh}';

function page(style: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${VIEWPORT}<style>${style}</style></head><body>${body}</body></html>`;
}

/** The inline page for an address, by its kind. `viewerBaseUrl` is the online document viewer's scheme and host. */
export function buildMediaPage(url: string, viewerBaseUrl: string): { kind: MediaKind; html: string } {
  const kind = mediaKindOf(url);
  const attribute = escapeAttribute(url);
  switch (kind) {
    case 'image':
      return {
        kind,
        html: page(
          `${DARK_PAGE}img{max-width:100%;max-height:100%;object-fit:contain}`,
          `<img src="${attribute}" alt="" onload="window.ReactNativeWebView&&window.ReactNativeWebView.postMessage('loaded')">`,
        ),
      };
    case 'video':
      // Every ending is declared as mp4: the players here read the container themselves.
      return {
        kind,
        html: page(
          `${DARK_PAGE}video{max-width:100%;max-height:100%}`,
          `<video controls autoplay playsinline><source src="${attribute}" type="video/mp4">` +
            'Your browser does not support the video tag.</video>',
        ),
      };
    case 'document': {
      const frame = `${viewerBaseUrl}/viewer?url=${encodeURIComponent(url)}&embedded=true`;
      return {
        kind,
        html: page(
          'html,body{margin:0;padding:0;background:#fff}iframe{display:block;border:0;width:100%;height:100vh}',
          `<iframe src="${frame}" frameborder="0"></iframe>`,
        ),
      };
    }
    default:
      return {
        kind,
        html: page(
          'body{font-family:sans-serif;padding:24px}',
          `<a href="${attribute}" target="_blank" rel="noopener">Open in browser</a>`,
        ),
      };
  }
}

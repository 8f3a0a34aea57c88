import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { recordOf } from './body';

/**
 * The local stand-in of the online document viewer: a page that draws a PDF's pages on canvases with pdf.js.
 * The app shows it in a sandboxed frame, where Chromium draws no embedded PDF (`<object>`, `<embed>`), so the
 * page renders the document with a script instead.
 */

const ASSETS = '/viewer-assets/';
const PDFJS_ROOT = dirname(require.resolve('pdfjs-dist/package.json'));
// Of the renderer's package only what the page loads: the library and its worker, and the data it fetches.
const PDFJS_FOLDERS = /^\/(build|standard_fonts|cmaps|wasm)\/[^/]+$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The document's file name as the page's title: the address's last path part, decoded when it can be. */
export function documentName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const raw = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw) || 'document';
  } catch {
    // A stray "%" is no escape: the name is shown as the address writes it.
    return raw || 'document';
  }
}

function viewerPage(url: unknown, reply: FastifyReply) {
  // Only one web address names a document: a `url` given twice reads as the parser's list, and is refused.
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
    return reply.code(400).type('text/html').send('<!doctype html><title>Viewer</title><p>No document address.</p>');
  }
  const name = escapeHtml(documentName(url));
  const src = escapeHtml(url);
  return reply
    .type('text/html')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${name}</title>` +
        '<style>body{margin:0;font-family:sans-serif;background:#525659}' +
        'header{padding:8px 12px;background:#eee;overflow-wrap:anywhere}' +
        '#viewer-pages{display:flex;flex-direction:column;align-items:center;gap:8px;padding:8px}' +
        '#viewer-pages canvas{background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.4)}' +
        '#viewer-status{color:#fff;margin:24px 12px;text-align:center}#viewer-status a{color:#fff}</style>' +
        `<script type="module" src="${ASSETS}render.mjs"></script></head>` +
        `<body><header id="viewer-title">${name}</header>` +
        `<main id="viewer-pages" data-document="${src}"><p id="viewer-status">Loading ${name}…</p></main>` +
        `<noscript><p><a href="${src}">${name}</a></p></noscript></body></html>`,
    );
}

/** The viewer's two pages (`/gview`, `/viewer`) and its scripts, public in every mode, as the online viewer is. */
export function registerDocumentViewer(app: FastifyInstance): void {
  for (const path of ['/gview', '/viewer']) app.get(path, async (req, reply) => viewerPage(recordOf(req.query).url, reply));
  // Open to every origin: a viewer page in a frame without an origin of its own loads them across origins.
  const openToAll = (res: { setHeader(name: string, value: string): unknown }) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
  };
  app.get(`${ASSETS}render.mjs`, async (_req, reply) => {
    openToAll(reply.raw);
    return reply.type('text/javascript').send(readFileSync(join(__dirname, 'viewer', 'render.mjs')));
  });
  app.register(fastifyStatic, {
    root: PDFJS_ROOT,
    prefix: `${ASSETS}pdfjs/`,
    decorateReply: false,
    index: false,
    allowedPath: (pathName) => PDFJS_FOLDERS.test(pathName),
    setHeaders: openToAll,
  });
}

import type { FastifyInstance, FastifyReply } from 'fastify';

/** The two pages of the online document viewer that the app addresses, so documents open offline. */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The viewer page: the named file embedded in a frame, as the online document viewer shows it. */
function viewerPage(url: unknown, reply: FastifyReply) {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
    return reply.code(400).type('text/html').send('<!doctype html><title>Viewer</title><p>No document address.</p>');
  }
  const name = escapeHtml(decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)) || 'document');
  const src = escapeHtml(url);
  return reply
    .type('text/html')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${name}</title>` +
        '<style>body{margin:0;font-family:sans-serif}header{padding:8px 12px;background:#eee}object{width:100%;height:calc(100vh - 40px);border:0}</style></head>' +
        `<body><header id="viewer-title">${name}</header><object data="${src}" type="application/pdf"><p><a href="${src}">${name}</a></p></object></body></html>`,
    );
}

export function registerViewerPages(app: FastifyInstance): void {
  app.get('/gview', async (req, reply) => viewerPage((req.query as Record<string, unknown>).url, reply));
  app.get('/viewer', async (req, reply) => viewerPage((req.query as Record<string, unknown>).url, reply));
}

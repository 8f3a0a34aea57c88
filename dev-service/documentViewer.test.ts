import type { FastifyInstance } from 'fastify';

import { documentName } from './documentViewer';
import { buildServer } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ controls: false });
});

afterAll(async () => {
  await app.close();
});

const viewerPage = (path: '/gview' | '/viewer', address: string) =>
  app.inject({ method: 'GET', url: `${path}?embedded=true&url=${encodeURIComponent(address)}` });

describe('documentName', () => {
  it.each([
    ['http://localhost:4000/media/quotation-QT-1042.pdf', 'quotation-QT-1042.pdf'],
    ['http://localhost:4000/document-files/Price%20list%20%E2%82%B9.pdf', 'Price list ₹.pdf'],
    ['http://localhost:4000/media/50%off.pdf', '50%off.pdf'],
    ['http://localhost:4000/media/a%E2%82.pdf', 'a%E2%82.pdf'],
    ['https://files.example/q.pdf?sig=a/b#page=2', 'q.pdf'],
    ['http://localhost:4000/', 'document'],
  ])('%s → %s', (address, name) => {
    expect(documentName(address)).toBe(name);
  });
});

describe('viewer pages', () => {
  it.each(['/gview', '/viewer'] as const)('%s names the document for the renderer, escaped, even with a stray "%"', async (path) => {
    const page = await viewerPage(path, 'http://localhost/media/50%off "best" <deal>.pdf');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<header id="viewer-title">50%off &#34;best&#34; &#60;deal&#62;.pdf</header>');
    expect(page.body).toContain('data-document="http://localhost/media/50%off &#34;best&#34; &#60;deal&#62;.pdf"');
    expect(page.body).toContain('<script type="module" src="/viewer-assets/render.mjs"></script>');
    expect(page.body).not.toMatch(/<(object|embed)\b/);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('refuses to view %j', async (address) => {
    expect((await viewerPage('/gview', address)).statusCode).toBe(400);
  });
});

describe('viewer scripts', () => {
  it.each([
    '/viewer-assets/render.mjs',
    '/viewer-assets/pdfjs/build/pdf.min.mjs',
    '/viewer-assets/pdfjs/build/pdf.worker.min.mjs',
  ])('serves %s as JavaScript that a frame of any origin may load', async (url) => {
    const reply = await app.inject({ method: 'GET', url, headers: { origin: 'null' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    '/viewer-assets/pdfjs/package.json',
    '/viewer-assets/pdfjs/web/pdf_viewer.mjs',
    '/viewer-assets/pdfjs/build/..%2Fpackage.json',
    '/viewer-assets/pdfjs/',
  ])('serves nothing else of the renderer’s package: %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

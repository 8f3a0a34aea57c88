/*
 * Checks the document viewer over in-process requests: how a title is taken from an address, what
 * the two viewer pages contain or refuse, and which scripts and sample files are served. The title
 * cases call the function directly, while the rest go through one shared GET helper. The last
 * groups send the origin of a sandboxed frame, because the viewer's scripts and files must load
 * there.
 */
import { documentName } from './documentViewer';
import { serviceForEachTest } from './testing';

// Without the control calls, as in production: the viewer and the sample files are public in every mode.
const service = serviceForEachTest({ controls: false, signIn: false });
const open = (url: string, headers: Record<string, string> = {}) => service.app.inject({ method: 'GET', url, headers });

/**
 * Encoding the address keeps its own "%", "?" and "&" inside the single `url` value, so the page
 * receives it exactly as written here.
 */
const viewerPage = (path: '/gview' | '/viewer', address: string) =>
  open(`${path}?embedded=true&url=${encodeURIComponent(address)}`);

describe('documentName', () => {
  // The query goes before the last slash is looked for, or `q.pdf?sig=a/b` would be named "b". In
  // "50%off" the "%of" is not hexadecimal and in "a%E2%82" the UTF-8 sequence is cut short, so
  // decoding throws and the raw text stays. An address ending in a slash leaves an empty name,
  // which becomes "document".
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
    // Escapes are decimal character codes: the quote is 34, "<" is 60 and ">" is 62. The quote
    // matters most in `data-document`, where a bare one would end the attribute.
    expect(page.body).toContain('<header id="viewer-title">50%off &#34;best&#34; &#60;deal&#62;.pdf</header>');
    expect(page.body).toContain('data-document="http://localhost/media/50%off &#34;best&#34; &#60;deal&#62;.pdf"');
    expect(page.body).toContain('<script type="module" src="/viewer-assets/render.mjs"></script>');
    expect(page.body).not.toMatch(/<(object|embed)\b/);
  });

  // Covers schemes other than http and https, a `url` that is blank or absent, and one given
  // twice, which the query parser turns into a list instead of a string.
  it.each([
    ['/gview?embedded=true&url=javascript%3Aalert(1)'],
    ['/viewer?url=javascript%3Aalert(1)&embedded=true'],
    ['/gview?url=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['/viewer?url='],
    ['/gview?embedded=true'],
    ['/viewer?url=http%3A%2F%2Flocalhost%2Fa.pdf&url=http%3A%2F%2Flocalhost%2Fb.pdf'],
  ])('refuses to view %s', async (url) => {
    const page = await open(url);
    expect(page.statusCode).toBe(400);
    expect(page.body).toContain('No document address.');
  });
});

describe('viewer scripts', () => {
  it.each([
    '/viewer-assets/render.mjs',
    '/viewer-assets/pdfjs/build/pdf.min.mjs',
    '/viewer-assets/pdfjs/build/pdf.worker.min.mjs',
  ])('serves %s as JavaScript that a frame of any origin may load', async (url) => {
    // A frame without an origin of its own sends the text "null" as its `Origin`, and module
    // scripts are fetched under CORS, so the wildcard header is what lets them run.
    const reply = await open(url, { origin: 'null' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  // The pattern admits one file name directly inside a listed folder. `package.json` sits in no
  // folder, `web` is not listed, and the encoded "../" must not climb out of `build`.
  it.each([
    '/viewer-assets/pdfjs/package.json',
    '/viewer-assets/pdfjs/web/pdf_viewer.mjs',
    '/viewer-assets/pdfjs/build/..%2Fpackage.json',
    '/viewer-assets/pdfjs/',
  ])('serves nothing else of the renderer’s package: %s', async (url) => {
    expect((await open(url)).statusCode).toBe(404);
  });
});

describe('sample files', () => {
  it.each([
    ['sample-photo.png', 'image/png', '\x89PNG'],
    ['quotation-QT-1042.pdf', 'application/pdf', '%PDF-'],
    ['invoice-INV-2201.pdf', 'application/pdf', '%PDF-'],
    ['price-list.pdf', 'application/pdf', '%PDF-'],
  ])('serves %s as %s, never sniffed, to a frame of any origin', async (name, type, start) => {
    const reply = await open(`/media/${name}`, { origin: 'null' });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Latin-1 maps one byte to one character, so `start.length` is also a byte count and the PNG's
    // first byte, 0x89, compares exactly.
    expect(reply.rawPayload.subarray(0, start.length).toString('latin1')).toBe(start);
  });

  it('answers an unknown file with a JSON 404', async () => {
    const reply = await open('/media/missing.pdf');
    expect([reply.statusCode, reply.json()]).toEqual([404, { success: false, message: 'No such file' }]);
  });
});

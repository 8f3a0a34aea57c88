/*
 * Pins down the document helpers with tables of input and expected output, one test per row. The
 * rows that matter most are the odd ones: inherited property names, slashes inside a query,
 * several extensions in one name, and addresses the viewer must refuse. The helpers are pure, so
 * the rows share no state and their order does not matter.
 */
import {
  documentBadge,
  documentTint,
  getDocumentColor,
  getDocumentIcon,
  getDocumentType,
  getFilenameFromUrl,
  isPdfDocument,
  isWebAddress,
  viewerAddress,
} from './documentKinds';

describe('getDocumentIcon / getDocumentColor', () => {
  // "toString" exists on every plain object, so that row fails if the look table is read without
  // its own-property check. "document", the fallback of getDocumentType, has no entry and takes
  // the default look.
  it.each<[string | undefined, string, string]>([
    ['pdf', 'file-pdf', '#FF6B6B'],
    ['pdf_document', 'file-pdf', '#FF6B6B'],
    ['quotation', 'file-pdf', '#FF9800'],
    ['invoice', 'file-pdf', '#4CAF50'],
    ['docx', 'file-word', '#2B579A'],
    ['word_document', 'file-word', '#2B579A'],
    ['xls', 'file-excel', '#217346'],
    ['pptx', 'file-powerpoint', '#D24726'],
    ['image', 'file-image', '#4CAF50'],
    ['txt', 'file-alt', '#757575'],
    ['contract', 'file-contract', '#3F51B5'],
    ['PDF', 'file', '#607D8B'],
    ['document', 'file', '#607D8B'],
    ['toString', 'file', '#607D8B'],
    [undefined, 'file', '#607D8B'],
  ])('%s → %s in %s', (kind, icon, color) => {
    expect(getDocumentIcon(kind)).toBe(icon);
    expect(getDocumentColor(kind)).toBe(color);
  });

  it('fades a colour with the alpha 15', () => {
    expect(documentTint('#FF9800')).toBe('#FF980015');
  });
});

describe('getFilenameFromUrl', () => {
  // The cut falls after the last "/" of the whole string, query included: "b.pdf?sig=1/2" gives
  // "2". Percent escapes are kept as they are.
  it.each<[string | undefined, string]>([
    [undefined, 'document.pdf'],
    ['', 'document.pdf'],
    ['https://x.example/files/', 'document.pdf'],
    ['https://x.example/files/Quote%2012.pdf', 'Quote%2012.pdf'],
    ['https://x.example/a/b.pdf?sig=1/2', '2'],
    ['https://x.example/a/b.pdf?download=1', 'b.pdf?download=1'],
    ['plainname.docx', 'plainname.docx'],
  ])('%s → %s', (url, name) => {
    expect(getFilenameFromUrl(url)).toBe(name);
  });
});

describe('getDocumentType', () => {
  // Marks are tried in table order, not by position in the name, so "file.pdf.docx" stops at
  // ".pdf" before ".doc" is tried.
  it.each<[string, string]>([
    ['Report.PDF', 'pdf'],
    ['letter.docx', 'word_document'],
    ['sheet.xlsx', 'excel_spreadsheet'],
    ['deck.pptx', 'powerpoint_presentation'],
    ['photo.jpeg', 'image'],
    ['notes.txt', 'text_document'],
    ['file.pdf.docx', 'pdf'],
    ['archive.zip', 'document'],
  ])('%s → %s', (name, kind) => {
    expect(getDocumentType(name)).toBe(kind);
  });
});

describe('isPdfDocument and the badge', () => {
  // Columns are file name, address, kind, expected PDF flag and badge. The second row counts as a
  // PDF because ".pdf" may stand anywhere in the address, whereas a file name must end with it.
  it.each<[string | undefined, string | undefined, string | undefined, boolean, string]>([
    ['REPORT.PDF', 'https://x.example/r', undefined, true, 'PDF'],
    ['r', 'https://x.example/r?file=a.pdf', undefined, true, 'PDF'],
    ['r', 'https://x.example/r', 'quotation', true, 'PDF'],
    ['r', 'https://x.example/r', 'invoice', true, 'PDF'],
    ['r', 'https://x.example/r', 'pdf_document', false, 'PDF_DOCUMENT'],
    ['letter.docx', 'https://x.example/letter.docx', 'word_document', false, 'WORD_DOCUMENT'],
    ['r', 'https://x.example/r', undefined, false, 'FILE'],
  ])('%s %s %s → PDF %s, badge %s', (name, url, kind, pdf, badge) => {
    expect(isPdfDocument(name, url, kind)).toBe(pdf);
    expect(documentBadge(pdf, kind)).toBe(badge);
  });
});

describe('viewerAddress', () => {
  const base = 'https://docs.google.com';
  // The check applies to the address the web view itself loads. A plain-http PDF therefore passes
  // inside the https viewer's query, while a plain-http letter is refused because it would be
  // opened directly.
  it.each<[string | undefined, boolean, string | null]>([
    [
      'https://shop.example/q 1.pdf?a=1&b=2',
      true,
      'https://docs.google.com/gview?embedded=true&url=https%3A%2F%2Fshop.example%2Fq%201.pdf%3Fa%3D1%26b%3D2',
    ],
    ['https://shop.example/letter.docx', false, 'https://shop.example/letter.docx'],
    ['http://localhost:4000/media/a.pdf', false, 'http://localhost:4000/media/a.pdf'],
    ['http://10.0.2.2:4000/media/a.pdf', true, 'https://docs.google.com/gview?embedded=true&url=http%3A%2F%2F10.0.2.2%3A4000%2Fmedia%2Fa.pdf'],
    ['http://shop.example/letter.docx', false, null],
    ['file:///sdcard/a.pdf', false, null],
    ['http://shop.example/a.pdf', true, 'https://docs.google.com/gview?embedded=true&url=http%3A%2F%2Fshop.example%2Fa.pdf'],
    ['javascript:alert(1)', false, null],
    ['', true, null],
    [undefined, false, null],
  ])('%s (PDF %s) → %s', (url, pdf, expected) => {
    expect(viewerAddress(base, url, pdf)).toBe(expected);
  });

  // The document is https here; the null comes from the viewer's base address, which becomes the
  // one loaded.
  it('refuses a plain-http viewer outside this machine', () => {
    expect(viewerAddress('http://viewer.example', 'https://shop.example/a.pdf', true)).toBeNull();
  });
});

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://shop.example/a.pdf', true],
    ['HTTP://shop.example/a.pdf', true],
    ['tel:+919876543210', false],
    ['intent://scan/#Intent;end', false],
    ['file:///a.pdf', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, expected) => {
    expect(isWebAddress(url as string)).toBe(expected);
  });
});

/**
 * Document kinds: each kind the service or a file name gives a document has its Font Awesome 5 icon and its
 * colour, and quotations and invoices carry their own marks. Shared by the chat's document bubbles and the
 * documents screen's cards.
 */
import { isAllowedServiceAddress } from '../services/settings';
import type { FontAwesome5IconName } from './iconNames';

/** A kind of document, as the service sends it in `document_type` or as derived from a file name. */
export type DocumentKind = string;

interface KindLook {
  icon: FontAwesome5IconName;
  color: string;
}

const DEFAULT_LOOK: KindLook = { icon: 'file', color: '#607D8B' };

// Matched exactly: letter case counts, so "PDF" takes the default look.
const KIND_LOOKS: Record<string, KindLook> = {
  pdf: { icon: 'file-pdf', color: '#FF6B6B' },
  pdf_document: { icon: 'file-pdf', color: '#FF6B6B' },
  quotation: { icon: 'file-pdf', color: '#FF9800' },
  invoice: { icon: 'file-pdf', color: '#4CAF50' },
  word_document: { icon: 'file-word', color: '#2B579A' },
  doc: { icon: 'file-word', color: '#2B579A' },
  docx: { icon: 'file-word', color: '#2B579A' },
  excel_spreadsheet: { icon: 'file-excel', color: '#217346' },
  xls: { icon: 'file-excel', color: '#217346' },
  xlsx: { icon: 'file-excel', color: '#217346' },
  powerpoint_presentation: { icon: 'file-powerpoint', color: '#D24726' },
  ppt: { icon: 'file-powerpoint', color: '#D24726' },
  pptx: { icon: 'file-powerpoint', color: '#D24726' },
  image: { icon: 'file-image', color: '#4CAF50' },
  text_document: { icon: 'file-alt', color: '#757575' },
  txt: { icon: 'file-alt', color: '#757575' },
  contract: { icon: 'file-contract', color: '#3F51B5' },
};

function lookOf(kind: DocumentKind | null | undefined): KindLook {
  return (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_LOOKS, kind) && KIND_LOOKS[kind]) ||
    DEFAULT_LOOK;
}

/** The kind's icon name in the Font Awesome 5 set. */
export function getDocumentIcon(kind: DocumentKind | null | undefined): FontAwesome5IconName {
  return lookOf(kind).icon;
}

/** The kind's colour, "#RRGGBB". */
export function getDocumentColor(kind: DocumentKind | null | undefined): string {
  return lookOf(kind).color;
}

/** The faint ground of an icon tile: the colour with the alpha "15" appended (about 8% opaque). */
export function documentTint(color: string): string {
  return `${color}15`;
}

/** The quotation and invoice marks: the dot on the icon tile and the letter badge of the card. */
export const DOCUMENT_MARKS = {
  quotation: { letter: 'Q', color: '#FF9800', tint: '#FF980015' },
  invoice: { letter: 'I', color: '#4CAF50', tint: '#4CAF5015' },
} as const;

export type DocumentMark = keyof typeof DOCUMENT_MARKS;

/** The file name of a document address: after its last "/", "document.pdf" when there is none. */
export function getFilenameFromUrl(url: string | null | undefined): string {
  if (!url) return 'document.pdf';
  const name = url.slice(url.lastIndexOf('/') + 1);
  return name === '' ? 'document.pdf' : name;
}

const NAME_KINDS: [string[], DocumentKind][] = [
  [['.pdf'], 'pdf'],
  [['.doc'], 'word_document'],
  [['.xls'], 'excel_spreadsheet'],
  [['.ppt'], 'powerpoint_presentation'],
  [['.jpg', '.png', '.jpeg'], 'image'],
  [['.txt'], 'text_document'],
];

/** The kind a file name suggests; each mark may stand anywhere in the name. */
export function getDocumentType(filename: string): DocumentKind {
  const lower = filename.toLowerCase();
  for (const [marks, kind] of NAME_KINDS) if (marks.some((mark) => lower.includes(mark))) return kind;
  return 'document';
}

/** Whether the viewer shows a document through the online PDF viewer. "pdf_document" alone does not count. */
export function isPdfDocument(
  filename: string | null | undefined,
  documentUrl: string | null | undefined,
  documentType: DocumentKind | null | undefined,
): boolean {
  return (
    (filename ?? '').toLowerCase().endsWith('.pdf') ||
    (documentUrl ?? '').toLowerCase().includes('.pdf') ||
    documentType === 'pdf' ||
    documentType === 'quotation' ||
    documentType === 'invoice'
  );
}

/** The viewer's badge: "PDF", else the kind in capitals, else "FILE". */
export function documentBadge(isPdf: boolean, documentType: DocumentKind | null | undefined): string {
  if (isPdf) return 'PDF';
  return documentType ? documentType.toUpperCase() : 'FILE';
}

/**
 * The address the viewer's web view loads: PDFs through the document viewer's embedded page, other documents
 * at their own address. Null when the address the web view would load is one it must not open: only https, and
 * plain http to this machine or the emulator's host, are shown.
 */
export function viewerAddress(
  viewerBaseUrl: string,
  documentUrl: string | null | undefined,
  isPdf: boolean,
): string | null {
  if (!documentUrl) return null;
  const address = isPdf ? `${viewerBaseUrl}/gview?embedded=true&url=${encodeURIComponent(documentUrl)}` : documentUrl;
  return isAllowedServiceAddress(address) ? address : null;
}

/** Web addresses only: what the app hands to the browser or another app for a document or a picture. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]/i.test(url.trim());
}

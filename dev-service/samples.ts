/** Sample files the local service makes itself: a PNG picture and small PDF documents, built in memory. */
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { paramsOf } from './request';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A width × height RGB picture: a green-to-teal gradient with a pale band, like a printed card design. */
export function samplePng(width = 320, height = 240): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const band = y > height * 0.4 && y < height * 0.6;
      row[1 + x * 3] = band ? 236 : Math.round(7 + (x / width) * 30);
      row[2 + x * 3] = band ? 229 : Math.round(94 + (y / height) * 120);
      row[3 + x * 3] = band ? 221 : Math.round(84 + (x / width) * 80);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with a title and a few lines of text. */
export function samplePdf(title: string, lines: string[]): Buffer {
  const content = [
    'BT /F1 22 Tf 60 760 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The files served under /media/, by name. */
export function sampleFiles(): Map<string, { type: string; data: Buffer }> {
  return new Map([
    ['sample-photo.png', { type: 'image/png', data: samplePng() }],
    [
      'quotation-QT-1042.pdf',
      {
        type: 'application/pdf',
        data: samplePdf('Quotation QT-1042', ['Asha Traders', '500 visiting cards, 350 gsm matt', 'Amount: Rs 1,850']),
      },
    ],
    [
      'invoice-INV-2201.pdf',
      {
        type: 'application/pdf',
        data: samplePdf('Invoice INV-2201', ['Asha Traders', 'Flex banner 6 x 3 ft', 'Paid: Rs 1,200']),
      },
    ],
    ['price-list.pdf', { type: 'application/pdf', data: samplePdf('Artwork sizes', ['A4, A5 and 3.5 x 2 in']) }],
  ]);
}

/** Serves the sample files under /media/, public in every mode: the conversations' pictures and documents name them. */
export function registerSampleFiles(app: FastifyInstance): void {
  const files = sampleFiles();
  app.get('/media/:name', async (req, reply) => {
    const file = files.get(paramsOf(req).name ?? '');
    if (!file) return reply.code(404).send({ success: false, message: 'No such file' });
    // The document viewer in a frame without an origin of its own reads them across origins; nosniff keeps each
    // file to its declared type.
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .header('X-Content-Type-Options', 'nosniff')
      .type(file.type)
      .send(file.data);
  });
}

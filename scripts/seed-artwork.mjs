// Draws the seed orders' artwork (simple print designs) as PNG files in dev-service/seed/order-artwork/.
// Run once after changing the designs: node scripts/seed-artwork.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const WIDTH = 400;
const HEIGHT = 300;

/**
 * One entry per byte value, for the reflected CRC-32 that PNG uses: eight shifts, applying the
 * polynomial whenever the lowest bit is set. The final shift by zero turns JavaScript's signed
 * 32-bit result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Stays unsigned because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, but
 * the checksum covers the type as well, so an empty IEND still has a length of 0 and a real CRC.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture from a function of the pixel position. */
function png(pixel) {
  const rows = [];
  for (let y = 0; y < HEIGHT; y++) {
    // Each row opens with a filter byte, left at 0 for no filtering, so a row takes 1 + 400 × 3 =
    // 1201 bytes and pixel x starts at 1 + 3x.
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha, which is why pixel must
  // return exactly three bytes. The zeros select the standard compression and filtering, and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Skips the # and reads two digits at a time: #FF9800 gives [255, 152, 0].
 */
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

// One design per seeded order with artwork: a ground, a band across it, a disc and a frame.
const designs = {
  1001: { ground: '#FFF3E0', band: '#FF9800', disc: '#E65100', frame: '#5D4037' },
  1010: { ground: '#E3F2FD', band: '#1E88E5', disc: '#0D47A1', frame: '#263238' },
  1019: { ground: '#E8F5E9', band: '#43A047', disc: '#1B5E20', frame: '#33691E' },
  1028: { ground: '#FCE4EC', band: '#D81B60', disc: '#880E4F', frame: '#4A148C' },
  1037: { ground: '#F3E5F5', band: '#8E24AA', disc: '#FFC107', frame: '#311B92' },
  1046: { ground: '#E0F7FA', band: '#00ACC1', disc: '#FF7043', frame: '#006064' },
  1055: { ground: '#FFFDE7', band: '#FDD835', disc: '#F4511E', frame: '#3E2723' },
};

for (const [id, colours] of Object.entries(designs)) {
  const [ground, band, disc, frame] = [colours.ground, colours.band, colours.disc, colours.frame].map(hex);
  const picture = png((x, y) => {
    // The first match wins, so the order of the tests is the stacking order: frame on top, then
    // disc, band and ground.
    if (x < 10 || y < 10 || x >= WIDTH - 10 || y >= HEIGHT - 10) return frame;
    const dx = x - 280;
    const dy = y - 150;
    // Compares squared distances, which avoids a root. The disc is centred at (280, 150) with
    // radius 70, so it reaches above and below the band, which fills rows 111 to 189.
    if (dx * dx + dy * dy < 70 * 70) return disc;
    if (y > 110 && y < 190) return band;
    return ground;
  });
  // Overwrites the picture of an earlier run, but does not create the folder, which must already
  // exist.
  writeFileSync(resolve(root, 'dev-service', 'seed', 'order-artwork', `${id}.png`), picture);
}
console.log(`Wrote ${Object.keys(designs).length} pictures to dev-service/seed/order-artwork/`);

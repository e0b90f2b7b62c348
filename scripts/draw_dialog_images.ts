// Draws the two pictures of the kit's dialogs: the neutral banner shown in
// place of a missing slide, and the update dialog's header. Run with
// `npx tsx scripts/draw_dialog_images.ts`; the PNGs are committed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
/**
 * x and y arrive as pixel centres (0.5, 1.5 and so on). The result must be whole numbers from 0 to
 * 255, because png() stores them straight into bytes, where a larger value would wrap.
 */
type Painter = (x: number, y: number, w: number, h: number) => Rgba;

/**
 * Entry n is the CRC state after byte n has been shifted through eight times. XOR gives signed
 * 32-bit numbers in JavaScript, hence the closing >>> 0.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters here too: writeUInt32BE in chunk() throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND is therefore
 * 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(w: number, h: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so a 690-pixel row takes 2761 bytes
    // and pixel data begins one byte in.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x + 0.5, y + 0.5, w, h);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 (RGBA). The three bytes left at zero select deflate, the
  // standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/** Coverage of a shape from its signed distance (negative inside), one pixel of soft edge. */
const cover = (d: number) => clamp01(0.5 - d);

/**
 * Alpha 0 keeps the base and 1 replaces it. The base's own alpha is ignored, so the result is
 * opaque.
 */
function over(base: Rgba, color: [number, number, number], alpha: number): Rgba {
  return [mix(base[0], color[0], alpha), mix(base[1], color[1], alpha), mix(base[2], color[2], alpha), 255];
}

function gradient(top: [number, number, number], bottom: [number, number, number], t: number): Rgba {
  return [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t), 255];
}

/** Signed distance to the triangle a, b, c. */
function triangle(px: number, py: number, a: [number, number], b: [number, number], c: [number, number]): number {
  const edges: [number, number][][] = [
    [a, b],
    [b, c],
    [c, a],
  ];
  let d = Infinity;
  let inside = true;
  for (const [p, q] of edges) {
    const ex = q[0] - p[0];
    const ey = q[1] - p[1];
    // Clamping t keeps the nearest point on the edge itself; past either end the distance is to
    // the corner. Two equal corners would divide zero by zero.
    const t = clamp01(((px - p[0]) * ex + (py - p[1]) * ey) / (ex * ex + ey * ey));
    d = Math.min(d, Math.hypot(px - p[0] - ex * t, py - p[1] - ey * t));
    // Corners must run clockwise on screen (y grows downwards), as in bottom left, top, bottom
    // right. In the opposite order no interior point counts as inside, and only a faint outline is
    // drawn.
    if ((px - p[0]) * ey - (py - p[1]) * ex > 0) inside = false;
  }
  const sign = inside ? -1 : 1;
  return sign * d;
}

// A calm violet field with a picture sign (sun over two hills) in the middle.
const defaultSlide: Painter = (x, y, w, h) => {
  let c = gradient([0xee, 0xe9, 0xff], [0xd6, 0xcc, 0xff], y / h);
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) / 4;
  // Distance to a box, grown by 0.12 s on each side. At 690 x 480, s is 120, so the panel reaches
  // 170.4 pixels sideways and 134.4 up and down from the centre.
  const frame = Math.max(Math.abs(x - cx) - s * 1.3, Math.abs(y - cy) - s) - s * 0.12;
  c = over(c, [0xff, 0xff, 0xff], 0.55 * cover(frame));
  const sun = Math.hypot(x - (cx + s * 0.55), y - (cy - s * 0.45)) - s * 0.22;
  c = over(c, [0xa8, 0x93, 0xff], cover(sun));
  const hill1 = triangle(x, y, [cx - s * 1.2, cy + s * 0.8], [cx - s * 0.3, cy - s * 0.3], [cx + s * 0.6, cy + s * 0.8]);
  c = over(c, [0x75, 0x4d, 0xff], 0.85 * cover(hill1));
  const hill2 = triangle(x, y, [cx - s * 0.1, cy + s * 0.8], [cx + s * 0.55, cy + s * 0.1], [cx + s * 1.2, cy + s * 0.8]);
  c = over(c, [0x9b, 0x7f, 0xff], 0.9 * cover(hill2));
  return c;
};

// A blue sky with a few soft rings and a white up-arrow: something new has come.
const upgradeHeader: Painter = (x, y, w, h) => {
  let c = gradient([0x02, 0x7a, 0xff], [0x6c, 0xb4, 0xff], clamp01((x / w) * 0.4 + (y / h) * 0.6));
  for (const [rx, ry, rr] of [
    [0.12, 0.25, 0.1],
    [0.88, 0.2, 0.16],
    [0.78, 0.85, 0.07],
  ] as const) {
    // The absolute value turns a disc into a band reaching 2 pixels to either side of the radius.
    // Radii scale with height alone, which keeps the rings round.
    const ring = Math.abs(Math.hypot(x - rx * w, y - ry * h) - rr * h) - 2;
    c = over(c, [0xff, 0xff, 0xff], 0.25 * cover(ring));
  }
  const cx = w / 2;
  const cy = h * 0.52;
  const r = h * 0.3;
  const disc = Math.hypot(x - cx, y - cy) - r;
  c = over(c, [0xff, 0xff, 0xff], 0.22 * cover(disc));
  const head = triangle(x, y, [cx - r * 0.5, cy], [cx, cy - r * 0.6], [cx + r * 0.5, cy]);
  const shaft = Math.max(Math.abs(x - cx) - r * 0.18, Math.abs(y - (cy + r * 0.27)) - r * 0.3);
  // The smaller distance joins both shapes. The shaft starts 0.03 r above the head's base, so no
  // seam shows.
  c = over(c, [0xff, 0xff, 0xff], cover(Math.min(head, shaft)));
  return c;
};

/**
 * Resolved against the working directory, so run this from the project root.
 */
const root = path.resolve('public/assets/images');
const out: [string, Buffer][] = [
  ['default/DefaultSlide.png', png(690, 480, defaultSlide)],
  ['app/upgrade_header.png', png(600, 240, upgradeHeader)],
];
for (const [file, bytes] of out) {
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  console.log(`${target}: ${bytes.length} bytes`);
}

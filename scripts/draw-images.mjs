// Draws the app's bundled pictures as PNG files (run: node scripts/draw-images.mjs).
// Plain shapes, anti-aliased by 4x4 supersampling, written with node:zlib only.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The path is resolved from the script's own location, so the working directory doesn't matter.
 * The folder has to exist already, because writeFileSync creates files but not directories.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
/**
 * Samples per pixel side: 4 gives 16 samples a pixel, so edge coverage moves in steps of 1/16.
 * Drawing time grows with the square of this value.
 */
const SS = 4;

// ---- PNG encoding ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder of one byte value after eight shifts through the reflected CRC-32
  // polynomial, which lets crc32 work a byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG's CRC starts from all ones and is inverted at the end. The closing >>> 0 turns the signed
 * result of ^ into an unsigned number, as writeUInt32BE throws on negatives.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts only the data, while the checksum covers the type and the data together.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * PNG puts a filter byte before each row, so a row takes w * 4 + 1 bytes: 1201 for a picture 300
 * wide. Filter 0 means the pixels follow unchanged. IHDR bytes 10 to 12 stay zero, which selects
 * deflate, the standard filter set and no interlacing.
 */
function encodePng(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- canvas ----
function hex(c) {
  const s = c.replace('#', '');
  const v =
    s.length === 3
      ? s
          .split('')
          .map((d) => d + d)
          .join('')
      : s;
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
}
/**
 * Pixels stay as premultiplied floats while shapes are layered, so repeated blending adds no
 * rounding error; conversion to bytes happens once, in png().
 */
function canvas(w, h, bg) {
  const px = new Float64Array(w * h * 4); // premultiplied rgba, 0..1
  const api = {
    w,
    h,
    /** Paints `inside(x, y)` (in picture units) with colour `c` and opacity `a`. */
    fill(inside, c, a = 1, box = [0, 0, w, h]) {
      const [r, g, b] = hex(c).map((v) => v / 255);
      // The box is rounded outwards so partly covered edge pixels are still tested, then clipped
      // to the canvas, which lets shapes reach past the edges. Pixels outside the box are never
      // sampled, so a box that is too small cuts its shape off.
      const x0 = Math.max(0, Math.floor(box[0]));
      const y0 = Math.max(0, Math.floor(box[1]));
      const x1 = Math.min(w, Math.ceil(box[2]));
      const y1 = Math.min(h, Math.ceil(box[3]));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          // Samples sit at the centres of a 4x4 grid, at offsets 0.125, 0.375, 0.625 and 0.875 in
          // each direction.
          let hits = 0;
          for (let sy = 0; sy < SS; sy++)
            for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          if (!hits) continue;
          // Coverage and opacity multiply: 8 hits of 16 at opacity 0.9 give 0.45.
          const cov = (hits / (SS * SS)) * a;
          const i = (y * w + x) * 4;
          // Source-over blending: the new colour is weighted by its coverage and what lies beneath
          // keeps the rest. Alpha follows the same formula, with 1 in place of the colour.
          px[i] = r * cov + px[i] * (1 - cov);
          px[i + 1] = g * cov + px[i + 1] * (1 - cov);
          px[i + 2] = b * cov + px[i + 2] * (1 - cov);
          px[i + 3] = cov + px[i + 3] * (1 - cov);
        }
      }
      return api;
    },
    // PNG stores straight alpha, so colour is divided by alpha again. A half-covered white pixel
    // holds 0.5 in each channel and comes out as 255, 255, 255 with alpha 128. Fully transparent
    // pixels skip the division by zero.
    png() {
      const out = Buffer.alloc(w * h * 4);
      for (let i = 0; i < w * h; i++) {
        const a = px[i * 4 + 3];
        for (let k = 0; k < 3; k++) out[i * 4 + k] = a ? Math.round((px[i * 4 + k] / a) * 255) : 0;
        out[i * 4 + 3] = Math.round(a * 255);
      }
      return encodePng(w, h, out);
    },
  };
  // Without a background colour the canvas stays transparent wherever nothing is drawn.
  if (bg) api.fill(() => true, bg);
  return api;
}

// ---- shapes: each returns [inside(x, y), bounding box] ----
const circle = (cx, cy, r) => [
  (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  [cx - r, cy - r, cx + r, cy + r],
];
/**
 * r is the outer radius and the thickness t grows inwards: ring(58, 70, 30, 16) covers distances
 * 14 to 30 from its centre.
 */
const ring = (cx, cy, r, t) => [
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - t;
  },
  [cx - r, cy - r, cx + r, cy + r],
];
/**
 * dx and dy measure how far a point lies into a corner zone and are 0 elsewhere, so only corners
 * meet the radius test. With corner radius 4, a point 0.5 in from both edges has dx = dy = 3.5,
 * and 24.5 > 16 leaves it out.
 */
const rect = (x0, y0, w, h, rad = 0) => [
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad));
    const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
    return dx * dx + dy * dy <= rad * rad;
  },
  [x0, y0, x0 + w, y0 + h],
];
/**
 * The hole's corner radius shrinks by the thickness to keep the band even around corners. It stops
 * at 0, so a thickness of 5 with radius 4 gives a square-cornered hole.
 */
const frame = (x0, y0, w, h, t, rad = 0) => {
  const [outer] = rect(x0, y0, w, h, rad);
  const [inner] = rect(x0 + t, y0 + t, w - 2 * t, h - 2 * t, Math.max(0, rad - t));
  return [(x, y) => outer(x, y) && !inner(x, y), [x0, y0, x0 + w, y0 + h]];
};
/**
 * A point is projected onto the line and u is clamped to 0..1, so the ends come out round and
 * reach t / 2 past the end points. The fallback of 1 avoids 0 / 0 when both end points coincide,
 * which then draws a disc.
 */
const segment = (x1, y1, x2, y2, t) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return [
    (x, y) => {
      const u = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return Math.hypot(x - (x1 + u * dx), y - (y1 + u * dy)) <= t / 2;
    },
    [Math.min(x1, x2) - t, Math.min(y1, y2) - t, Math.max(x1, x2) + t, Math.max(y1, y2) + t],
  ];
};
/**
 * Even-odd test: each edge crossed by a ray to the right flips the result. The list closes itself,
 * as j starts at the last point. Horizontal edges fail the first comparison, so yj - yi is never
 * zero in the division.
 */
const polygon = (pts) => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [
    (x, y) => {
      let inside = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  ];
};
/** Part of a ring between two angles (degrees, 0 = right, clockwise on screen). */
const arc = (cx, cy, r, t, from, to) => {
  const [inRing, box] = ring(cx, cy, r, t);
  return [
    (x, y) => {
      if (!inRing(x, y)) return false;
      let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      // atan2 returns -180 to 180; shifting negatives gives 0 to 360, so a span such as 180 to 360
      // works.
      if (a < 0) a += 360;
      // When from is greater than to, the span runs through 0: 300 to 60 keeps both 350 and 20.
      return from <= to ? a >= from && a <= to : a >= from || a <= to;
    },
    box,
  ];
};
const draw = (c, [inside, box], color, a) => c.fill(inside, color, a, box);

// ---- pictures ----
const ORANGE = '#F15926';

/**
 * The swoosh circle is centred above the canvas, at y = -120 with radius 240, so only its lowest
 * part shows: from about y = 88 at the ends down to 120 in the middle.
 */
function logo() {
  const c = canvas(300, 140);
  const t = 16; // stroke
  // o
  draw(c, ring(58, 70, 30, t), ORANGE);
  // v
  draw(c, segment(104, 42, 124, 98, t), ORANGE);
  draw(c, segment(144, 42, 124, 98, t), ORANGE);
  // r
  draw(c, segment(166, 44, 166, 98, t), ORANGE);
  draw(c, arc(194, 72, 28, t, 200, 300), ORANGE);
  // a
  draw(c, ring(240, 72, 28, t), ORANGE);
  draw(c, segment(260, 44, 260, 98, t), ORANGE);
  // swoosh under the word
  draw(c, arc(150, -120, 240, 7, 60, 120), ORANGE, 0.9);
  return c;
}

/**
 * `inner` is an [inside, box] pair like those the shape helpers return, so one framed square
 * serves both marks.
 */
function vegMark(color, inner) {
  const c = canvas(64, 64, '#ffffff');
  draw(c, frame(4, 4, 56, 56, 5, 4), color);
  draw(c, inner, color);
  return c;
}

/**
 * Drawing order is depth: later shapes cover earlier ones, so the body hides the wheel tops and
 * the helmet covers the head.
 */
function deliveryBoy() {
  const c = canvas(420, 360);
  const body = '#FF645A';
  const dark = '#3d3d3d';
  const skin = '#c98b5e';
  draw(c, rect(30, 318, 360, 8, 4), '#d5d5d5'); // road
  // wheels
  for (const x of [110, 318]) {
    draw(c, circle(x, 282, 38), dark);
    draw(c, circle(x, 282, 16), '#bdbdbd');
  }
  // scooter body
  draw(
    c,
    polygon([
      [70, 260],
      [120, 220],
      [250, 220],
      [270, 262],
      [170, 270],
    ]),
    '#1a73e8',
  );
  draw(
    c,
    polygon([
      [250, 262],
      [286, 160],
      [306, 160],
      [300, 262],
    ]),
    '#1a73e8',
  );
  draw(c, segment(296, 160, 280, 120, 10), dark); // steering column
  draw(c, segment(262, 118, 300, 118, 10), dark); // handlebar
  draw(c, rect(300, 230, 44, 34, 12), '#1a73e8'); // front mudguard
  draw(c, circle(306, 170, 8), '#ffd54f'); // lamp
  // delivery box
  draw(c, rect(48, 130, 96, 86, 8), body);
  draw(c, rect(64, 160, 64, 10, 4), '#ffffff');
  // rider
  draw(
    c,
    polygon([
      [170, 218],
      [232, 218],
      [236, 190],
      [190, 186],
    ]),
    dark,
  ); // thigh
  draw(c, segment(232, 212, 262, 262, 18), dark); // shin
  draw(c, rect(250, 254, 30, 12, 5), '#171717'); // shoe
  draw(
    c,
    polygon([
      [168, 120],
      [222, 116],
      [236, 196],
      [178, 200],
    ]),
    body,
  ); // torso
  draw(c, segment(214, 134, 270, 122, 16), body); // arm
  draw(c, circle(272, 121, 9), skin); // hand
  draw(c, circle(200, 86, 28), skin); // head
  draw(c, arc(200, 86, 32, 14, 180, 360), '#171717'); // helmet
  draw(c, rect(196, 62, 42, 10, 5), '#171717'); // visor
  return c;
}

/**
 * The white disc of radius 20 over the navy one of 24 leaves a rim 4 units wide.
 */
function railMark() {
  const c = canvas(50, 50);
  const navy = '#1b3a6b';
  draw(c, circle(25, 25, 24), navy);
  draw(c, circle(25, 25, 20), '#ffffff');
  // train front
  draw(c, rect(15, 10, 20, 22, 5), navy);
  draw(c, rect(18, 13, 14, 8, 2), '#ffffff');
  draw(c, circle(19.5, 27, 2), '#ffd54f');
  draw(c, circle(30.5, 27, 2), '#ffd54f');
  // rails
  draw(c, segment(18, 34, 13, 42, 2.5), navy);
  draw(c, segment(32, 34, 37, 42, 2.5), navy);
  draw(c, segment(15, 38, 35, 38, 2), navy);
  return c;
}

/**
 * The plate rim is also what remains of a grey disc under a smaller white one, here 8 units wide.
 */
function emptyPlate() {
  const c = canvas(200, 200);
  draw(c, circle(100, 104, 62), '#e4e4e4');
  draw(c, circle(100, 104, 54), '#ffffff');
  draw(c, ring(100, 104, 40, 3), '#e4e4e4');
  // fork
  draw(c, segment(22, 60, 22, 160, 7), '#b5b5b5');
  for (const x of [14, 22, 30]) draw(c, segment(x, 44, x, 70, 4), '#b5b5b5');
  draw(c, segment(14, 70, 30, 70, 5), '#b5b5b5');
  // spoon
  draw(c, segment(178, 80, 178, 160, 7), '#b5b5b5');
  draw(
    c,
    polygon([
      [170, 60],
      [186, 60],
      [188, 76],
      [178, 86],
      [168, 76],
    ]),
    '#b5b5b5',
  );
  draw(c, circle(178, 62, 9), '#b5b5b5');
  return c;
}

/**
 * The hills rest on y = 140, just above the frame's inner edge at 144.
 */
function noImage() {
  const c = canvas(200, 200, '#eaeaeb');
  draw(c, frame(40, 50, 120, 100, 6, 10), '#b5b5b5');
  draw(c, circle(124, 82, 12), '#b5b5b5');
  draw(
    c,
    polygon([
      [50, 140],
      [86, 94],
      [112, 126],
      [126, 112],
      [150, 140],
    ]),
    '#b5b5b5',
  );
  return c;
}

function loading() {
  const c = canvas(200, 200, '#f4f4f4');
  const shades = ['#7a7a7a', '#9a9a9a', '#b5b5b5', '#d4d4d4'];
  [60, 86, 114, 140].forEach((x, i) => draw(c, circle(x, 100, 9), shades[i]));
  return c;
}

/**
 * White shapes on a transparent canvas: they show only against a coloured layer beneath.
 */
function launcherForeground() {
  const c = canvas(96, 96);
  draw(c, ring(48, 48, 30, 9), '#ffffff');
  draw(c, circle(48, 48, 8), '#ffffff');
  return c;
}

/**
 * Keys are the output file names. Every picture is drawn while this object is built, so an error
 * in a drawing function stops the script before any file is overwritten.
 */
const pictures = {
  'ovralogoorange.png': logo(),
  'veg.png': vegMark('#1a9e3a', circle(32, 32, 14)),
  'nonveg.png': vegMark(
    '#b3261e',
    polygon([
      [32, 15],
      [48, 46],
      [16, 46],
    ]),
  ),
  'deliveryboy.png': deliveryBoy(),
  'irctc.png': railMark(),
  'noorder.png': emptyPlate(),
  'noimage.png': noImage(),
  'loading.png': loading(),
  'ic_launcher_foreground.png': launcherForeground(),
};

for (const [name, pic] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), pic.png());
  console.log(`${name} ${pic.w}x${pic.h}`);
}

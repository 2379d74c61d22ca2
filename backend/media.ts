// Pictures of our own for the media paths the app shows, drawn as PNG with node:zlib.
// Plain shapes, 2x2 supersampled; drawn on first request and kept.
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];
type Inside = (x: number, y: number) => boolean;
/** A shape: its inside test and its bounding box [x0, y0, x1, y1]. */
type Shape = [Inside, [number, number, number, number]];

/**
 * CRC-32 lookup table in the bit-reversed form PNG uses: entry n is byte n after eight
 * shift-and-XOR steps. JavaScript XOR gives signed 32-bit results, so the final shift makes each
 * entry unsigned.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The inverted result is made unsigned because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the two must not be taken over the same bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects h rows of w pixels, four bytes each in the order red, green, blue, alpha, with colour
 * not multiplied by alpha.
 */
export function encodePng(w: number, h: number, rgba: Buffer): Buffer {
  // PNG puts a filter byte before each row. Buffer.alloc leaves it 0, meaning no filter, and the
  // copy starts one byte later: at width 128 a row takes 513 bytes instead of 512.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 6 for RGB with alpha. The three bytes left at 0
  // select the standard compression and filter methods and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects "#rrggbb": "#f6e3c6" is cut into f6, e3 and c6 and gives [246, 227, 198].
 */
const hex = (c: string): RGB => [0, 2, 4].map((i) => parseInt(c.slice(1 + i, 3 + i), 16)) as RGB;

/**
 * Holds four floats per pixel: colour on a 0 to 255 scale already multiplied by alpha, and alpha
 * from 0 to 1. Shapes are blended in this form, and png() divides the alpha out again. A new
 * canvas is fully transparent.
 */
class Canvas {
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /**
   * Paints a shape over what is already there, so the order of calls decides what stays visible.
   * Only pixels within the bounding box are tested, so a box that is too small would clip its
   * shape.
   */
  fill([inside, box]: Shape, color: string): this {
    const [r, g, b] = hex(color);
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    // The end is exclusive, hence the extra 1; clamping to the canvas keeps a shape that overhangs
    // the edge from writing into a neighbouring row.
    const x1 = Math.min(this.w, Math.ceil(box[2]) + 1);
    const y1 = Math.min(this.h, Math.ceil(box[3]) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) if (inside(x + dx, y + dy)) hits++;
        if (!hits) continue;
        // The share of the four sample points inside the shape acts as opacity, which smooths
        // edges. White with 2 hits on an empty pixel stores 127.5 per colour and alpha 0.5; png()
        // then writes 255 with alpha 128.
        const a = hits / 4;
        const i = (y * this.w + x) * 4;
        this.px[i] = r * a + this.px[i] * (1 - a);
        this.px[i + 1] = g * a + this.px[i + 1] * (1 - a);
        this.px[i + 2] = b * a + this.px[i + 2] * (1 - a);
        this.px[i + 3] = a + this.px[i + 3] * (1 - a);
      }
    }
    return this;
  }

  png(): Buffer {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3];
      // An untouched pixel has alpha 0, and dividing by it would give NaN, so it is written as 0.
      for (let k = 0; k < 3; k++) out[i * 4 + k] = a ? Math.round(this.px[i * 4 + k] / a) : 0;
      out[i * 4 + 3] = Math.round(a * 255);
    }
    return encodePng(this.w, this.h, out);
  }
}

// Shapes, in picture units.
const circle = (cx: number, cy: number, r: number): Shape => [
  (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  [cx - r, cy - r, cx + r, cy + r],
];
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => [
  (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  [cx - rx, cy - ry, cx + rx, cy + ry],
];
const ring = (cx: number, cy: number, r: number, t: number): Shape => [
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // The thickness t runs inward from r: radius 44 with thickness 14 covers distances 30 to 44.
    return d <= r && d >= r - t;
  },
  [cx - r, cy - r, cx + r, cy + r],
];
const rect = (x0: number, y0: number, w: number, h: number, rad = 0): Shape => [
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // dx and dy measure how far the point lies outside the rectangle shrunk by rad on each side;
    // they are 0 within it. For rect(18, 22, 92, 74, 18) the point (20, 24) gives 16 and 16, and
    // 512 > 324, so the corner is cut off. With rad 0 the corners stay square.
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad));
    const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
    return dx * dx + dy * dy <= rad * rad;
  },
  [x0, y0, x0 + w, y0 + h],
];
const line = (x1: number, y1: number, x2: number, y2: number, t: number): Shape => [
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // u is the position of the nearest point on the segment, clamped to its ends, which makes the
    // ends round. The `|| 1` avoids 0/0 when both ends coincide; the line is then a dot.
    const u = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x1 + u * dx), y - (y1 + u * dy)) <= t / 2;
  },
  [Math.min(x1, x2) - t, Math.min(y1, y2) - t, Math.max(x1, x2) + t, Math.max(y1, y2) + t],
];
const polygon = (pts: [number, number][]): Shape => [
  (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // Even-odd rule: each edge crossed to the right of the point flips the result. The first
      // test holds only when the ends lie on different sides of y, so yj - yi is never 0 in the
      // division, and a corner shared by two edges is not counted twice.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
  [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))],
];
/**
 * y grows downward, so y >= cy keeps the lower part; the box's top moves to cy to match.
 */
const lowerHalf = ([f, box]: Shape, cy: number): Shape => [(x, y) => y >= cy && f(x, y), [box[0], cy, box[2], box[3]]];

/**
 * Returns a function instead of a picture, so building the table below draws nothing. Each call
 * draws on a fresh canvas.
 */
function icon(draw: (c: Canvas) => void, w = 128, h = 128): () => Buffer {
  return () => {
    const c = new Canvas(w, h);
    draw(c);
    return c.png();
  };
}

function logo(fill: string, mark: string) {
  return icon((c) => {
    c.fill(circle(64, 64, 60), fill);
    c.fill(ring(64, 64, 44, 14), mark);
    // Painted in the background colour over the ring, this stroke opens a gap at its top.
    c.fill(line(64, 20, 64, 44, 10), fill);
  });
}

/**
 * The keys are looked up exactly as written, "+" included. The bytes are PNG even where a key ends
 * in ".jpg", so the extension does not tell the content type.
 */
const DRAWINGS: Record<string, () => Buffer> = {
  'app-Icon-set/Biryani.jpg': icon(
    (c) => {
      c.fill(rect(0, 0, 400, 240), '#f6e3c6');
      c.fill(ellipse(200, 150, 150, 70), '#f2f2f2');
      c.fill(lowerHalf(ellipse(200, 130, 110, 80), 130), '#8c4a2f');
      // Centred on the height where the half ellipse is cut, this flat one hides the straight
      // edge.
      c.fill(ellipse(200, 130, 110, 28), '#f1b74a');
      for (const [x, y] of [[160, 120], [205, 112], [245, 128], [190, 138], [228, 140]]) c.fill(circle(x, y, 7), '#d9692b');
      c.fill(ellipse(150, 118, 12, 5), '#3f8f3a');
    },
    400,
    240,
  ),
  'app-Icon-set/Train+icon.png': icon((c) => {
    c.fill(rect(18, 22, 92, 74, 18), '#2f6fd6');
    c.fill(rect(30, 34, 30, 24, 4), '#ffffff');
    c.fill(rect(68, 34, 30, 24, 4), '#ffffff');
    c.fill(rect(30, 70, 68, 8, 3), '#ffd24a');
    c.fill(circle(40, 104, 10), '#333333');
    c.fill(circle(88, 104, 10), '#333333');
    c.fill(line(14, 118, 114, 118, 5), '#666666');
  }),
  'app-Icon-set/deliveryboy.png': icon((c) => deliveryBoy(c)),
  'app-Icon-set/Delivery+Boy.png': icon((c) => deliveryBoy(c)),
  'app-Icon-set/fssai.png': icon((c) => {
    c.fill(rect(10, 30, 108, 68, 12), '#2e8b3d');
    c.fill(rect(24, 46, 80, 8, 3), '#ffffff');
    c.fill(rect(24, 62, 56, 8, 3), '#ffffff');
    c.fill(rect(24, 78, 68, 8, 3), '#ffffff');
  }),
  'app-Icon-set/Facebook.png': icon((c) => {
    c.fill(circle(64, 64, 60), '#3b5bdb');
    c.fill(line(72, 40, 72, 104, 14), '#ffffff');
    c.fill(line(72, 40, 88, 40, 12), '#ffffff');
    c.fill(line(54, 66, 88, 66, 11), '#ffffff');
  }),
  'app-Icon-set/Twitter.png': icon((c) => {
    c.fill(circle(64, 64, 60), '#1d9bf0');
    c.fill(ellipse(60, 70, 30, 20), '#ffffff');
    c.fill(circle(82, 52, 12), '#ffffff');
  }),
  'app-Icon-set/Instagram.png': icon((c) => {
    c.fill(rect(8, 8, 112, 112, 30), '#d6336c');
    c.fill(ring(64, 64, 28, 9), '#ffffff');
    c.fill(circle(92, 36, 7), '#ffffff');
  }),
  'app-Icon-set/location.png': icon((c) => {
    c.fill(circle(64, 50, 36), '#e03131');
    // At y = 66 the circle is about 64 units wide, close to the triangle's 62, so the two merge
    // into one pin outline.
    c.fill(polygon([[33, 66], [95, 66], [64, 120]]), '#e03131');
    c.fill(circle(64, 50, 14), '#ffffff');
  }),
  'app-Icon-set/Call.png': icon((c) => {
    c.fill(circle(64, 64, 60), '#2f9e44');
    c.fill(line(44, 40, 84, 88, 18), '#ffffff');
    c.fill(circle(42, 38, 12), '#ffffff');
    c.fill(circle(86, 90, 12), '#ffffff');
  }),
  'app-Icon-set/Email.png': icon((c) => {
    c.fill(rect(12, 28, 104, 72, 8), '#f08c00');
    c.fill(line(16, 34, 64, 70, 7), '#ffffff');
    c.fill(line(112, 34, 64, 70, 7), '#ffffff');
  }),
  'app-Icon-set/paytmnew.png': icon((c) => {
    c.fill(rect(8, 36, 112, 56, 14), '#00b9f1');
    c.fill(rect(22, 52, 84, 10, 4), '#ffffff');
    c.fill(rect(22, 68, 50, 8, 4), '#0a3d91');
  }),
  'app-Icon-set/Idli_Sambhar.jpg': icon(
    (c) => {
      c.fill(rect(0, 0, 320, 220), '#e7f0e1');
      c.fill(ellipse(160, 120, 140, 80), '#ffffff');
      c.fill(ellipse(110, 110, 38, 22), '#fbf7ee');
      c.fill(ellipse(170, 96, 38, 22), '#fbf7ee');
      c.fill(circle(220, 140, 34), '#c2571f');
      c.fill(circle(220, 140, 26), '#e0822f');
      c.fill(ellipse(120, 150, 22, 12), '#f4f4d9');
    },
    320,
    220,
  ),
  'app-Icon-set/ovralogoorange.png': logo('#f76707', '#ffffff'),
  'app-Icon-set/ovralogowhite.png': logo('#ffffff', '#f76707'),
  'app-Icon-set/ovralogoblack.png': logo('#212529', '#ffffff'),
};

function deliveryBoy(c: Canvas): void {
  c.fill(circle(56, 30, 14), '#8d5b3d');
  c.fill(rect(40, 44, 32, 36, 8), '#f76707');
  c.fill(rect(74, 52, 30, 26, 4), '#c92a2a');
  c.fill(rect(28, 80, 80, 12, 5), '#495057');
  c.fill(circle(36, 102, 14), '#212529');
  c.fill(circle(100, 102, 14), '#212529');
  c.fill(circle(36, 102, 5), '#adb5bd');
  c.fill(circle(100, 102, 5), '#adb5bd');
}

/** The media paths that have a picture. */
export const MEDIA_PATHS = Object.keys(DRAWINGS);

const cache = new Map<string, Buffer>();

/** The PNG for a media path (after "/media/", decoded), or undefined. */
export function picture(path: string): Buffer | undefined {
  const draw = DRAWINGS[path];
  if (!draw) return undefined;
  let png = cache.get(path);
  if (!png) {
    png = draw();
    cache.set(path, png);
  }
  // Later calls get this same Buffer, so a caller must not modify it.
  return png;
}

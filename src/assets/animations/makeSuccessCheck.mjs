// Writes successCheck.json: a green disc that pops in and a white check mark drawn
// across it. 30 fps, 45 frames (1.5 s), 200 x 200. Run: node src/assets/animations/makeSuccessCheck.mjs
import { writeFileSync } from 'node:fs';

/**
 * A Lottie property that does not animate (a: 0) and holds the value k throughout.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for a keyframe of a one-value property; ease3 repeats them for the x, y and z of
 * a scale.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const ease3 = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };

/**
 * Places a layer's origin at (100, 100), the middle of the 200 x 200 canvas, so shapes are drawn
 * in coordinates around zero.
 */
const transform = (scale) => ({
  o: still(100),
  r: still(0),
  p: still([100, 100, 0]),
  a: still([0, 0, 0]),
  s: scale,
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/**
 * The mark is an open three-point path whose trim end runs from 0 to 100 % between frames 14 and
 * 32, so the stroke appears to be drawn, starting as the disc settles.
 */
const check = {
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: 'check',
  sr: 1,
  ks: transform(still([100, 100, 100])),
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'mark',
      it: [
        {
          ty: 'sh',
          ks: still({
            i: [[0, 0], [0, 0], [0, 0]],
            o: [[0, 0], [0, 0], [0, 0]],
            v: [[-36, 2], [-10, 28], [40, -26]],
            c: false,
          }),
        },
        {
          ty: 'tm',
          s: still(0),
          e: { a: 1, k: [{ t: 14, s: [0], ...ease }, { t: 32, s: [100] }] },
          o: still(0),
          m: 1,
        },
        { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(14), lc: 2, lj: 2, ml: 4 },
        groupTransform,
      ],
    },
  ],
  ip: 0,
  op: 45,
  st: 0,
  bm: 0,
};

/**
 * Scale goes from 0 to 112 % at frame 10, then to 100 % at frame 16. The 150-wide circle peaks at
 * 168, still inside the canvas.
 */
const disc = {
  ddd: 0,
  ind: 2,
  ty: 4,
  nm: 'disc',
  sr: 1,
  ks: transform({
    a: 1,
    k: [
      { t: 0, s: [0, 0, 100], ...ease3 },
      { t: 10, s: [112, 112, 100], ...ease3 },
      { t: 16, s: [100, 100, 100] },
    ],
  }),
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'circle',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([150, 150]), d: 1 },
        { ty: 'fl', c: still([0.376, 0.698, 0.275, 1]), o: still(100), r: 1 },
        groupTransform,
      ],
    },
  ],
  ip: 0,
  op: 45,
  st: 0,
  bm: 0,
};

/**
 * Lottie paints the first layer on top, so check must come before disc.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 45,
  w: 200,
  h: 200,
  nm: 'success-check',
  ddd: 0,
  assets: [],
  layers: [check, disc],
};

// Resolved against the script's own location, so the working directory does not matter.
writeFileSync(new URL('./successCheck.json', import.meta.url), `${JSON.stringify(animation)}\n`);

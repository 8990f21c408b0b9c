// Small PNG pictures for every /media/ address, so photos and avatars load in the app. Each address
// gets its own colours, so different photos are told apart on screen and in screenshots.
import { encodePng } from '../../scripts/png.mjs';

const WIDTH = 160;
const HEIGHT = 120;

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A pitch-green picture with a diagonal band in a colour of its own. */
function picture(seed) {
  const band = [(seed >>> 16) & 0xff, (seed >>> 8) & 0xff, seed & 0xff];
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const stripe = Math.floor((x + y) / 20) % 4 === 0;
      const [r, g, b] = stripe ? band : [14 + (y >> 2), 106 + (x >> 3), 58];
      data.set([r, g, b, 255], (y * WIDTH + x) * 4);
    }
  }
  return encodePng({ width: WIDTH, height: HEIGHT, data });
}

const cache = new Map();

export function imageFor(path) {
  if (!cache.has(path)) {
    if (cache.size > 200) cache.clear();
    cache.set(path, picture(hash(path)));
  }
  return cache.get(path);
}

// Speed index from a page's screencast, the way Lighthouse's speedline counts it: each frame's
// visual progress is how far its colour histograms have moved from the first frame towards the
// last; the index is the area above that progress curve, from navigation start, in ms.
import { inflateSync } from "node:zlib";

/** RGB(A) pixels of an 8-bit, non-interlaced PNG (what Chromium's screencast sends). */
function decodePng(png) {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error("Only 8-bit, non-interlaced PNG frames are read.");
      channels = { 2: 3, 6: 4 }[body[9]];
      if (!channels) throw new Error(`PNG colour type ${body[9]} is not read.`);
    } else if (type === "IDAT") idat.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? out[row + x - channels] : 0;
      const up = y > 0 ? out[row - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? out[row - stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      out[row + x] = value & 0xff;
    }
  }
  return { pixels: out, channels };
}

/** Per-channel histograms of a frame, leaving out near-white pixels as speedline does. */
function histograms(png) {
  const { pixels, channels } = decodePng(png);
  const h = [new Array(256).fill(0), new Array(256).fill(0), new Array(256).fill(0)];
  for (let i = 0; i < pixels.length; i += channels) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    if (r > 249 && g > 249 && b > 249) continue;
    h[0][r]++;
    h[1][g]++;
    h[2][b]++;
  }
  return h;
}

function progress(current, initial, target) {
  let total = 0;
  let match = 0;
  for (let c = 0; c < 3; c++) {
    for (let i = 0; i < 256; i++) {
      const targetDiff = Math.abs(target[c][i] - initial[c][i]);
      match += Math.min(Math.abs(current[c][i] - initial[c][i]), targetDiff);
      total += targetDiff;
    }
  }
  return total === 0 ? 1 : match / total;
}

/**
 * `frames`: [{ time (ms from navigation start), png (Buffer) }], in order, the last one the
 * settled page. The page starts blank (white) at navigation start.
 */
export function speedIndex(frames) {
  const hs = frames.map((f) => histograms(f.png));
  const blank = () => new Array(256).fill(0);
  const initial = [blank(), blank(), blank()];
  const target = hs[hs.length - 1];
  let index = 0;
  let lastTime = 0;
  let lastProgress = 0;
  for (let i = 0; i < frames.length; i++) {
    const time = Math.max(0, frames[i].time);
    index += (1 - lastProgress) * (time - lastTime);
    lastTime = time;
    lastProgress = progress(hs[i], initial, target);
  }
  return index;
}

// Writes the sandbox's sample video: a few seconds of VP8 in WebM, encoded by the browser's own
// encoder (WebCodecs) and put into the file here, so nothing is downloaded and the file can be made
// again with `node scripts/sample-video.mjs`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';

const WIDTH = 160;
const HEIGHT = 90;
const FPS = 10;
const SECONDS = 3;

// Frames drawn on a canvas and encoded in the page; only the encoded chunks come back.
async function encodedFrames() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage();
    // The encoder exists only in a secure context: a page of localhost, answered here.
    await page.route('http://localhost/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>encoder</title>' }));
    await page.goto('http://localhost/');
    return await page.evaluate(
      async ({ width, height, fps, seconds }) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d');
        const chunks = [];
        const encoder = new VideoEncoder({
          output: (chunk) => {
            const data = new Uint8Array(chunk.byteLength);
            chunk.copyTo(data);
            chunks.push({ key: chunk.type === 'key', time: chunk.timestamp, data: Array.from(data) });
          },
          error: (error) => {
            throw error;
          },
        });
        encoder.configure({ codec: 'vp8', width, height, bitrate: 100_000, framerate: fps });
        const colours = ['#1f5f8b', '#2e7d32', '#8e24aa'];
        for (let index = 0; index < fps * seconds; index += 1) {
          const second = Math.floor(index / fps);
          context.fillStyle = colours[second % colours.length];
          context.fillRect(0, 0, width, height);
          context.fillStyle = '#fff';
          context.fillRect((index % fps) * (width / fps), height - 12, width / fps, 12);
          context.font = '28px sans-serif';
          context.fillText(String(second + 1), width / 2 - 8, height / 2 + 10);
          const frame = new VideoFrame(canvas, { timestamp: Math.round((index * 1_000_000) / fps), duration: Math.round(1_000_000 / fps) });
          encoder.encode(frame, { keyFrame: index % fps === 0 });
          frame.close();
        }
        await encoder.flush();
        return chunks;
      },
      { width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS },
    );
  } finally {
    await browser.close();
  }
}

// ---- a minimal EBML (Matroska/WebM) writer: every element with its size known ----

function vint(value) {
  // Sizes up to 2^56 - 2 in the shortest form.
  for (let length = 1; length <= 8; length += 1) {
    if (value < 2 ** (7 * length) - 1) {
      const bytes = new Uint8Array(length);
      let rest = value;
      for (let at = length - 1; at >= 0; at -= 1) {
        bytes[at] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      bytes[0] |= 1 << (8 - length);
      return bytes;
    }
  }
  throw new Error('size too large');
}

function idBytes(id) {
  const bytes = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return Uint8Array.from(bytes);
}

const concat = (parts) => {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

const element = (id, payload) => concat([idBytes(id), vint(payload.length), payload]);
const master = (id, children) => element(id, concat(children));
const uint = (id, value) => {
  const bytes = [];
  for (let rest = value; rest > 0 || bytes.length === 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return element(id, Uint8Array.from(bytes));
};
const float = (id, value) => {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value);
  return element(id, bytes);
};
const text = (id, value) => element(id, new TextEncoder().encode(value));

function webm(frames) {
  const durationMs = (SECONDS * 1000);
  const header = master(0x1a45dfa3, [
    uint(0x4286, 1), // EBMLVersion
    uint(0x42f7, 1), // EBMLReadVersion
    uint(0x42f2, 4), // EBMLMaxIDLength
    uint(0x42f3, 8), // EBMLMaxSizeLength
    text(0x4282, 'webm'), // DocType
    uint(0x4287, 2), // DocTypeVersion
    uint(0x4285, 2), // DocTypeReadVersion
  ]);
  const info = master(0x1549a966, [
    uint(0x2ad7b1, 1_000_000), // TimecodeScale: milliseconds
    float(0x4489, durationMs), // Duration
    text(0x4d80, 'sample-video'), // MuxingApp
    text(0x5741, 'sample-video'), // WritingApp
  ]);
  const tracks = master(0x1654ae6b, [
    master(0xae, [
      uint(0xd7, 1), // TrackNumber
      uint(0x73c5, 1), // TrackUID
      uint(0x83, 1), // TrackType: video
      text(0x86, 'V_VP8'), // CodecID
      uint(0x23e383, Math.round(1_000_000_000 / FPS)), // DefaultDuration (ns)
      master(0xe0, [uint(0xb0, WIDTH), uint(0xba, HEIGHT)]), // Video: PixelWidth, PixelHeight
    ]),
  ]);
  // One cluster a second, each opening with its key frame.
  const clusters = [];
  for (let second = 0; second < SECONDS; second += 1) {
    const base = second * 1000;
    const blocks = frames
      .filter((frame) => Math.floor(frame.time / 1_000_000) === second)
      .map((frame) => {
        const relative = Math.round(frame.time / 1000) - base;
        const head = Uint8Array.from([0x81, (relative >> 8) & 0xff, relative & 0xff, frame.key ? 0x80 : 0x00]);
        return element(0xa3, concat([head, Uint8Array.from(frame.data)])); // SimpleBlock
      });
    clusters.push(master(0x1f43b675, [uint(0xe7, base), ...blocks]));
  }
  const segment = master(0x18538067, [info, tracks, ...clusters]);
  return concat([header, segment]);
}

const frames = await encodedFrames();
const out = process.argv[2] ?? join(import.meta.dirname, '..', 'sandbox', 'data', 'media', 'welcome.webm');
writeFileSync(out, webm(frames));
console.log(`${out}: ${frames.length} frames`);

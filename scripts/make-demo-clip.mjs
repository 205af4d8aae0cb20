// Draws the face set-up demonstration clip frame by frame and encodes it with ffmpeg: a head and
// shoulders glide into the dashed face outline of the framing screen, the outline turns pink with
// a tick and a soft chime, then the head drifts off again so that the loop joins up.
// Run by hand (`node scripts/make-demo-clip.mjs`, ffmpeg on PATH or FFMPEG=...); the clip is
// committed as assets/guide/faceSetUpDemo.mp4 (H.264 + AAC, which phones and chromium play).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets/guide/faceSetUpDemo.mp4');
const ffmpeg = process.env.FFMPEG ?? 'ffmpeg';

const SIZE = 360;
const FPS = 24;
const SECONDS = 4;
const FRAMES = FPS * SECONDS;

const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
const colours = {
  groundTop: hex('#4A4E55'),
  groundBottom: hex('#2E3136'),
  shirt: hex('#8FA3B8'),
  skin: hex('#EBC9A4'),
  hair: hex('#4B3425'),
  eye: hex('#262729'),
  mouth: hex('#B5835B'),
  outline: hex('#FFFFFF'),
  framed: hex('#FB85AA'),
  tick: hex('#FFFFFF'),
};

// The face outline and shoulder line of the framing screen, laid out for a square.
const oval = { cx: SIZE * 0.5, cy: SIZE * 0.42, rx: SIZE * 0.255, ry: SIZE * 0.335 };
const shoulders = { cx: SIZE * 0.5, cy: SIZE * 1.17, rx: SIZE * 0.56, ry: SIZE * 0.44 };

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const ease = (v) => (v < 0.5 ? 2 * v * v : 1 - (-2 * v + 2) ** 2 / 2);
const mix = (a, b, k) => a + (b - a) * k;

// Where the head is at time t: off to the side and small, then framed, then off again.
function pose(t) {
  const start = { dx: 0.26 * SIZE, dy: 0.14 * SIZE, s: 0.72 };
  const framed = { dx: 0, dy: 0, s: 1 };
  let k;
  if (t < 0.3) k = 0;
  else if (t < 1.7) k = ease((t - 0.3) / 1.4);
  else if (t < 3.1) k = 1;
  else k = 1 - ease((t - 3.1) / 0.9);
  return {
    dx: mix(start.dx, framed.dx, k),
    dy: mix(start.dy, framed.dy, k),
    s: mix(start.s, framed.s, k),
  };
}

// How framed the outline looks (0 white and dashed, 1 pink and whole), and the tick's growth.
function framing(t) {
  const on = clamp((t - 1.7) / 0.2);
  const off = clamp((t - 3.0) / 0.2);
  return { pink: on * (1 - off), tick: ease(clamp((t - 1.8) / 0.25)) * (1 - off) };
}

// Coverage of a filled ellipse at (x, y), smoothed over about a pixel at its edge.
function ellipseCover(x, y, cx, cy, rx, ry) {
  const d = (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
  return clamp(0.5 - d);
}

// Coverage of an ellipse's outline of the given width; `dashes` cuts it by angle.
function ringCover(x, y, e, width, dashes) {
  const d = (Math.hypot((x - e.cx) / e.rx, (y - e.cy) / e.ry) - 1) * Math.min(e.rx, e.ry);
  let cover = clamp(width / 2 + 0.5 - Math.abs(d));
  if (dashes > 0 && cover > 0) {
    const angle = (Math.atan2((y - e.cy) / e.ry, (x - e.cx) / e.rx) + Math.PI) / (2 * Math.PI);
    const phase = (angle * dashes) % 1;
    cover *= phase < 0.56 ? 1 : 0;
  }
  return cover;
}

// Distance from (x, y) to the segment a–b.
function segmentDistance(x, y, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const k = clamp(((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy));
  return Math.hypot(x - ax - vx * k, y - ay - vy * k);
}

function paint(pixel, colour, cover) {
  if (cover <= 0) return;
  for (let c = 0; c < 3; c++) pixel[c] = mix(pixel[c], colour[c], cover);
}

function drawFrame(t, buffer) {
  const { dx, dy, s } = pose(t);
  const { pink, tick } = framing(t);
  const outline = colours.outline.map((v, i) => mix(v, colours.framed[i], pink));
  const ringWidth = mix(3, 5, pink);
  const dashes = pink > 0.5 ? 0 : 28;
  const head = {
    cx: oval.cx + dx,
    cy: oval.cy + dy + 6 * s,
    rx: oval.rx * 0.8 * s,
    ry: oval.ry * 0.8 * s,
  };
  const hair = {
    cx: head.cx,
    cy: head.cy - head.ry * 0.42,
    rx: head.rx * 1.06,
    ry: head.ry * 0.66,
  };
  const body = { cx: head.cx, cy: head.cy + head.ry * 2.35, rx: head.rx * 2.5, ry: head.ry * 1.35 };
  const neck = { cx: head.cx, cy: head.cy + head.ry * 0.95, rx: head.rx * 0.4, ry: head.ry * 0.5 };
  const eyeY = head.cy - head.ry * 0.02;
  const eyeR = SIZE * 0.018 * s;
  const badge = {
    cx: oval.cx + oval.rx * 0.78,
    cy: oval.cy + oval.ry * 0.78,
    r: SIZE * 0.055 * tick,
  };
  const pixel = [0, 0, 0];
  let at = 0;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const k = y / SIZE;
      for (let c = 0; c < 3; c++) pixel[c] = mix(colours.groundTop[c], colours.groundBottom[c], k);
      paint(
        pixel,
        colours.shirt,
        y > body.cy - body.ry ? ellipseCover(x, y, body.cx, body.cy, body.rx, body.ry) : 0,
      );
      paint(pixel, colours.skin, ellipseCover(x, y, neck.cx, neck.cy, neck.rx, neck.ry));
      // The hair shows above the face and around its top edge.
      paint(
        pixel,
        colours.hair,
        y < head.cy ? ellipseCover(x, y, hair.cx, hair.cy, hair.rx, hair.ry) : 0,
      );
      const face = ellipseCover(x, y, head.cx, head.cy, head.rx, head.ry);
      const fringe = ellipseCover(
        x,
        y,
        hair.cx,
        hair.cy - hair.ry * 0.1,
        hair.rx * 0.98,
        hair.ry * 0.78,
      );
      paint(pixel, colours.skin, face * (1 - fringe * (y < head.cy - head.ry * 0.35 ? 1 : 0)));
      paint(pixel, colours.eye, ellipseCover(x, y, head.cx - head.rx * 0.36, eyeY, eyeR, eyeR));
      paint(pixel, colours.eye, ellipseCover(x, y, head.cx + head.rx * 0.36, eyeY, eyeR, eyeR));
      const smile = ringCover(
        x,
        y,
        { cx: head.cx, cy: head.cy + head.ry * 0.3, rx: head.rx * 0.34, ry: head.ry * 0.2 },
        SIZE * 0.011 * s,
        0,
      );
      paint(pixel, colours.mouth, y > head.cy + head.ry * 0.34 ? smile : 0);
      // The outline and the shoulder line of the framing screen, over the picture.
      paint(pixel, outline, ringCover(x, y, oval, ringWidth, dashes));
      paint(pixel, outline, ringCover(x, y, shoulders, ringWidth, dashes * 2));
      if (badge.r > 0.5) {
        paint(pixel, colours.framed, ellipseCover(x, y, badge.cx, badge.cy, badge.r, badge.r));
        const r = badge.r;
        const tickD = Math.min(
          segmentDistance(
            x,
            y,
            badge.cx - r * 0.42,
            badge.cy + r * 0.02,
            badge.cx - r * 0.1,
            badge.cy + r * 0.34,
          ),
          segmentDistance(
            x,
            y,
            badge.cx - r * 0.1,
            badge.cy + r * 0.34,
            badge.cx + r * 0.46,
            badge.cy - r * 0.3,
          ),
        );
        paint(pixel, colours.tick, clamp(r * 0.12 + 0.5 - tickD));
      }
      buffer[at++] = Math.round(pixel[0]);
      buffer[at++] = Math.round(pixel[1]);
      buffer[at++] = Math.round(pixel[2]);
    }
  }
}

// A soft two-note chime as the outline turns pink.
const chime = '0.12*(sin(2*PI*880*t)+0.6*sin(2*PI*1320*t))*exp(-5*(t-1.75))*gte(t\\,1.75)';

mkdirSync(path.dirname(out), { recursive: true });
const encoder = spawn(
  ffmpeg,
  [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${SIZE}x${SIZE}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-f',
    'lavfi',
    '-i',
    `aevalsrc=${chime}:s=44100:d=${SECONDS}`,
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-preset',
    'veryslow',
    '-crf',
    '26',
    '-g',
    String(FRAMES),
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    '-shortest',
    out,
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
const frame = Buffer.alloc(SIZE * SIZE * 3);
for (let i = 0; i < FRAMES; i++) {
  drawFrame(i / FPS, frame);
  if (!encoder.stdin.write(frame))
    await new Promise((resolve) => encoder.stdin.once('drain', resolve));
}
encoder.stdin.end();
const code = await new Promise((resolve) => encoder.on('close', resolve));
if (code !== 0) throw new Error(`ffmpeg ended with ${code}`);
console.log(`${path.relative(root, out)}: ${statSync(out).size} bytes`);

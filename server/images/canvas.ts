// A tiny RGB raster with the handful of fills the generated pictures need. Shapes take
// coordinates as fractions of the picture's width and height, so one drawing serves every size.

export type Rgb = readonly [number, number, number];

/** Stripes `period` (a fraction of the width) apart, leaning by `slope` (0 = upright). */
export type Stripes = { colour: Rgb; period: number; alpha: number; slope?: number };

export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Paints pixels x0..x1 of row y. Inner loops avoid `Math`: it is slow under jest. */
  private span(y: number, x0: number, x1: number, colour: Rgb, alpha: number): void {
    const from = Math.max(0, x0);
    const to = Math.min(this.width - 1, x1);
    if (from > to || y < 0 || y >= this.height) return;
    const start = (y * this.width + from) * 3;
    const end = (y * this.width + to) * 3;
    const [r, g, b] = colour;
    if (alpha >= 1) {
      const ri = (r + 0.5) | 0;
      const gi = (g + 0.5) | 0;
      const bi = (b + 0.5) | 0;
      for (let i = start; i <= end; i += 3) {
        this.pixels[i] = ri;
        this.pixels[i + 1] = gi;
        this.pixels[i + 2] = bi;
      }
      return;
    }
    const keep = 1 - alpha;
    const ra = r * alpha + 0.5;
    const ga = g * alpha + 0.5;
    const ba = b * alpha + 0.5;
    for (let i = start; i <= end; i += 3) {
      this.pixels[i] = (this.pixels[i] * keep + ra) | 0;
      this.pixels[i + 1] = (this.pixels[i + 1] * keep + ga) | 0;
      this.pixels[i + 2] = (this.pixels[i + 2] * keep + ba) | 0;
    }
  }

  private rows(top: number, bottom: number): [number, number] {
    return [
      Math.max(0, Math.floor(top * this.height)),
      Math.min(this.height - 1, Math.ceil(bottom * this.height)),
    ];
  }

  /** Top-to-bottom gradient over the whole picture. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      this.span(y, 0, this.width - 1, mix(top, bottom, t), 1);
    }
  }

  /** Left-to-right gradient over the whole picture. */
  horizontalGradient(left: Rgb, right: Rgb): void {
    for (let x = 0; x < this.width; x += 1) {
      const t = this.width === 1 ? 0 : x / (this.width - 1);
      this.span(0, x, x, mix(left, right, t), 1);
    }
    const row = this.width * 3;
    for (let y = 1; y < this.height; y += 1) this.pixels.copyWithin(y * row, 0, row);
  }

  rect(left: number, top: number, right: number, bottom: number, colour: Rgb, alpha = 1): void {
    const [y0, y1] = this.rows(top, bottom);
    const x0 = Math.max(0, Math.floor(left * this.width));
    const x1 = Math.min(this.width - 1, Math.ceil(right * this.width) - 1);
    for (let y = y0; y < y1; y += 1) this.span(y, x0, x1, colour, alpha);
  }

  /** An ellipse; `rx` is a fraction of the width, `ry` of the height. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): void {
    const [y0, y1] = this.rows(cy - ry, cy + ry);
    for (let y = y0; y <= y1; y += 1) {
      const dy = ((y + 0.5) / this.height - cy) / ry;
      if (Math.abs(dy) > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      this.span(
        y,
        Math.round((cx - half) * this.width),
        Math.round((cx + half) * this.width) - 1,
        colour,
        alpha,
      );
    }
  }

  /** A circle whose radius is a fraction of the shorter side. */
  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    const side = Math.min(this.width, this.height);
    this.ellipse(cx, cy, (r * side) / this.width, (r * side) / this.height, colour, alpha);
  }

  /** A filled polygon (even-odd rule), points as [x, y] fractions, optionally striped. */
  polygon(
    points: readonly (readonly [number, number])[],
    colour: Rgb,
    alpha = 1,
    pattern?: Stripes,
  ): void {
    const ys = points.map(([, y]) => y);
    const [y0, y1] = this.rows(Math.min(...ys), Math.max(...ys));
    for (let y = y0; y <= y1; y += 1) {
      const v = (y + 0.5) / this.height;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if (ay <= v !== by <= v) crossings.push(ax + ((v - ay) / (by - ay)) * (bx - ax));
      }
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        const x0 = Math.round(crossings[i] * this.width);
        const x1 = Math.round(crossings[i + 1] * this.width) - 1;
        this.span(y, x0, x1, colour, alpha);
        if (pattern) this.stripeSpan(y, x0, x1, pattern);
      }
    }
  }

  /** Diagonal stripes over a box. */
  stripes(box: readonly [number, number, number, number], pattern: Stripes): void {
    const [left, top, right, bottom] = box;
    const [y0, y1] = this.rows(top, bottom);
    const x0 = Math.floor(left * this.width);
    const x1 = Math.ceil(right * this.width) - 1;
    for (let y = y0; y < y1; y += 1) this.stripeSpan(y, x0, x1, pattern);
  }

  private stripeSpan(y: number, x0: number, x1: number, pattern: Stripes): void {
    const { colour, period, alpha, slope = 1 } = pattern;
    const stripe = period * this.width;
    // Stripe k covers the pixels where x + slope * y lies in [k, k + 0.5) stripe widths.
    const shift = slope * y;
    for (let k = Math.floor((x0 + shift) / stripe); ; k += 1) {
      const from = Math.max(x0, Math.ceil(k * stripe - shift));
      const to = Math.min(x1, Math.ceil((k + 0.5) * stripe - shift) - 1);
      if (from > x1) break;
      if (to >= from) this.span(y, from, to, colour, alpha);
    }
  }
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function hex(text: string): Rgb {
  const value = parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// The colour arithmetic React Navigation asks of its `color` package, for the web build
// (scripts/lib/metroWebRedirects.cjs). The package converts between a dozen colour models through
// a conversion table that is most of its size; the navigators only parse theme colours, read or
// set their alpha, mix two, darken one and tell light from dark. This module does exactly that, on
// the package's own parser and printer (color-string), with the same results
// (navigationColor.test.ts holds it to the package); phones keep the package.
//
//   Color('#FB85AA').alpha(0.5).string()   → 'rgba(251, 133, 170, 0.5)'
import colorString from 'color-string';

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const wrapHue = (value: number) => ((value % 360) + 360) % 360;

// What each model keeps its channels within, as the package does on every construction.
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [wrapHue, clamp(100), clamp(100)],
  hwb: [wrapHue, clamp(100), clamp(100)],
};

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (low + (high - low) * 6 * t) * 255;
    if (2 * t < 1) return high * 255;
    if (3 * t < 2) return (low + (high - low) * (2 / 3 - t) * 6) * 255;
    return low * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

function hwbToRgb([hue, whiteness, blackness]: Channels): Channels {
  const h = hue / 360;
  let white = whiteness / 100;
  let black = blackness / 100;
  const ratio = white + black;
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  const sextant = Math.floor(6 * h);
  const value = 1 - black;
  let fraction = 6 * h - sextant;
  if ((sextant & 1) !== 0) fraction = 1 - fraction;
  const mid = white + fraction * (value - white);
  const byHue: Record<number, Channels> = {
    1: [mid, value, white],
    2: [white, value, mid],
    3: [white, mid, value],
    4: [mid, white, value],
    5: [value, white, mid],
  };
  const [r, g, b] = byHue[sextant] ?? [value, mid, white];
  return [r * 255, g * 255, b * 255];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const toRgb: Record<Model, (channels: Channels) => Channels> = {
  rgb: (channels) => [...channels],
  hsl: hslToRgb,
  hwb: hwbToRgb,
};

class NavigationColor {
  readonly color: Channels;
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: readonly number[],
    alpha: number,
  ) {
    this.color = channels
      .slice(0, 3)
      .map((value, index) => limits[model][index](value)) as Channels;
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, value);
  }

  rgb(): NavigationColor {
    return new NavigationColor('rgb', toRgb[this.model](this.color), this.valpha);
  }

  hsl(): NavigationColor {
    if (this.model === 'hsl') return new NavigationColor('hsl', this.color, this.valpha);
    return new NavigationColor('hsl', rgbToHsl(this.rgb().color), this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /** Sass's mix: `weight` of `mixin`, the rest of this colour, their alphas weighed in. */
  mix(mixin: NavigationColor, weight = 0.5): NavigationColor {
    const first = mixin.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = first.color.map((value, index) => w1 * value + w2 * second.color[index]);
    return new NavigationColor(
      'rgb',
      channels,
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  /** A copy with its channels rounded to `places` decimals, kept within their model's limits. */
  round(places = 0): NavigationColor {
    const rounded = this.color.map((value) => Number(value.toFixed(places)));
    return new NavigationColor(this.model, rounded, this.valpha);
  }

  hex(): string {
    return colorString.to.hex(this.rgb().round().color);
  }

  string(places = 1): string {
    const { color } = this.round(places);
    return colorString.to[this.model](this.valpha === 1 ? color : [...color, this.valpha]);
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input: string | NavigationColor): NavigationColor {
  if (input instanceof NavigationColor) {
    return new NavigationColor(input.model, input.color, input.valpha);
  }
  const parsed = colorString.get(input);
  if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
  const model = parsed.model as Model;
  const alpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
  return new NavigationColor(model, parsed.value, alpha);
}

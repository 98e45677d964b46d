import type { Argb, Gradient } from './deviceRules';

/** The least contrast between any text and what lies behind it, at every point. */
export const minimumContrast = 4.5;

export const darkText: Argb = 0xff000000;
export const lightText: Argb = 0xffffffff;

type Rgb = readonly [r: number, g: number, b: number];

function rgbOf(argb: Argb): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function argbOf([r, g, b]: Rgb): Argb {
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminanceOf([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance(argb: Argb): number {
  return luminanceOf(rgbOf(argb));
}

function ratio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: Argb, b: Argb): number {
  return ratio(relativeLuminance(a), relativeLuminance(b));
}

/** Points checked along a gradient besides its two ends. */
const samples = 64;

/**
 * The lowest contrast of the text anywhere on a left-to-right gradient. Browsers blend the ends channel by
 * channel, and the blend can dip below both ends (amber to red is darker halfway), so points in between
 * count too.
 */
export function lowestContrast([first, last]: Gradient, text: Argb): number {
  const a = rgbOf(first);
  const b = rgbOf(last);
  const textLuminance = relativeLuminance(text);
  let lowest = Infinity;
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const point: Rgb = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
    lowest = Math.min(lowest, ratio(luminanceOf(point), textLuminance));
  }
  return lowest;
}

type Hsl = readonly [h: number, s: number, l: number];

function hslOf([r, g, b]: Rgb): Hsl {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function rgbFromHsl([h, s, l]: Hsl): Rgb {
  if (s === 0) {
    const v = Math.round(l * 255);
    return [v, v, v];
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const v = t < 1 / 6 ? p + (q - p) * 6 * t : t < 1 / 2 ? q : t < 2 / 3 ? p + (q - p) * (2 / 3 - t) * 6 : p;
    return Math.round(v * 255);
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** The colour at another lightness, in the same hue and saturation. */
function withLightness(argb: Argb, lightness: number): Argb {
  const [h, s] = hslOf(rgbOf(argb));
  return argbOf(rgbFromHsl([h, s, Math.min(1, Math.max(0, lightness))]));
}

const lightnessStep = 0.005;

/**
 * The gradient moved just far enough for the text: each end that is too close to the text in lightness
 * is pushed away from it, in hue and saturation unchanged, until the whole gradient clears. Gives the
 * gradient and how far its ends moved in all, or nothing when no such gradient exists.
 */
function clearedFor(gradient: Gradient, text: Argb): { gradient: Gradient; moved: number } | undefined {
  const away = relativeLuminance(text) > 0.5 ? -lightnessStep : lightnessStep;
  const lightness = gradient.map((end) => hslOf(rgbOf(end))[2]);
  const start = [...lightness];
  let current: Gradient = gradient;
  while (lowestContrast(current, text) < minimumContrast) {
    const contrasts = current.map((end) => contrastRatio(end, text));
    // The end with the lower contrast moves; with both ends clear, the dip between them is the weaker one's.
    const end = contrasts[0] <= contrasts[1] ? 0 : 1;
    const next = lightness[end] + away;
    if (next < 0 || next > 1) return undefined;
    lightness[end] = next;
    current =
      end === 0
        ? [withLightness(gradient[0], next), current[1]]
        : [current[0], withLightness(gradient[1], next)];
  }
  return { gradient: current, moved: Math.abs(lightness[0] - start[0]) + Math.abs(lightness[1] - start[1]) };
}

/** A gradient as it is drawn, with the colour of every text on it. */
export interface ReadableGradient {
  gradient: Gradient;
  text: Argb;
}

const known = new Map<string, ReadableGradient>();

/**
 * The text colour for a card's gradient, so that every text on it reaches 4.5:1 at every point, whatever
 * the text's place on the card (the card mirrors in right-to-left languages, the gradient does not).
 * Dark or white text, whichever clears the gradient as it is; when neither does, the gradient's ends are
 * moved, in their own hue, the least far that lets one of them clear it, so the colour keeps its meaning.
 */
export function readableGradient(gradient: Gradient): ReadableGradient {
  const key = `${gradient[0]}:${gradient[1]}`;
  const cached = known.get(key);
  if (cached) return cached;
  const texts = [darkText, lightText];
  const asIs = texts
    .map((text) => ({ text, lowest: lowestContrast(gradient, text) }))
    .sort((a, b) => b.lowest - a.lowest)[0];
  let found: ReadableGradient;
  if (asIs.lowest >= minimumContrast) {
    found = { gradient, text: asIs.text };
  } else {
    const options = texts.flatMap((text) => {
      const cleared = clearedFor(gradient, text);
      return cleared ? [{ text, ...cleared }] : [];
    });
    const least = options.sort((a, b) => a.moved - b.moved)[0];
    found = { gradient: least.gradient, text: least.text };
  }
  known.set(key, found);
  return found;
}

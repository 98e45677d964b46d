import { describe, expect, it } from 'vitest';
import { highGradient, lowGradient, normalGradient } from '../../../../screens/deviceDetailRules';
import { contrastRatio, darkText, lightText, minimumContrast, readableGradient } from './contrast';
import { readingGradients, type Argb, type Gradient } from './deviceRules';

const channels = (argb: Argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** The colour a browser paints at `t` along a left-to-right gradient: each channel blended on its own. */
function pointOf([first, last]: Gradient, t: number): Argb {
  const a = channels(first);
  const b = channels(last);
  const [r, g, bl] = a.map((value, i) => Math.round(value + (b[i] - value) * t));
  return (0xff000000 | (r << 16) | (g << 8) | bl) >>> 0;
}

function hueOf(argb: Argb): number {
  const [r, g, b] = channels(argb).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe('contrast ratio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xff767676, 0xffffffff, 4.54],
    [0xfff44336, 0xffffffff, 3.68],
    [0xff808080, 0xff808080, 1],
  ])('%s on %s', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
  });
});

// Every gradient a card of the app is drawn on: the list's reading cards and the detail page's cards.
const everyGradient: Record<string, Gradient> = {
  ...readingGradients,
  'detail high': highGradient,
  'detail low': lowGradient,
  'detail normal': normalGradient,
};

describe('text on the reading cards', () => {
  const points = Array.from({ length: 41 }, (_, i) => i / 40);

  it.each(Object.entries(everyGradient))(
    '%s: every stop and every point between them reach 4.5:1',
    (_, gradient) => {
      const { gradient: drawn, text } = readableGradient(gradient);
      for (const stop of drawn) expect(contrastRatio(stop, text)).toBeGreaterThanOrEqual(minimumContrast);
      for (const t of points)
        expect(contrastRatio(pointOf(drawn, t), text)).toBeGreaterThanOrEqual(minimumContrast);
    },
  );

  it.each([
    // Light enough at both ends for dark text: drawn as they are.
    ['high', readingGradients.high, readingGradients.high],
    ['normal', readingGradients.normal, readingGradients.normal],
    // No one text colour clears these at both ends; the dark end is lightened the least that lets dark text
    // clear it, rather than darkening the light end for white, which would move it further.
    ['low', readingGradients.low, [0xff1fa5ff, 0xff2f69ff]],
    ['outOfDate', readingGradients.outOfDate, [0xffbdbdbd, 0xff757575]],
  ] as const)('%s is drawn as %s with dark text', (_, gradient, drawn) => {
    expect(readableGradient(gradient)).toEqual({ gradient: drawn, text: darkText });
  });

  it('keeps the hue of a stop it moves', () => {
    const { gradient: drawn } = readableGradient(readingGradients.low);
    expect(Math.abs(hueOf(drawn[1]) - hueOf(readingGradients.low[1]))).toBeLessThan(1.5);
  });

  it('clears the dip between two ends that each clear on their own', () => {
    // Red to green: both ends clear dark text, the brownish middle does not.
    const gradient: Gradient = [0xffff0000, 0xff00c000];
    expect(contrastRatio(pointOf(gradient, 0.5), darkText)).toBeLessThan(minimumContrast);
    const { gradient: drawn, text } = readableGradient(gradient);
    for (const t of points)
      expect(contrastRatio(pointOf(drawn, t), text)).toBeGreaterThanOrEqual(minimumContrast);
  });

  it('takes white text on a gradient dark enough for it', () => {
    expect(readableGradient([0xff0d47a1, 0xff1a237e])).toEqual({
      gradient: [0xff0d47a1, 0xff1a237e],
      text: lightText,
    });
  });
});

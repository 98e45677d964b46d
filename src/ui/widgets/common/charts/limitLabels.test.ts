/*
 * Checks drawLimitLabel without a real canvas: a fake context logs rectangle and text calls in the
 * order they arrive, and the tests compare the logged box with text bounds worked out by hand. The
 * sample text has 16 characters, so it measures 96 wide and 12 high.
 */
import { describe, expect, it } from 'vitest';
import { drawLimitLabel, LABEL_BACKING, type LabelContext, type LimitLabel } from './limitLabels';

/** A context that records what is drawn, with text 6 pixels a character, 9 up and 3 down. */
function recordingContext() {
  const drawn: { op: string; fill: string; args: number[]; align?: string; baseline?: string }[] = [];
  const ctx = {
    fillStyle: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    direction: 'inherit',
    measureText: (text: string) =>
      ({ width: 6 * text.length, actualBoundingBoxAscent: 9, actualBoundingBoxDescent: 3 }) as TextMetrics,
    fillRect(x: number, y: number, w: number, h: number) {
      // The fill is copied at the moment of the call, because drawLimitLabel sets fillStyle twice
      // on the same context: first for the box, then for the letters.
      drawn.push({ op: 'rect', fill: String(this.fillStyle), args: [x, y, w, h] });
    },
    fillText(_text: string, x: number, y: number) {
      drawn.push({
        op: 'text',
        fill: String(this.fillStyle),
        args: [x, y],
        align: this.textAlign,
        baseline: this.textBaseline,
      });
    },
  };
  return { ctx: ctx as unknown as LabelContext, drawn };
}

const label = (over: Partial<LimitLabel>): LimitLabel => ({
  text: 'High Limit : 8.0',
  colour: 'rgba(0, 0, 0, 0.6)',
  x: 100,
  y: 50,
  align: 'left',
  side: 'above',
  direction: 'ltr',
  ratio: 1,
  ...over,
});

describe('limit labels', () => {
  it.each([
    // The text spans [x, x + 96] for a start label and [x - 96, x] for an end label; 12 high.
    ['start, above its line', label({}), { left: 100, right: 196, top: 38, bottom: 50 }],
    ['end, above its line', label({ align: 'right' }), { left: 4, right: 100, top: 38, bottom: 50 }],
    ['start, under its line', label({ side: 'below' }), { left: 100, right: 196, top: 50, bottom: 62 }],
    [
      'end, right to left',
      label({ align: 'right', direction: 'rtl' }),
      { left: 4, right: 100, top: 38, bottom: 50 },
    ],
  ])('%s: a light box lies under the whole text, drawn before it', (_, given, text) => {
    const { ctx, drawn } = recordingContext();
    drawLimitLabel(ctx, given);
    expect(drawn.map((d) => d.op)).toEqual(['rect', 'text']);
    const [box, letters] = drawn;
    expect(box.fill).toBe(LABEL_BACKING);
    // At ratio 1 the padding is 2, so the first case gives the box 98, 36, 100, 16: it reaches
    // from 98 to 198 and from 36 to 52, around text at 100 to 196 and 38 to 50.
    const [x, y, w, h] = box.args;
    expect(x).toBeLessThan(text.left);
    expect(x + w).toBeGreaterThan(text.right);
    expect(y).toBeLessThan(text.top);
    expect(y + h).toBeGreaterThan(text.bottom);
    expect(letters).toMatchObject({ fill: given.colour, args: [given.x, given.y], align: given.align });
    expect(letters.baseline).toBe(given.side === 'above' ? 'bottom' : 'top');
  });

  it('grows with the pixel ratio, so a sharp screen gets the same margin', () => {
    const { ctx, drawn } = recordingContext();
    drawLimitLabel(ctx, label({ ratio: 3 }));
    const [x, , w] = drawn[0].args;
    // Padding is 2 × 3 = 6. The fake text width ignores the ratio, so the text still ends at 196
    // and the box at 202.
    expect(100 - x).toBe(6);
    expect(x + w - 196).toBe(6);
  });
});

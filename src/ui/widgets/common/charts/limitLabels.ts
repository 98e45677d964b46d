/** The part of a 2D canvas context a limit label draws with. */
export type LabelContext = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'textAlign' | 'textBaseline' | 'direction' | 'measureText' | 'fillText' | 'fillRect'
>;

/** The light backing under a limit label: the label stays readable over a dense line of points. */
export const LABEL_BACKING = 'rgba(255, 255, 255, 0.85)';

export interface LimitLabel {
  text: string;
  colour: string;
  /** The x of the label's start (align start) or end (align end), in canvas pixels. */
  x: number;
  /** The label's foot (above its line) or top (below its line), in canvas pixels. */
  y: number;
  align: 'left' | 'right';
  /** above: the label sits on its line; below: it hangs under it. */
  side: 'above' | 'below';
  direction: CanvasDirection;
  /** Canvas pixels per CSS pixel. */
  ratio: number;
}

/**
 * Draws one limit label on a light box just larger than its text, so that points and the line of the
 * series drawn under it do not show through the letters. Returns the box, in canvas pixels.
 */
export function drawLimitLabel(
  ctx: LabelContext,
  label: LimitLabel,
): { x: number; y: number; w: number; h: number } {
  const { text, x, y, align, side, ratio } = label;
  const metrics = ctx.measureText(text);
  const textHeight =
    (metrics.actualBoundingBoxAscent || 9 * ratio) + (metrics.actualBoundingBoxDescent || 3 * ratio);
  const pad = 2 * ratio;
  const w = metrics.width + 2 * pad;
  const h = textHeight + 2 * pad;
  const left = align === 'left' ? x - pad : x - metrics.width - pad;
  const top = side === 'above' ? y - h + pad : y - pad;
  ctx.fillStyle = LABEL_BACKING;
  ctx.fillRect(left, top, w, h);
  ctx.direction = label.direction;
  ctx.textAlign = align;
  ctx.textBaseline = side === 'above' ? 'bottom' : 'top';
  ctx.fillStyle = label.colour;
  ctx.fillText(text, x, y);
  return { x: left, y: top, w, h };
}

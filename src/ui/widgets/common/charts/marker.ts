import type { PointerTexts } from './pointer';

/** A rectangle in CSS pixels: left x, top y, width w, height h. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MarkerLayout {
  /** Whether the labels go above the point (values below 11) or below it. */
  above: boolean;
  /** Top left corners of the value label and the time label, in whole pixels. */
  valueAt: [number, number];
  timeAt: [number, number];
  /** The white box under the labels; a negative size counts as 0. */
  box: Box;
}

/** Where the marker of a point with these bounds puts its labels, for the selected value `value`. */
export function markerLayout(bounds: Box, value: number): MarkerLayout {
  const { x, y, w, h } = bounds;
  const above = value < 11;
  return {
    above,
    valueAt: above ? [Math.round(x + 8), Math.round(y - 17)] : [Math.round(x - 8), Math.round(y + 34)],
    timeAt: above ? [Math.round(x - 45), Math.round(y - 34)] : [Math.round(x - 55), Math.round(y + 17)],
    box: { x: x + 5, y: y + 30, w: Math.max(0, w - 10), h: Math.max(0, h - 10) },
  };
}

const LABEL_SIZE = 14;
const LABEL_FONT = `${LABEL_SIZE}px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;

/**
 * Draws the selected point: its circle, and its value with the unit and its time as labels beside it. The
 * labels are kept inside `area` (a point at the plot's edge would push them off the canvas) and sit on a
 * white backing, so that the lines and dots under them do not cut through the text. The texts are those of
 * the chart's own selection: the program-wide last selection may belong to another chart by the time this
 * one draws again.
 */
export class CustomCircleSymbolRenderer {
  constructor(
    private readonly unit: string,
    private readonly pixelRatio: number,
    private readonly area: Box,
    private readonly texts: PointerTexts,
  ) {}

  paint(
    canvas: CanvasRenderingContext2D,
    bounds: Box,
    fillColor: string,
    strokeColor: string,
    strokeWidth: number,
  ): void {
    const r = this.pixelRatio;
    canvas.save();
    canvas.beginPath();
    canvas.ellipse(
      (bounds.x + bounds.w / 2) * r,
      (bounds.y + bounds.h / 2) * r,
      (bounds.w / 2) * r,
      (bounds.h / 2) * r,
      0,
      0,
      2 * Math.PI,
    );
    canvas.fillStyle = fillColor;
    canvas.fill();
    if (strokeWidth > 0) {
      canvas.lineWidth = strokeWidth * r;
      canvas.strokeStyle = strokeColor;
      canvas.stroke();
    }
    const { value, date } = this.texts;
    const layout = markerLayout(bounds, Number(value));
    const { box } = layout;
    canvas.fillStyle = '#ffffff';
    canvas.fillRect(box.x * r, box.y * r, box.w * r, box.h * r);
    canvas.font = LABEL_FONT.replace(`${LABEL_SIZE}px`, `${LABEL_SIZE * r}px`);
    canvas.direction = 'ltr';
    canvas.textAlign = 'left';
    canvas.textBaseline = 'top';
    this.label(canvas, `${value}${this.unit}`, layout.valueAt);
    this.label(canvas, date, layout.timeAt);
    canvas.restore();
  }

  private label(canvas: CanvasRenderingContext2D, text: string, [x, y]: [number, number]): void {
    const r = this.pixelRatio;
    const { area } = this;
    const width = canvas.measureText(text).width / r;
    const left = Math.round(Math.max(area.x + 2, Math.min(x, area.x + area.w - width - 2)));
    const top = Math.round(Math.max(area.y + 1, Math.min(y, area.y + area.h - LABEL_SIZE - 3)));
    canvas.fillStyle = 'rgba(255, 255, 255, 0.88)';
    canvas.fillRect((left - 2) * r, (top - 1) * r, (width + 4) * r, (LABEL_SIZE + 3) * r);
    canvas.fillStyle = '#000000';
    canvas.fillText(text, left * r, top * r);
  }
}

// Plain TypeScript without runtime imports: the image script draws the phones' pin bitmaps from it too.
import type { Argb } from './argb';

/** The pin's size in CSS pixels; its tip, the anchor, is at the bottom centre. */
export const pinWidth = 27;
export const pinHeight = 43;

/** Where a pin picture of a colour lives among the app's assets. */
export function pinPicturePath(color: Argb): string {
  return `assets/images/map/pin_${(color >>> 0).toString(16).padStart(8, '0')}.png`;
}

function hex(color: Argb): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The pin as SVG: filled with the colour, a thin dark outline and a dark dot. */
export function pinSvg(color: Argb, scale = 1): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pinWidth * scale}" height="${pinHeight * scale}" viewBox="0 0 27 43" aria-hidden="true">` +
    `<path d="M13.5 42C11 31 1 25 1 13.5a12.5 12.5 0 0 1 25 0C26 25 16 31 13.5 42z" fill="${hex(color)}" stroke="rgba(0,0,0,.45)" stroke-width="1"/>` +
    `<circle cx="13.5" cy="13.5" r="4.5" fill="rgba(0,0,0,.35)"/></svg>`
  );
}

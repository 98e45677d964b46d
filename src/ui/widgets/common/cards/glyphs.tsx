import type { SVGProps } from 'react';

/*
 * Small pictures drawn as plain SVG in the page: a list shows dozens of them at once, and these cost
 * nothing to create, unlike an icon component with its own shadow tree.
 */

type GlyphProps = SVGProps<SVGSVGElement> & { size?: number };

function Glyph({ size = 24, children, ...rest }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true" {...rest}>
      {children}
    </svg>
  );
}

export function WarningGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        fillRule="evenodd"
        d="M10.3 3.6a2 2 0 0 1 3.4 0l8.4 14.6a2 2 0 0 1-1.7 3H3.6a2 2 0 0 1-1.7-3zM11 9h2v5.5h-2zm0 7.5h2v2h-2z"
      />
    </Glyph>
  );
}

export function BlockedGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="8.6" fill="none" stroke="currentColor" strokeWidth="2.6" />
      <path d="M5.9 5.9l12.2 12.2" stroke="currentColor" strokeWidth="2.6" />
    </Glyph>
  );
}

export function DotsGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="5" cy="12" r="2.1" />
      <circle cx="12" cy="12" r="2.1" />
      <circle cx="19" cy="12" r="2.1" />
    </Glyph>
  );
}

/** A battery on its side, filled to the share given (0 to 1). */
export function BatteryGlyph({ share, ...props }: GlyphProps & { share: number }) {
  const inner = 15.4 * Math.min(1, Math.max(0, share));
  return (
    <Glyph {...props}>
      <rect
        x="1.5"
        y="6.5"
        width="19"
        height="11"
        rx="2.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <rect x="21.2" y="9.8" width="1.8" height="4.4" rx="0.8" />
      {inner > 0 && <rect x="3.3" y="8.3" width={inner} height="7.4" rx="1.2" />}
    </Glyph>
  );
}

/** A map pin leaning to the right: the mark of a device pinned to the top of the list. */
export function PinGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M14.6 2.4l7 7-1.9 1.3-1.2-.6-3.6 3.6.5 4.3-1.6 1.6-3.9-3.9-5.2 5.2-1.3.2.2-1.3 5.2-5.2L4.9 10.7l1.6-1.6 4.3.5 3.6-3.6-.6-1.2z" />
    </Glyph>
  );
}

import { useMemo } from 'react';
import { qrModules } from './qrCode';

// Four modules of white around the code: the quiet zone that readers need to find it.
const quietZone = 4;

/** A QR code drawn crisp at any size, black on white. */
export function QrCode({ text, label, size }: { text: string; label: string; size: number }) {
  const modules = useMemo(() => qrModules(text), [text]);
  const box = modules.size + 2 * quietZone;
  return (
    <svg
      role="img"
      aria-label={label}
      data-testid="qr-code"
      width={size}
      height={size}
      viewBox={`${-quietZone} ${-quietZone} ${box} ${box}`}
      shapeRendering="crispEdges"
    >
      <rect x={-quietZone} y={-quietZone} width={box} height={box} fill="#ffffff" />
      <path d={modules.path} fill="#000000" />
    </svg>
  );
}

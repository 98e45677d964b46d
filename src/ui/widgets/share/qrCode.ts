import qrcode from 'qrcode-generator';

/** The modules of a QR code: `size` by `size`, dark ones drawn by `path` in a box of that many units. */
export interface QrModules {
  size: number;
  path: string;
}

/**
 * The QR code of a text, at error correction level M (a screen held to a camera, a little glare), as one
 * SVG path: each run of dark modules in a row is one rectangle.
 */
export function qrModules(text: string): QrModules {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const size = code.getModuleCount();
  const runs: string[] = [];
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (!code.isDark(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && code.isDark(row, col)) col++;
      runs.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return { size, path: runs.join('') };
}

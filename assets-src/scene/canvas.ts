import { Doc } from '../lib/svg.ts';

// Sign-in scenes are composed on 1080x1920 with their subject standing on a line near y≈640-690.
// On phones the logo ends near 22% of the screen height and the first field starts near 32%, so the frame
// drops the top 85 units (and a little at the sides and bottom) to put the subject in that gap.
// Tall phones crop the sides further: keep anything that matters between x≈130 and x≈950.
export function sceneDoc(): Doc {
  const doc = new Doc(1080, 1920);
  doc.frame(40, 85, 1000, 1778);
  return doc;
}

// Where the logo lands in drawing units; bright details are kept out of it.
export const LOGO_AREA = { x0: 150, y0: 280, x1: 930, y1: 490 } as const;

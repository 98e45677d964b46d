import { l001 } from './l001.ts';
import { l002 } from './l002.ts';
import { l003 } from './l003.ts';
import { l004 } from './l004.ts';
import { l005 } from './l005.ts';
import { l007 } from './l007.ts';
import { l008 } from './l008.ts';
import { l010 } from './l010.ts';
import { l011 } from './l011.ts';
import { l012 } from './l012.ts';
import { l014 } from './l014.ts';
import { l015 } from './l015.ts';
import { l016 } from './l016.ts';
import { l017 } from './l017.ts';
import { l018 } from './l018.ts';

// Sign-in backgrounds by file name; the gaps in the numbering are intentional (retired scenes).
export const SCENES: Readonly<Record<string, () => string>> = {
  l001,
  l002,
  l003,
  l004,
  l005,
  l007,
  l008,
  l010,
  l011,
  l012,
  l014,
  l015,
  l016,
  l017,
  l018,
};

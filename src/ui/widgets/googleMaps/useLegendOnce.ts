import { useCallback, useRef, useState } from 'react';

/**
 * The legend of a map page: it opens by itself once, as soon as the map is first drawn (so that it does not
 * hold the map up), and not again while the page is open.
 */
export function useLegendOnce() {
  const [open, setOpen] = useState(false);
  const shown = useRef(false);
  const mapDrawn = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  return { open, mapDrawn, close };
}

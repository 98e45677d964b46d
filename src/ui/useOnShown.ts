import { useEffect, type RefObject } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs `onShown` when the component appears and each time its page is the top of the stack again,
 * not on every redraw.
 */
export function useOnShown(inside: RefObject<HTMLElement | null>, onShown: () => void): void {
  const latest = useLatest(onShown);
  useEffect(() => {
    latest.current();
    const nav = inside.current?.closest('ion-nav');
    if (!nav) return;
    let onTop = true;
    const onChange = async () => {
      const active = await nav.getActive();
      const nowOnTop = !!inside.current && !!active?.element?.contains(inside.current);
      if (nowOnTop && !onTop) latest.current();
      onTop = nowOnTop;
    };
    nav.addEventListener('ionNavDidChange', onChange);
    return () => nav.removeEventListener('ionNavDidChange', onChange);
  }, [inside, latest]);
}

import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { useMessageBar } from './widgets/common/messageBar';

/** Pushes a page on top of the current one, or closes the top page; there are no named routes. */
export interface Navigator {
  push(page: ReactElement): Promise<void>;
  pop(): Promise<void>;
  /** Closes every page above the landing screen. */
  popToRoot(): Promise<void>;
  canGoBack(): Promise<boolean>;
}

const NavigatorContext = createContext<Navigator | null>(null);

/**
 * The page stack, with the landing screen at its bottom for the whole run. A page's message bar goes when
 * another page comes up, whichever way: through the navigator or the toolkit's own back button.
 */
export function PageStack({ root }: { root: () => ReactElement }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const bars = useMessageBar();
  // While a page is pushed its own bars may already be up; only the page below loses its bar.
  const pushing = useRef(false);
  const navigator = useMemo<Navigator>(
    () => ({
      async push(page) {
        bars.hide();
        pushing.current = true;
        try {
          await nav.current?.push(() => page);
        } finally {
          pushing.current = false;
        }
      },
      async pop() {
        await nav.current?.pop();
      },
      async popToRoot() {
        await nav.current?.popToRoot();
      },
      async canGoBack() {
        return (await nav.current?.canGoBack()) ?? false;
      },
    }),
    [bars],
  );

  useEffect(() => {
    const element = nav.current;
    if (!element) return;
    const changing = () => {
      if (!pushing.current) bars.hide();
    };
    element.addEventListener('ionNavWillChange', changing);
    return () => element.removeEventListener('ionNavWillChange', changing);
  }, [bars]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={nav} root={root} swipeGesture={false} />
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs the PageStack at the root');
  return navigator;
}

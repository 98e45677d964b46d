import { IonNav } from '@ionic/react';
import { createContext, useContext, useMemo, useRef, type ReactElement } from 'react';

/** Pushes a page on top of the current one, or closes the top page; there are no named routes. */
export interface Navigator {
  push(page: ReactElement): Promise<void>;
  pop(): Promise<void>;
  /** Closes every page above the landing screen. */
  popToRoot(): Promise<void>;
  canGoBack(): Promise<boolean>;
}

const NavigatorContext = createContext<Navigator | null>(null);

/** The page stack, with the landing screen at its bottom for the whole run. */
export function PageStack({ root }: { root: () => ReactElement }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const navigator = useMemo<Navigator>(
    () => ({
      async push(page) {
        await nav.current?.push(() => page);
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
    [],
  );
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

import type { FrameworkDelegate } from '@ionic/core';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactPortal,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { browserHistory } from './browserHistory';
import { PageBoundary } from './loadFailure';
import { useMessageBar } from './widgets/common/messageBar';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-nav': HTMLAttributes<HTMLIonNavElement> & {
        ref?: Ref<HTMLIonNavElement>;
        root?: unknown;
        delegate?: FrameworkDelegate;
        swipeGesture?: boolean;
      };
    }
  }
}

defineNav();

/** Pushes a page on top of the current one, or closes the top page; there are no named routes. */
export interface Navigator {
  push(page: ReactElement): Promise<void>;
  pop(): Promise<void>;
  /** Closes every page above the landing screen. */
  popToRoot(): Promise<void>;
  canGoBack(): Promise<boolean>;
}

const NavigatorContext = createContext<Navigator | null>(null);

// What the toolkit's stack holds for the landing screen: the page stack hands it the element React drew.
const landing = 'page-stack-landing';

/** Opens once the toolkit's stack holds the landing screen; moves on the stack wait for it. */
function opening(): { opened: Promise<void>; open: () => void; isOpen: () => boolean } {
  let open = () => {};
  let done = false;
  const opened = new Promise<void>((resolve) => {
    open = () => {
      done = true;
      resolve();
    };
  });
  return { opened, open, isOpen: () => done };
}

/**
 * The page stack, with the landing screen at its bottom for the whole run. The landing screen is drawn with
 * the stack itself, in the same pass, and the toolkit's stack takes that element as its root once it has
 * started, rather than having the screen drawn only then. Pushed pages are drawn into elements the stack
 * makes for them, as the toolkit's own React binding does. A page's message bar goes when another page
 * comes up, whichever way: through the navigator or the toolkit's own back button.
 */
export function PageStack({ root }: { root: () => ReactElement }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const landingPage = useRef<HTMLDivElement>(null);
  const bars = useMessageBar();
  const [pages, setPages] = useState<ReactPortal[]>([]);
  // The same element on every push and pop, so that the landing screen is not drawn again for them.
  const landingScreen = useMemo(root, [root]);
  const [start] = useState(opening);
  // While a page is pushed its own bars may already be up; only the page below loses its bar.
  const pushing = useRef(false);
  const [history] = useState(() => browserHistory(nav));
  useEffect(() => history.start(), [history]);

  const [delegate] = useState<FrameworkDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    let nextKey = 0;
    return {
      async attachViewToDom(container: HTMLElement, component: unknown, props: unknown, classes?: string[]) {
        if (component === landing && landingPage.current) {
          start.open();
          return landingPage.current;
        }
        const holder = document.createElement('div');
        if (classes) holder.classList.add(...classes);
        container.appendChild(holder);
        // A page that fails to draw (its chunk could not be fetched) says so in its place, with a way back.
        const portal = createPortal(
          <PageBoundary back>{(component as (props: unknown) => ReactElement)(props)}</PageBoundary>,
          holder,
          `page-${nextKey++}`,
        );
        portals.set(holder, portal);
        setPages((shown) => [...shown, portal]);
        return holder;
      },
      async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
        // The landing screen's element is React's: it goes with the stack.
        if (element === landingPage.current) return;
        const portal = portals.get(element);
        if (portal) setPages((shown) => shown.filter((page) => page !== portal));
        element.remove();
      },
    };
  });

  const navigator = useMemo<Navigator>(
    () => ({
      async push(page) {
        bars.hide();
        pushing.current = true;
        try {
          await start.opened;
          history.pushed(page);
          await nav.current?.push(() => page);
        } finally {
          pushing.current = false;
        }
      },
      async pop() {
        await start.opened;
        await nav.current?.pop();
      },
      async popToRoot() {
        await start.opened;
        history.leavingToRoot();
        await nav.current?.popToRoot();
      },
      async canGoBack() {
        await start.opened;
        return (await nav.current?.canGoBack()) ?? false;
      },
    }),
    [bars, start, history],
  );

  useEffect(() => {
    const element = nav.current;
    if (!element) return;
    const changing = () => {
      // The stack taking up the landing screen, already on screen, is no change of page.
      if (!pushing.current && start.isOpen()) bars.hide();
    };
    element.addEventListener('ionNavWillChange', changing);
    return () => element.removeEventListener('ionNavWillChange', changing);
  }, [bars, start]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <ion-nav ref={nav} root={landing} delegate={delegate} swipeGesture={false}>
        <div ref={landingPage} className="ion-page">
          {landingScreen}
        </div>
        {pages}
      </ion-nav>
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs the PageStack at the root');
  return navigator;
}

import { useEffect, useRef, useState, type RefObject } from 'react';
import { whenIdle } from '../platform/idle';

const joinIdleMs = 500;
const joinAtLatestMs = 3000;

// Ionic React hands out no menu controller; the drawer's own element opens it.
async function showDrawer(page: HTMLElement | null): Promise<void> {
  await page?.querySelector<HTMLIonMenuElement>('ion-menu')?.open();
}

export interface HomepagePanels {
  /** The drawer, the filter sheet and the pull-to-refresh have joined the page. */
  ready: boolean;
  /** Told when the list has been painted: the panels join after it. */
  listShown(): void;
  /** Opens the drawer, at once or as soon as it has joined the page. */
  openDrawer(): void;
  filterOpen: boolean;
  openFilter(): void;
  closeFilter(): void;
}

/**
 * The parts of the list page that are not seen at first: the drawer, the filter sheet and the
 * pull-to-refresh. They join once the list is on screen, so that it appears sooner; a tap on their
 * buttons before then brings them in at once.
 */
export function useHomepagePanels(page: RefObject<HTMLElement | null>): HomepagePanels {
  const [ready, setReady] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  // They join in the first quiet moment after the list has been painted, or after a while if the list is
  // never drawn (its pins could not be read), so that the drawer and the pull are there all the same.
  const mounted = useRef(true);
  const joinRequested = useRef(false);
  const join = () => {
    if (joinRequested.current) return;
    joinRequested.current = true;
    void whenIdle(joinIdleMs).then(() => {
      if (mounted.current) setReady(true);
    });
  };
  const latestJoin = useRef(join);
  useEffect(() => {
    mounted.current = true;
    const late = setTimeout(() => latestJoin.current(), joinAtLatestMs);
    return () => {
      mounted.current = false;
      clearTimeout(late);
    };
  }, []);

  // A tap that comes before the drawer has joined the page opens it as soon as it is there.
  const drawerWanted = useRef(false);
  useEffect(() => {
    if (ready && drawerWanted.current) {
      drawerWanted.current = false;
      void showDrawer(page.current);
    }
  }, [ready, page]);
  const openDrawer = () => {
    if (ready) void showDrawer(page.current);
    else {
      drawerWanted.current = true;
      setReady(true);
    }
  };

  return {
    ready,
    listShown: join,
    openDrawer,
    filterOpen,
    openFilter: () => {
      setReady(true);
      setFilterOpen(true);
    },
    closeFilter: () => setFilterOpen(false),
  };
}

import { useEffect, useRef, useState, type RefObject } from 'react';

// Ionic React hands out no menu controller; the drawer's own element opens it.
async function showDrawer(page: HTMLElement | null): Promise<void> {
  await page?.querySelector<HTMLIonMenuElement>('ion-menu')?.open();
}

export interface HomepagePanels {
  /** The drawer, the filter sheet and the pull-to-refresh have joined the page. */
  ready: boolean;
  /** Opens the drawer, at once or as soon as it has joined the page. */
  openDrawer(): void;
  filterOpen: boolean;
  openFilter(): void;
  closeFilter(): void;
}

/**
 * The parts of the list page that are not seen at first: the drawer, the filter sheet and the
 * pull-to-refresh. They join shortly after the page opens, so that the list appears sooner; a tap on
 * their buttons before then brings them in at once.
 */
export function useHomepagePanels(page: RefObject<HTMLElement | null>): HomepagePanels {
  const [ready, setReady] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  useEffect(() => {
    const panels = setTimeout(() => setReady(true), 150);
    return () => clearTimeout(panels);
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
    openDrawer,
    filterOpen,
    openFilter: () => {
      setReady(true);
      setFilterOpen(true);
    },
    closeFilter: () => setFilterOpen(false),
  };
}

import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { alertCircle, ban, refresh } from 'ionicons/icons';
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { log } from '../../../platform/log';

/** A bar that stays until it is hidden or replaced: it marks a wait that has no time limit of its own. */
export const untilAnswered = 0;

/** One transient bar at the bottom of the screen. */
export interface MessageBar {
  text: string;
  /** progress: a spinning indicator; error: a red bar with an error icon; blocked: red with a no-entry icon. */
  kind?: 'plain' | 'progress' | 'error' | 'blocked' | 'dark';
  /** How long the bar stays, in milliseconds; the platform's usual time when absent. */
  durationMs?: number;
}

export interface MessageBarHost {
  /** Hides the bar shown, then shows this one. */
  show(bar: MessageBar): void;
  /** Shows the bar after the one shown has gone. */
  queue(bar: MessageBar): void;
  hide(): void;
}

const usualDurationMs = 4000;
const icons = { progress: refresh, error: alertCircle, blocked: ban } as const;

/**
 * Marks what bars rise above rather than cover: the control at the foot of a page (a floating button), or
 * a whole form, whose fields a bar must not hide.
 */
export const messageBarAnchor = { 'data-message-bar-anchor': '' } as const;

/** The anchor of the page in view: hidden pages of the stack and closed panels are not laid out. */
function anchorInView(): HTMLElement | undefined {
  const anchors = document.querySelectorAll<HTMLElement>('[data-message-bar-anchor]');
  return Array.from(anchors)
    .filter((element) => element.getClientRects().length > 0)
    .at(-1);
}

/** A bar and its margins: an anchor nearer the top than this leaves no room above it. */
const roomForBar = 88;

/**
 * Above the page's anchor while there is room for a bar there; else, when the anchor is scrolled up to the
 * top, below it at the foot of the screen; else at the top of the screen.
 */
function placement(): Pick<ToastOptions, 'position' | 'positionAnchor'> {
  const anchor = anchorInView();
  if (!anchor) return { position: 'bottom' };
  const box = anchor.getBoundingClientRect();
  if (box.top >= roomForBar) return { position: 'bottom', positionAnchor: anchor };
  if (box.bottom <= window.innerHeight - roomForBar) return { position: 'bottom' };
  return { position: 'top' };
}

const HostContext = createContext<MessageBarHost | null>(null);

// The controller makes its bars from the toolkit's toast element, which must be known to the page first.
defineToast();

/**
 * The one message-bar host of the app; every screen shows its bars through it. Each bar is an overlay of
 * its own, made through the toolkit's controller, which takes it out of the document once it is dismissed.
 * A new bar comes up at once while the one it replaces fades out.
 */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const waiting = useRef<MessageBar[]>([]);
  const current = useRef<{ id: number; toast: Promise<HTMLIonToastElement> }>(undefined);
  const nextId = useRef(1);

  const host = useMemo<MessageBarHost>(() => {
    const display = (bar: MessageBar | undefined) => {
      const previous = current.current;
      current.current = undefined;
      void previous?.toast.then((toast) => toast.dismiss());
      if (!bar) return;
      const id = nextId.current++;
      const kind = bar.kind ?? 'plain';
      const toast = toastController.create({
        message: bar.text,
        duration: bar.durationMs ?? usualDurationMs,
        ...placement(),
        icon: kind in icons ? icons[kind as keyof typeof icons] : undefined,
        cssClass: `message-bar message-bar-${kind}`,
      });
      current.current = { id, toast };
      void toast
        .then(async (shown) => {
          // Replaced before it came up: it never shows, and leaves the document at once.
          if (current.current?.id !== id) {
            shown.remove();
            return;
          }
          await shown.present();
          await shown.onDidDismiss();
          // Gone by itself, not replaced: the next waiting bar comes up.
          if (current.current?.id === id) {
            current.current = undefined;
            const next = waiting.current.shift();
            if (next) display(next);
          }
        })
        .catch((error: unknown) => log.warn(`message bar: ${String(error)}`));
    };
    return {
      show(bar) {
        waiting.current = [];
        display(bar);
      },
      queue(bar) {
        if (current.current === undefined) display(bar);
        else waiting.current.push(bar);
      },
      hide() {
        waiting.current = [];
        display(undefined);
      },
    };
  }, []);

  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

export function useMessageBar(): MessageBarHost {
  const host = useContext(HostContext);
  if (!host) throw new Error('useMessageBar needs the MessageBarProvider at the root');
  return host;
}

import { IonToast } from '@ionic/react';
import { alertCircle, ban, refresh } from 'ionicons/icons';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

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

const HostContext = createContext<MessageBarHost | null>(null);

type Shown = MessageBar & { id: number };

/** The one message-bar host of the app; every screen shows its bars through it. */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<Shown>();
  const waiting = useRef<Shown[]>([]);
  const nextId = useRef(1);
  const currentId = useRef(0);

  const display = useCallback((bar: MessageBar | undefined) => {
    const shown = bar && { ...bar, id: nextId.current++ };
    currentId.current = shown?.id ?? 0;
    setCurrent(shown);
  }, []);

  const host = useMemo<MessageBarHost>(
    () => ({
      show(bar) {
        waiting.current = [];
        display(bar);
      },
      queue(bar) {
        if (currentId.current === 0) display(bar);
        else waiting.current.push({ ...bar, id: 0 });
      },
      hide() {
        waiting.current = [];
        display(undefined);
      },
    }),
    [display],
  );

  const dismissed = (id: number) => {
    if (id === currentId.current) display(waiting.current.shift());
  };

  const kind = current?.kind ?? 'plain';
  return (
    <HostContext.Provider value={host}>
      {children}
      {current && (
        <IonToast
          key={current.id}
          isOpen
          message={current.text}
          duration={current.durationMs ?? usualDurationMs}
          position="bottom"
          icon={kind in icons ? icons[kind as keyof typeof icons] : undefined}
          cssClass={`message-bar message-bar-${kind}`}
          onDidDismiss={() => dismissed(current.id)}
        />
      )}
    </HostContext.Provider>
  );
}

export function useMessageBar(): MessageBarHost {
  const host = useContext(HostContext);
  if (!host) throw new Error('useMessageBar needs the MessageBarProvider at the root');
  return host;
}

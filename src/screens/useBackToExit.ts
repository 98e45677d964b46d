import { useEffect, useRef } from 'react';
import { backButton } from '../platform/backButton';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { useMessageBar } from '../ui/widgets/common/messageBar';

const doublePressMs = 3000;

/**
 * The phone's back button on the list: it closes a page above the list first; on the list itself a first
 * press warns, and a second within three seconds leaves the app.
 */
export function useBackToExit(): void {
  const bars = useMessageBar();
  const nav = useNavigator();
  const lastBackPress = useRef<number | undefined>(undefined);
  // The handler stays subscribed across redraws and reads the texts of the moment.
  const t = useStrings();
  const strings = useRef(t);
  useEffect(() => {
    strings.current = t;
  });

  useEffect(
    () =>
      backButton.subscribe(() => {
        void (async () => {
          // A page above the list (added device, detail, languages) closes first.
          if (await nav.canGoBack()) {
            await nav.pop();
            return;
          }
          const pressedAt = Date.now();
          const last = lastBackPress.current;
          if (last === undefined || pressedAt - last > doublePressMs) {
            lastBackPress.current = pressedAt;
            bars.show({ text: strings.current('doubleClickToExit'), kind: 'dark' });
            return;
          }
          await backButton.exitApp();
        })();
      }),
    [nav, bars],
  );
}

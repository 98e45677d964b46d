import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { isIos } from './platform/platform';
import { main } from './startup';
import { loadStartLanguage, MyApp } from './MyApp';
import { preloadListPage } from './screens/LandingScreen';
import { afterNextPaint } from './ui/afterNextPaint';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/palettes/dark.system.css';
import './theme.css';
import './ui/styles/controls.css';
import './ui/styles/targets.css';

// Should the first screen never come (its strings failing to load), the platform steps still run.
const firstScreenAtLatestMs = 5000;

void main({
  bindToolkit: () => setupIonicReact({ mode: isIos() ? 'ios' : 'md' }),
  openRoot: async () => {
    // The page's own splash stays until the strings are there, so the root draws the first screen at once.
    const start = await loadStartLanguage();
    await new Promise<void>((painted) => {
      const latest = setTimeout(painted, firstScreenAtLatestMs);
      const onFirstScreen = () => {
        clearTimeout(latest);
        void afterNextPaint().then(painted);
      };
      // No StrictMode: the root creates its state machines once and closes them when it is taken down.
      createRoot(document.getElementById('root')!).render(
        <MyApp onFirstScreen={onFirstScreen} start={start} />,
      );
    });
  },
  afterFirstPaint: preloadListPage,
});

import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { isIos } from './platform/platform';
import { main } from './startup';
import { MyApp } from './MyApp';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import './theme.css';

void main({
  bindToolkit: () => setupIonicReact({ mode: isIos() ? 'ios' : 'md' }),
  openRoot: () => {
    // No StrictMode: the root creates its state machines once and closes them when it is taken down.
    createRoot(document.getElementById('root')!).render(<MyApp />);
  },
});

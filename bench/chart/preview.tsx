// The chart tabs and the full chart page outside the app, in either look and any language, for looking at
// them while the screens around them change.

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { deviceHistoryTable, type DeviceHistory } from '../../src/model/deviceHistory';
import { ChartScreen } from '../../src/screens/ChartScreen';
import { LocaleContext, StringsContext } from '../../src/ui/localization';
import { useEffect } from 'react';
import { PageStack, useNavigator } from '../../src/ui/navigation';
import { CustomTabView } from '../../src/ui/widgets/tabView/CustomTabView';
import { AppLocalizations } from '../../src/utils/appLocalizations';
import { readReply } from '../../src/utils/json/reader';
import { parseLocaleTag, resolveLocale } from '../../src/utils/locales';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme.css';

/**
 * The page is set up wholly from its address: look, service, device, row count, language, sensors
 * and screen.
 */
const query = new URLSearchParams(location.search);
const ios = query.get('ios') === '1';
setupIonicReact({ mode: ios ? 'ios' : 'md' });

/**
 * Reads the whole reply as one text. A missing count is sent as 0, while service and device have
 * no fallback and must be in the address.
 */
async function history(): Promise<DeviceHistory> {
  const response = await fetch(`${query.get('service')}/IosAPI/api/service`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({
      PostType: 'ePS_ListDeviceHistory',
      Params: [
        query.get('device'),
        query.get('count') ?? '0',
        '2000-05-12 02:11:02.000',
        '2090-05-12 02:11:02.000',
        'true',
      ],
    }),
  });
  return readReply(await response.text(), deviceHistoryTable);
}

const locale = resolveLocale(parseLocaleTag(query.get('lang') ?? 'en'));
/**
 * The store passed in remembers nothing: get finds no value and set drops what it is given, so no
 * earlier visit affects the strings.
 */
const strings = await AppLocalizations.delegate.load(locale, undefined, {
  get: async () => undefined,
  set: async () => {},
  remove: async () => {},
});
// Only the exact tag "ar" turns the page right to left; a longer tag such as "ar-EG" leaves it
// left to right.
document.documentElement.dir = query.get('lang') === 'ar' ? 'rtl' : 'ltr';
/**
 * Awaited at the top of the module, so TabsPage can use the history without a loading state; if
 * the request fails, nothing is rendered.
 */
const loaded = await history();
const sensors = Number(query.get('sensors') ?? '3');

function TabsPage() {
  const nav = useNavigator();
  // With screen=page the chart page is pushed once the tabs have mounted.
  useEffect(() => {
    if (query.get('screen') === 'page')
      void nav.push(<ChartScreen deviceHistory={loaded} connectedSensors={sensors} />);
  }, [nav]);
  return (
    <IonPage>
      <IonContent>
        <div style={{ height: 80 }} />
        <CustomTabView deviceHistory={loaded} connectedSensors={sensors} />
        <div style={{ height: 80 }} />
      </IonContent>
    </IonPage>
  );
}

// Choosing a locale does nothing here, so the language changes only through the address.
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <StringsContext.Provider value={strings}>
      <LocaleContext.Provider value={{ locale, choose: () => {} }}>
        <PageStack root={() => <TabsPage />} />
      </LocaleContext.Provider>
    </StringsContext.Provider>
  </IonApp>,
);

import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AlertTableBloc } from './bloc/alertTable/alertTableBloc';
import { AuthBloc } from './bloc/auth/authBloc';
import { BiometricBloc } from './bloc/biometric/biometricBloc';
import { DetailBloc } from './bloc/detail/detailBloc';
import { ExportBloc } from './bloc/export/exportBloc';
import { ExtraInfoBloc } from './bloc/extraInfo/extraInfoBloc';
import { MapBloc } from './bloc/googleMap/mapBloc';
import { HomepageBloc } from './bloc/homepage/homepageBloc';
import { NewDeviceBloc } from './bloc/newDevice/newDeviceBloc';
import { PinnedBloc } from './bloc/pinned/pinnedBloc';
import { BlocProvider } from './bloc/react';
import { TableBloc } from './bloc/table/tableBloc';
import { UserBloc } from './bloc/user/userBloc';
import { handsetLocaleTag } from './platform/platform';
import { preferences, type KeyValueStore } from './platform/preferences';
import { LandingScreen } from './screens/LandingScreen';
import {
  getLocale,
  LocaleContext,
  setLocale,
  StringsContext,
  type LocaleController,
} from './ui/localization';
import { PageStack } from './ui/navigation';
import { MessageBarProvider } from './ui/widgets/common/messageBar';
import { AppLocalizations } from './utils/appLocalizations';
import { canonicalLanguageCode } from './utils/languageAliases';
import {
  isRightToLeft,
  localeTag,
  parseLocaleTag,
  resolveLocale,
  supportedLocales,
  type Locale,
} from './utils/locales';
import { log } from './platform/log';

/** The state machines of the app, created once, in this order, and kept for the whole run. */
function createBlocs() {
  return [
    new AuthBloc(),
    new UserBloc(),
    new HomepageBloc(),
    new DetailBloc(),
    new AlertTableBloc(),
    new ExtraInfoBloc(),
    new NewDeviceBloc(),
    new MapBloc(),
    new TableBloc(),
    new PinnedBloc(),
    new ExportBloc(),
    new BiometricBloc(),
  ];
}

const landingScreen = () => <LandingScreen />;

const nothingStored: KeyValueStore = {
  get: async () => undefined,
  set: async () => {},
  remove: async () => {},
};

/** Loads the strings of a locale; a missing or broken language file falls back to English. */
async function loadStrings(locale: Locale, store?: KeyValueStore): Promise<AppLocalizations> {
  try {
    return await AppLocalizations.delegate.load(locale, undefined, store);
  } catch (error) {
    log.warn(`strings: ${error instanceof Error ? error.message : String(error)}; using English`);
    return AppLocalizations.delegate.load(supportedLocales[0], undefined, nothingStored);
  }
}

/** Where the root starts: the stored language choice, if there is one, and the strings of the first screen. */
export interface StartLanguage {
  chosen: Locale | undefined;
  strings: AppLocalizations;
}

/** Restores the stored choice and loads the first screen's strings, as the root would on its own. */
export async function loadStartLanguage(): Promise<StartLanguage> {
  const code = await getLocale().catch(() => undefined);
  const chosen = code ? parseLocaleTag(code) : undefined;
  // The strings look for the same stored choice: they are given the one just read rather than read it again.
  const read: KeyValueStore = {
    ...preferences,
    get: async (key) => (key === 'language' ? code : preferences.get(key)),
  };
  return {
    chosen,
    strings: await loadStrings(resolveLocale(chosen ?? parseLocaleTag(handsetLocaleTag())), read),
  };
}

export interface MyAppProps {
  /** Hears once that the first screen has been drawn (start-up waits for it). */
  onFirstScreen?: () => void;
  /** The language start-up has restored and loaded already: the root draws its first screen at once. */
  start: StartLanguage;
}

/** The application root: state machines, interface locale and strings, message bars and the page stack. */
export function MyApp({ onFirstScreen, start }: MyAppProps) {
  const [blocs] = useState(createBlocs);
  useEffect(
    () => () => {
      for (const bloc of blocs) void bloc.close();
    },
    [blocs],
  );

  // The chosen locale: the stored choice, restored at start, and then each choice of the language screen.
  const [chosen, setChosen] = useState(start.chosen);
  const locale = useMemo(() => resolveLocale(chosen ?? parseLocaleTag(handsetLocaleTag())), [chosen]);
  // The language file the texts come from; a new one is loaded whenever it changes, even when the interface
  // locale stays (a choice of a language that resolves to the locale in effect).
  const textsCode = canonicalLanguageCode((chosen ?? locale).languageCode);
  const [strings, setStrings] = useState(start.strings);
  // The strings start-up gave are those of the first locale and language file.
  const firstStringsGiven = useRef(true);

  // Set before the toolkit draws the first screen, which it does with the page stack: its components take
  // the writing direction from the document as they start.
  useLayoutEffect(() => {
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [locale]);

  useEffect(() => {
    if (firstStringsGiven.current) {
      firstStringsGiven.current = false;
      return;
    }
    let current = true;
    void loadStrings(locale).then((loaded) => {
      if (current) setStrings(loaded);
    });
    return () => {
      current = false;
    };
  }, [locale, textsCode]);

  const controller = useMemo<LocaleController>(() => ({ locale, choose: setChosen }), [locale]);

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onFirstScreen?.();
  }, [onFirstScreen]);

  return (
    <IonApp>
      <StringsContext.Provider value={strings}>
        <LocaleContext.Provider value={controller}>
          <BlocProvider blocs={blocs}>
            <MessageBarProvider>
              <PageStack root={landingScreen} />
            </MessageBarProvider>
          </BlocProvider>
        </LocaleContext.Provider>
      </StringsContext.Provider>
    </IonApp>
  );
}

/** Stores the chosen language and then switches the root to it (the language screen calls it). */
MyApp.setLocale = setLocale;

/** The stored language code, or absent when the user has chosen none. */
MyApp.getLocale = getLocale;

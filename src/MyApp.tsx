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
import { preferences, readAtOnce, type KeyValueStore } from './platform/preferences';
import { LandingScreen } from './screens/LandingScreen';
import {
  getLocale,
  LocaleContext,
  setLocale,
  StringsContext,
  type LocaleController,
} from './ui/localization';
import { LanguageFailureBar } from './ui/LanguageFailureBar';
import { PageStack } from './ui/navigation';
import { MessageBarProvider } from './ui/widgets/common/messageBar';
import { AppLocalizations } from './i18n/appLocalizations';
import { canonicalLanguageCode } from './i18n/languageAliases';
import {
  isRightToLeft,
  localeTag,
  parseLocaleTag,
  resolveLocale,
  supportedLocales,
  type Locale,
} from './i18n/locales';
import { log } from './platform/log';
import { errorText } from './platform/errorText';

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

/** The first screen's strings; a missing or broken language file falls back to English, and says so. */
async function loadFirstStrings(
  locale: Locale,
  store: KeyValueStore,
): Promise<{ strings: AppLocalizations; failed: boolean }> {
  try {
    return { strings: await AppLocalizations.delegate.load(locale, undefined, store), failed: false };
  } catch (error) {
    log.warn(`strings: ${errorText(error)}; using English`);
    const english = await AppLocalizations.delegate.load(supportedLocales[0], undefined, nothingStored);
    return { strings: english, failed: true };
  }
}

/** Where the root starts: the stored language choice, if there is one, and the strings of the first screen. */
export interface StartLanguage {
  chosen: Locale | undefined;
  strings: AppLocalizations;
  /** The language file of the choice could not be loaded: the texts are English. */
  failed?: boolean;
}

/** Restores the stored choice and loads the first screen's strings, as the root would on its own. */
export async function loadStartLanguage(): Promise<StartLanguage> {
  // In a browser the choice, or its absence, is known at once: the first screen waits for no store code.
  const atOnce = readAtOnce('language');
  const code = atOnce ? atOnce.value : await getLocale().catch(() => undefined);
  const chosen = code ? parseLocaleTag(code) : undefined;
  // The strings look for the same stored choice: they are given the one just read rather than read it again.
  const read: KeyValueStore = {
    ...preferences,
    get: async (key) => (key === 'language' ? code : preferences.get(key)),
  };
  const first = await loadFirstStrings(resolveLocale(chosen ?? parseLocaleTag(handsetLocaleTag())), read);
  return { chosen, ...first };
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
  // How many times a language file could not be loaded; each failure is told on screen.
  const [stringFailures, setStringFailures] = useState(start.failed ? 1 : 0);
  // The strings start-up gave are those of the first locale and language file.
  const firstStringsGiven = useRef(true);
  // The choice whose texts are on screen, to go back to when the texts of a new one cannot be loaded.
  const shownChoice = useRef(start.chosen);
  const goingBack = useRef(false);

  // The document's language and direction are those of the texts on screen. Set before the toolkit draws
  // the first screen, which it does with the page stack: its components take the writing direction from
  // the document as they start.
  const shownLocale = strings.locale;
  useLayoutEffect(() => {
    document.documentElement.lang = localeTag(shownLocale);
    document.documentElement.dir = isRightToLeft(shownLocale) ? 'rtl' : 'ltr';
  }, [shownLocale]);

  useEffect(() => {
    if (firstStringsGiven.current || goingBack.current) {
      firstStringsGiven.current = false;
      goingBack.current = false;
      return;
    }
    let current = true;
    void AppLocalizations.delegate.load(locale).then(
      (loaded) => {
        if (!current) return;
        shownChoice.current = chosen;
        setStrings(loaded);
      },
      (error: unknown) => {
        if (!current) return;
        log.warn(`strings: ${errorText(error)}; the texts shown stay`);
        // The texts on screen stay, and with them the locale they belong to.
        if (shownChoice.current !== chosen) {
          goingBack.current = true;
          setChosen(shownChoice.current);
        }
        setStringFailures((failures) => failures + 1);
      },
    );
    return () => {
      current = false;
    };
  }, [chosen, locale, textsCode]);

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
              <LanguageFailureBar failures={stringFailures} />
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

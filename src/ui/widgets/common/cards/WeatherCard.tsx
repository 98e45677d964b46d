/*
 * Draws a strip with a place, an icon for the weather state and a temperature, or a short text in
 * place of the last two when no weather is known. The icon comes from the bundled set if that has
 * one for the state, otherwise from the image cache by its URL. Either way the picture stays
 * hidden behind a spinner until the browser has loaded it. The icon is keyed by the state
 * abbreviation, so a new state mounts a fresh one.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { imageCache, type ImageCache } from '../../../../platform/imageCache';
import { weatherIconUrl } from '../../../../service/weatherClient';
import { bundledWeatherIcon } from '../../../../service/weatherIcons';
import { useStrings } from '../../../localization';
import './detailCards.css';

export interface WeatherCardProps {
  address: string;
  /** The temperature text, already rounded down with its unit, or "--". */
  temperature: string;
  /** The weather state abbreviation that names the icon; absent without a weather result. */
  stateAbbr: string | undefined;
  /** False when the lookup gave no weather at all for the place. */
  known?: boolean;
  /**
   * Pass the same object on every render: the icon's effect depends on it, and a new one would
   * request the picture again.
   */
  images?: ImageCache;
}

type Icon = { state: 'loading' } | { state: 'shown'; src: string } | { state: 'failed' };

function WeatherIcon({ stateAbbr, images }: { stateAbbr: string | undefined; images: ImageCache }) {
  const t = useStrings();
  // A provider without icons of its own (Open-Meteo) shows the app's: nothing to fetch or keep.
  const bundled = stateAbbr === undefined ? undefined : bundledWeatherIcon(stateAbbr);
  // Read on the first render only, which is enough because the key remounts the icon for another
  // abbreviation. A missing or empty abbreviation starts out failed, as there is nothing to look
  // up.
  const [icon, setIcon] = useState<Icon>(
    bundled ? { state: 'shown', src: bundled } : { state: stateAbbr ? 'loading' : 'failed' },
  );
  // Kept apart from the icon's state: having a source only means the image element can be mounted,
  // and its load event sets this.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The initial state has already settled both of these cases.
    if (!stateAbbr || bundled) return;
    let current = true;
    images.source(weatherIconUrl(stateAbbr)).then(
      (src) => current && setIcon({ state: 'shown', src }),
      () => current && setIcon({ state: 'failed' }),
    );
    // The request itself keeps running after an unmount or a change of cache; clearing the flag
    // makes its late result ignored.
    return () => {
      current = false;
    };
  }, [stateAbbr, bundled, images]);

  // Reached by a rejected lookup as well as by a source that the image element could not display.
  if (icon.state === 'failed') {
    return (
      <span
        className="detail-weather-icon detail-weather-failed"
        data-testid="weather-icon-error"
        role="img"
        aria-label={t('weatherUnavailable')}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M11 6.5h2v7h-2zm0 9h2v2h-2z" fill="currentColor" />
        </svg>
      </span>
    );
  }
  return (
    <span
      className="detail-weather-icon"
      data-testid="weather-icon"
      data-state={loaded ? 'shown' : 'loading'}
    >
      {!loaded && (
        <IonSpinner
          name="circular"
          className="detail-weather-spinner"
          data-testid="weather-icon-loading"
          aria-label={t('loading')}
        />
      )}
      {icon.state === 'shown' && (
        <img
          src={icon.src}
          alt=""
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
          onError={() => setIcon({ state: 'failed' })}
        />
      )}
    </span>
  );
}

/** The weather at the device's last position: the place, the weather icon and the temperature. */
export function WeatherCard({
  address,
  temperature,
  stateAbbr,
  known = true,
  images = imageCache,
}: WeatherCardProps) {
  const t = useStrings();
  return (
    <section className="detail-strip detail-weather" data-testid="weather-card">
      <div className="detail-weather-address" data-testid="weather-address">
        <bdi>{address}</bdi>
      </div>
      <hr className="detail-divider" />
      <div className="detail-weather-row">
        <span className="detail-weather-title">{t('lastLocationWeatherReport')}</span>
        {known ? (
          <>
            <WeatherIcon key={stateAbbr ?? ''} stateAbbr={stateAbbr} images={images} />
            <bdi className="detail-weather-temperature detail-numbers" data-testid="weather-temperature">
              {temperature}
            </bdi>
          </>
        ) : (
          <span className="detail-weather-unknown" data-testid="weather-unknown">
            {t('noWeatherForPlace')}
          </span>
        )}
      </div>
      <hr className="detail-divider" />
    </section>
  );
}

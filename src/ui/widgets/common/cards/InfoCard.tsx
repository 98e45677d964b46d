import { memo } from 'react';
import type { CurrentData } from '../../../../model/currentStatus';
import type { DevicesField } from '../../../../model/outcome';
import { numberText, percentText } from '../../../../i18n/numberText';
import { useLocaleTag, useStrings } from '../../../localization';
import { AlertIcon } from '../alertIcons/AlertIcon';
import { CustomPopUp } from '../CustomPopUp';
import { TimeAgo } from '../freshness/TimeAgo';
import {
  addressTexts,
  alarmMark,
  batteryColor,
  batteryLevelText,
  batteryShare,
  cssColor,
  humidityColors,
  lastUpdateText,
  litBars,
  sensorCards,
  shortAddress,
  signalBars,
  signalColor,
  signalLevel,
  temperatureColors,
  unlitBarColor,
} from './deviceRules';
import { GradientCard } from './GradientCard';
import { BatteryGlyph, PinGlyph } from './glyphs';
import './cards.css';
import { images } from '../../../images';

/** Fixed heights of the card's parts, in pixels: a list can place every card without measuring it. */
export const cardLayout = {
  padding: 10,
  header: 48,
  gap: 8,
  reading: 100,
  readingGap: 4,
  status: 52,
} as const;

/** The height of a device's card: one reading card or two, by its sensors. */
export function infoCardHeight(device: DevicesField): number {
  const { temperature, humidity } = sensorCards(device.connectedSensorsField);
  const readings =
    temperature && humidity ? 2 * cardLayout.reading + cardLayout.readingGap : cardLayout.reading;
  return 2 * cardLayout.padding + cardLayout.header + 2 * cardLayout.gap + readings + cardLayout.status;
}

function SignalBars({
  strength,
  tooltip,
}: {
  strength: CurrentData['signalStrengthField'];
  tooltip: string;
}) {
  const lit = litBars(signalLevel(strength));
  const color = cssColor(signalColor(strength));
  const unlit = cssColor(unlitBarColor);
  return (
    <span
      className="signal-bars"
      title={tooltip}
      role="img"
      aria-label={`${tooltip}: ${lit}/${signalBars}`}
      data-lit={lit}
    >
      {Array.from({ length: signalBars }, (_, i) => (
        <span
          key={i}
          className="signal-bar"
          style={{ height: `${((i + 1) / signalBars) * 100}%`, background: i < lit ? color : unlit }}
        />
      ))}
    </span>
  );
}

export interface InfoCardProps {
  device: DevicesField;
  /** The device's latest reading; absent when the service has none for it. */
  data: CurrentData | undefined;
  now: Date;
  /** Where the card sits in its list; handed to `onOpen`. */
  index: number;
  /** A tap on the card anywhere but on its menu button. */
  onOpen(index: number): void;
  /** Pinned to the top of the list: the card shows a pin mark and the menu offers to unpin. */
  pinned?: boolean;
}

/**
 * One device of the list: who and where it is, its readings, signal, battery, alarm mark and last update.
 * The label is the card's button and stretches over the whole card; the menu button sits above it, so the
 * two controls are side by side rather than one inside the other.
 */
export const InfoCard = memo(function InfoCard({
  device,
  data,
  now,
  index,
  onOpen,
  pinned = false,
}: InfoCardProps) {
  const t = useStrings();
  const localeTag = useLocaleTag();
  const cards = sensorCards(device.connectedSensorsField);
  const [tempFirst, tempLast] = temperatureColors(data, now);
  const [humFirst, humLast] = humidityColors(data);
  const volts = data?.vBatField;

  return (
    <div className="info-card">
      <div className="info-card-header">
        <div className="info-card-who">
          <button
            type="button"
            className="info-card-label info-card-open"
            data-testid="device-label"
            onClick={() => onOpen(index)}
          >
            {pinned && (
              <span className="info-card-pin" role="img" aria-label={t('isPinned')} data-testid="pin-mark">
                <PinGlyph size={16} />
              </span>
            )}
            {t('id')}: <bdi>{device.labelField}</bdi>
          </button>
          <div className="info-card-where">
            <span className="info-card-dispatching" dir="auto" data-testid="device-dispatching">
              {device.dispatchingField ?? ''}
            </span>
            <span className="info-card-address" dir="auto" data-testid="device-address">
              {shortAddress(data?.addressField, addressTexts(t))}
            </span>
          </div>
        </div>
        <CustomPopUp deviceId={numberText(device.idField)} label={device.labelField ?? ''} pinned={pinned} />
      </div>
      <div className="info-card-readings">
        {cards.temperature && (
          <GradientCard
            value={numberText(data?.tempField)}
            image={`${images}celcius.png`}
            title={t('temperature')}
            first={tempFirst}
            last={tempLast}
            isTemperature
          />
        )}
        {cards.humidity && (
          <GradientCard
            value={numberText(data?.humidityField)}
            image={`${images}humidity.png`}
            title={t('humidity')}
            first={humFirst}
            last={humLast}
            isTemperature={false}
          />
        )}
      </div>
      <div className="info-card-status">
        <SignalBars strength={data?.signalStrengthField} tooltip={t('signalStrength')} />
        <span className="info-card-battery" title={t('batteryLevel')}>
          <bdi dir="ltr" data-testid="battery-level">
            {percentText(batteryLevelText(volts), localeTag)}
          </bdi>
          <BatteryGlyph
            size={22}
            share={batteryShare(volts)}
            className="info-card-battery-icon"
            data-color={batteryColor(volts).toString(16)}
            style={{ color: cssColor(batteryColor(volts)) }}
          />
        </span>
        <span className="info-card-mark">
          <AlertIcon mark={alarmMark(data, now)} />
        </span>
        <span className="info-card-update">
          <span className="info-card-update-title">{t('lastUpdate')}</span>
          <bdi className="info-card-update-time" dir="ltr" data-testid="last-update">
            {lastUpdateText(data?.updateTimeField)}
          </bdi>
          <TimeAgo time={data?.updateTimeField} testId="last-update-ago" />
        </span>
      </div>
    </div>
  );
});

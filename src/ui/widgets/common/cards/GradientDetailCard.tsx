import type { CSSProperties } from 'react';
import { useStrings } from '../../../localization';
import { lightText, readableGradient } from './contrast';
import { cssColor, type Gradient } from './deviceRules';
import './detailCards.css';

export interface GradientDetailCardProps {
  value: string;
  /** The temperature card (°) or the humidity card (%). */
  isTemperature: boolean;
  colors: Gradient;
  average: string;
  minimum: string;
  maximum: string;
  /** 1 above the upper limit, -1 below the lower one, 0 within. */
  outOfLimits: number;
}

function gradientBackground([first, last]: Gradient): string {
  // Left to right in either writing direction: the colours carry the alarm state, not the reading order.
  return `linear-gradient(to right, ${cssColor(first)}, ${cssColor(last)})`;
}

/** A detail card's gradient as it is drawn, with the one text colour that reads on all of it. */
export function readableCard(colors: Gradient): { style: CSSProperties; text: 'light' | 'dark' } {
  const { gradient, text } = readableGradient(colors);
  return {
    style: {
      background: gradientBackground(gradient),
      '--detail-card-text': cssColor(text),
    } as CSSProperties,
    text: text === lightText ? 'light' : 'dark',
  };
}

/** One reading of the detail page with its average, highest and lowest values and whether it is in limits. */
export function GradientDetailCard(props: GradientDetailCardProps) {
  const { value, isTemperature, colors, average, minimum, maximum, outOfLimits } = props;
  const t = useStrings();
  const drawn = readableCard(colors);
  const figures: [string, string][] = [
    ['average', average],
    ['max', maximum],
    ['min', minimum],
  ];
  return (
    <section
      className="detail-gradient-card"
      data-testid={isTemperature ? 'detail-temperature-card' : 'detail-humidity-card'}
      data-colors={`${colors[0].toString(16)} ${colors[1].toString(16)}`}
      data-text={drawn.text}
      style={drawn.style}
    >
      <div className="detail-reading">
        <h2 className="detail-reading-name">{t(isTemperature ? 'temperature' : 'humidity')}</h2>
        <bdi className="detail-reading-value detail-numbers" data-testid="detail-reading-value">
          {value}
          {isTemperature ? '°' : '%'}
        </bdi>
      </div>
      <div className="detail-summary">
        <div className="detail-figures">
          {figures.map(([key, text]) => (
            <div key={key} className="detail-figure">
              <span className="detail-figure-label">{t(key)}</span>
              <bdi className="detail-figure-value detail-numbers" data-testid={`detail-${key}`}>
                {text}
              </bdi>
            </div>
          ))}
        </div>
        <div className="detail-limits" data-testid="detail-limits" data-mark={outOfLimits}>
          {t(outOfLimits === 0 ? 'latestInLimits' : 'latestOutOfLimits')}
        </div>
      </div>
    </section>
  );
}

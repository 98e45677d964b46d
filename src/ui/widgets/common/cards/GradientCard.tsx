import { lightText, readableGradient } from './contrast';
import { cssColor, type Argb } from './deviceRules';
import './cards.css';

export interface GradientCardProps {
  value: string;
  image: string;
  title: string;
  first: Argb;
  last: Argb;
  /** A temperature shows its value with "°", a humidity with "%". */
  isTemperature: boolean;
}

/** One reading of a device card, on a gradient that tells its alarm state. */
export function GradientCard({ value, image, title, first, last, isTemperature }: GradientCardProps) {
  const { gradient, text } = readableGradient([first, last]);
  return (
    <div
      className="gradient-card"
      data-testid={isTemperature ? 'temperature-card' : 'humidity-card'}
      data-colors={`${first.toString(16)} ${last.toString(16)}`}
      data-text={text === lightText ? 'light' : 'dark'}
      style={{
        background: `linear-gradient(to right, ${cssColor(gradient[0])}, ${cssColor(gradient[1])})`,
        color: cssColor(text),
      }}
    >
      <img className="gradient-card-image" src={image} alt="" />
      <span className="gradient-card-title">{title}</span>
      {/* A number with its unit reads left to right inside right-to-left text too. */}
      <bdi className="gradient-card-value" dir="ltr" data-testid="reading-value">
        {value}
        {isTemperature ? '°' : '%'}
      </bdi>
    </div>
  );
}

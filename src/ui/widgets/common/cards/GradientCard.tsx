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
  return (
    <div
      className="gradient-card"
      data-testid={isTemperature ? 'temperature-card' : 'humidity-card'}
      data-colors={`${first.toString(16)} ${last.toString(16)}`}
      style={{ background: `linear-gradient(to right, ${cssColor(first)}, ${cssColor(last)})` }}
    >
      <img className="gradient-card-image" src={image} alt="" />
      <span className="gradient-card-title">{title}</span>
      <span className="gradient-card-value" data-testid="reading-value">
        {value}
        {isTemperature ? '°' : '%'}
      </span>
    </div>
  );
}

import { useStrings } from '../../../localization';
import type { Gradient } from './deviceRules';
import { readableCard } from './GradientDetailCard';
import './detailCards.css';

export interface GradientControlCardProps {
  title: string;
  image: string;
  situation: string;
  colors: Gradient;
  testId?: string;
}

/** The card of a door or impact sensor. The service sends no door or impact events, so it says they are not reported. */
export function GradientControlCard({ title, image, situation, colors, testId }: GradientControlCardProps) {
  const t = useStrings();
  const drawn = readableCard(colors);
  return (
    <section className="detail-control-card" data-testid={testId} data-text={drawn.text} style={drawn.style}>
      <img className="detail-control-image" src={image} alt="" />
      <h2 className="detail-control-title">{title}</h2>
      <span className="detail-control-situation">
        {situation} {t('notReported')}
      </span>
      <span className="detail-control-gap" />
    </section>
  );
}

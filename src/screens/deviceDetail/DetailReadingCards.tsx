/*
 * Turns the sensor flags and two prepared readings into the row of cards on the detail page. The
 * flags alone decide what appears, and they are independent: with all of them set, temperature
 * comes first, then humidity, then the door and impact pair. Nothing is computed here; values,
 * gradients and limit marks arrive ready in each `ReadingCard`.
 */
import { useStrings } from '../../ui/localization';
import { GradientControlCard } from '../../ui/widgets/common/cards/GradientControlCard';
import { GradientDetailCard } from '../../ui/widgets/common/cards/GradientDetailCard';
import { normalGradient, type detailSensors, type ReadingCard } from '../deviceDetailRules';
import { images } from '../../ui/images';

interface DetailReadingCardsProps {
  sensors: ReturnType<typeof detailSensors>;
  /**
   * Both readings are required even when a flag hides one, so the caller can build them without
   * looking at the sensors.
   */
  temperature: ReadingCard;
  humidity: ReadingCard;
}

/**
 * A `ReadingCard` does not say which quantity it holds, so the kind travels beside it as
 * `isTemperature`; its `gradient` is passed on under the name `colors`.
 */
function ReadingCardOf({ card, isTemperature }: { card: ReadingCard; isTemperature: boolean }) {
  return (
    <GradientDetailCard
      isTemperature={isTemperature}
      value={card.value}
      colors={card.gradient}
      average={card.average}
      minimum={card.minimum}
      maximum={card.maximum}
      outOfLimits={card.outOfLimits}
    />
  );
}

/** A card for each sensor the device has: temperature, humidity, and the door and impact pair. */
export function DetailReadingCards({ sensors, temperature, humidity }: DetailReadingCardsProps) {
  const t = useStrings();
  return (
    <>
      {sensors.temperature && <ReadingCardOf card={temperature} isTemperature />}
      {sensors.humidity && <ReadingCardOf card={humidity} isTemperature={false} />}
      {sensors.doorAndImpact && (
        <>
          <GradientControlCard
            title={t('door')}
            image={`${images}door.png`}
            situation={t('doorSituation')}
            colors={normalGradient}
            testId="door-card"
          />
          <GradientControlCard
            title={t('impact')}
            image={`${images}broken_glass.png`}
            situation={`${t('impactSituation')}:`}
            colors={normalGradient}
            testId="impact-card"
          />
        </>
      )}
    </>
  );
}

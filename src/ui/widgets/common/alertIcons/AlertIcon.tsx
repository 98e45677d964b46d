/*
 * Draws a device card's alarm mark by looking up glyph, colour and tooltip key under the mark
 * itself.
 */
import { useStrings } from '../../../localization';
import { cssColor, type AlarmMark } from '../cards/deviceRules';
import { BlockedGlyph, WarningGlyph } from '../cards/glyphs';

const looks = {
  ALARM: { Picture: WarningGlyph, color: 0xffff5252, tooltip: 'alarmStateTrue' },
  OUTDATE: { Picture: BlockedGlyph, color: 0xff9e9e9e, tooltip: 'deviceIsEndLife' },
} as const;

/** The small alarm mark of a device card; nothing for a device in order. */
export function AlertIcon({ mark }: { mark: AlarmMark }) {
  const t = useStrings();
  // An empty mark has no entry in looks, so it must leave before the lookup. The hook above still
  // runs on every draw, as React requires.
  if (mark === '') return null;
  const { Picture, color, tooltip } = looks[mark];
  return (
    <span
      className="alert-icon"
      title={t(tooltip)}
      role="img"
      aria-label={t(tooltip)}
      data-testid="alarm-mark"
      data-mark={mark}
      style={{ color: cssColor(color), display: 'inline-flex' }}
    >
      <Picture size={22} />
    </span>
  );
}

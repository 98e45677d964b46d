import { isIos } from '../../../platform/platform';
import './PlainIcon.css';

const svgPrefix = 'data:image/svg+xml;utf8,';

export interface PlainIconProps {
  /** One of the icon package's pictures, or one for each look. */
  icon: string | { ios: string; md: string };
  className?: string;
}

/**
 * An icon of the icon package drawn as the picture it is, as the toolkit's icon draws it but without the
 * component: the sign-in screen, the app's first, is drawn before the toolkit would have loaded it.
 */
export function PlainIcon({ icon, className }: PlainIconProps) {
  const picture = typeof icon === 'string' ? icon : isIos() ? icon.ios : icon.md;
  // Only the package's own pictures, which are written into the bundle; anything else draws nothing.
  const svg = picture.startsWith(svgPrefix) ? picture.slice(svgPrefix.length) : '';
  return (
    <span
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}

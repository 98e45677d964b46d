/*
 * Draws the search row and holds no text itself: the value comes in as a prop and each edit goes
 * out through onText. The caller must feed the edited text back for the field and the close button
 * to agree.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { closeOutline, search } from 'ionicons/icons';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';

/**
 * Limits what can be typed; a longer text passed in by the caller is not cut.
 */
const searchMaxLength = 12;

export interface HomepageSearchProps {
  text: string;
  onText: (text: string) => void;
  /** Clears the search and reloads the list. */
  onClose: () => void;
}

/** The search by device number under the bar; its close button shows while a search narrows the list. */
export function HomepageSearch({ text, onText, onClose }: HomepageSearchProps) {
  const t = useStrings();
  const { w, h } = useSizeConfig();
  // The numeric input mode only picks the keyboard, so letters can still reach onText. A missing
  // input value is passed on as an empty string, which also hides the close button.
  return (
    <div className="homepage-search" style={{ height: h(6.5) }}>
      <span className="homepage-search-icon" style={{ width: w(10) }}>
        <IonIcon icon={search} aria-hidden="true" />
      </span>
      <IonInput
        className="homepage-search-input"
        style={{ width: w(70), height: h(5) }}
        aria-label={t('searchID')}
        placeholder={t('searchID')}
        inputmode="numeric"
        maxlength={searchMaxLength}
        value={text}
        data-testid="search-input"
        onIonInput={(event) => onText(event.detail.value ?? '')}
      />
      {text !== '' && (
        <button
          type="button"
          className="homepage-search-close"
          style={{ width: w(15) }}
          aria-label={t('close')}
          data-testid="search-close"
          onClick={onClose}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

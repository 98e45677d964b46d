/*
 * The list presents this through `FilterSheet`:
 *   <FilterSheet isOpen={open} initial={filter} onClose={(chosen) => { setFilter(chosen); setOpen(false); }} />
 * It rises from the bottom in an IonModal: on iOS as an action sheet of five rows; elsewhere as a
 * full-height transparent sheet whose lower half is the panel and whose upper half closes it.
 */
import {
  createAnimation,
  IonButton,
  IonModal,
  IonRange,
  IonToggle,
  type AnimationBuilder,
} from '@ionic/react';
import { useId, useRef, useState } from 'react';
import { FilterObject } from '../domain/filterObject';
import { isIos } from '../platform/platform';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import './FilterScreen.css';

export interface FilterScreenProps {
  /** The filter in force, which the sheet starts from. */
  initial: FilterObject;
  onClose: (filter: FilterObject) => void;
}

/** A bound as the sheet shows it: whole degrees, rounded down. */
export function degreesText(value: number): string {
  return `${Math.floor(value)} °C`;
}

/** The filter settings; "save", "reset" and the empty upper half each close it with a filter. */
export function FilterScreen({ initial, onClose }: FilterScreenProps) {
  const t = useStrings();
  const { w, h } = useSizeConfig();
  const [range, setRange] = useState({ lower: initial.minTemp, upper: initial.maxTemp });
  const [oldDevice, setOldDevice] = useState(initial.oldDevice);
  const [onlyAlarms, setOnlyAlarms] = useState(initial.onlyAlarms);

  const titleId = useId();
  const save = () => onClose(new FilterObject(range.lower, range.upper, oldDevice, onlyAlarms));
  const reset = () => onClose(FilterObject.unrestricted());

  const slider = (width: number) => (
    <IonRange
      className="filter-range"
      style={{ width }}
      aria-label={t('temperatureRange')}
      dualKnobs
      min={FilterObject.lowest}
      max={FilterObject.highest}
      step={1}
      value={range}
      onIonInput={(event) => {
        const value = event.detail.value;
        if (typeof value === 'object') setRange({ lower: value.lower, upper: value.upper });
      }}
    />
  );

  const toggle = (label: string, checked: boolean, set: (on: boolean) => void) => (
    <IonToggle
      className="filter-toggle"
      justify="space-between"
      checked={checked}
      onIonChange={(event) => set(event.detail.checked)}
    >
      {label}
    </IonToggle>
  );

  if (isIos()) {
    return (
      <section className="filter-screen filter-ios" aria-labelledby={titleId}>
        <div className="filter-ios-group">
          <div className="filter-ios-action filter-ios-range">
            <div id={titleId} className="filter-title">
              {t('filterSettings')}
            </div>
            {slider(w(90) - 32)}
            <div className="filter-ios-bounds">
              <bdi dir="ltr">{degreesText(range.lower)}</bdi>
              <bdi dir="ltr">{degreesText(range.upper)}</bdi>
            </div>
          </div>
          <div className="filter-ios-action">{toggle(t('oldDevice'), oldDevice, setOldDevice)}</div>
          <div className="filter-ios-action">{toggle(t('onlyAlarms'), onlyAlarms, setOnlyAlarms)}</div>
          <button type="button" className="filter-ios-action filter-ios-button" onClick={reset}>
            {t('reset')}
          </button>
          <button type="button" className="filter-ios-action filter-ios-button" onClick={save}>
            {t('save')}
          </button>
        </div>
      </section>
    );
  }

  return (
    <section className="filter-screen filter-md" aria-labelledby={titleId}>
      <div className="filter-dismiss" data-testid="filter-dismiss" onClick={save} />
      <div className="filter-panel" style={{ height: h(50) }}>
        <div id={titleId} className="filter-title">
          {t('filterSettings')}
        </div>
        <hr className="filter-divider" />
        <div className="filter-subtitle">{t('temperatureRange')}</div>
        <div className="filter-range-row">
          <bdi className="filter-bound" dir="ltr" style={{ width: w(13) }}>
            {degreesText(range.lower)}
          </bdi>
          {slider(w(60))}
          <bdi className="filter-bound" dir="ltr" style={{ width: w(17.5) }}>
            {degreesText(range.upper)}
          </bdi>
        </div>
        <div className="filter-md-row">{toggle(t('oldDevice'), oldDevice, setOldDevice)}</div>
        <div className="filter-md-row">{toggle(t('onlyAlarms'), onlyAlarms, setOnlyAlarms)}</div>
        <hr className="filter-divider" />
        <div className="filter-buttons">
          <IonButton className="filter-button button-secondary" onClick={reset}>
            {t('reset')}
          </IonButton>
          <IonButton className="filter-button button-primary" onClick={save}>
            {t('save')}
          </IonButton>
        </div>
      </div>
    </section>
  );
}

function modalParts(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot ?? baseEl;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

// The sheet slides in from the bottom edge on both looks, as a bottom sheet does; Material's modal starts
// its wrapper transparent, so the opacity is set here too.
const slideIn: AnimationBuilder = (baseEl: HTMLElement) => {
  const { backdrop, wrapper } = modalParts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.32,0.72,0,1)')
    .duration(320)
    .addAnimation([
      createAnimation()
        .addElement(backdrop ?? [])
        .fromTo('opacity', 0.01, 'var(--backdrop-opacity)'),
      createAnimation()
        .addElement(wrapper ?? [])
        .keyframes([
          { offset: 0, opacity: 1, transform: 'translateY(100%)' },
          { offset: 1, opacity: 1, transform: 'translateY(0)' },
        ]),
    ]);
};

const slideOut: AnimationBuilder = (baseEl: HTMLElement) => {
  const { backdrop, wrapper } = modalParts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.32,0.72,0,1)')
    .duration(250)
    .addAnimation([
      createAnimation()
        .addElement(backdrop ?? [])
        .fromTo('opacity', 'var(--backdrop-opacity)', 0),
      createAnimation()
        .addElement(wrapper ?? [])
        .keyframes([
          { offset: 0, opacity: 1, transform: 'translateY(0)' },
          { offset: 1, opacity: 1, transform: 'translateY(100%)' },
        ]),
    ]);
};

export interface FilterSheetProps extends FilterScreenProps {
  isOpen: boolean;
}

/**
 * Presents the filter screen from the bottom. The chosen filter is handed back at once, while the sheet
 * slides away; closing it any other way (the backdrop on iOS, the back button) hands back `initial`.
 */
export function FilterSheet({ isOpen, initial, onClose }: FilterSheetProps) {
  const t = useStrings();
  const modal = useRef<HTMLIonModalElement>(null);
  const handedBack = useRef(false);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className={isIos() ? 'filter-sheet filter-sheet-ios' : 'filter-sheet filter-sheet-md'}
      aria-label={t('filterSettings')}
      enterAnimation={slideIn}
      leaveAnimation={slideOut}
      onWillPresent={() => (handedBack.current = false)}
      onDidDismiss={() => {
        if (!handedBack.current) onClose(initial);
      }}
    >
      <FilterScreen
        initial={initial}
        onClose={(filter) => {
          handedBack.current = true;
          onClose(filter);
          void modal.current?.dismiss();
        }}
      />
    </IonModal>
  );
}

import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { ExitMapEvent, LoadMapEvent } from '../../../bloc/googleMap/mapEvent';
import { MapBloc } from '../../../bloc/googleMap/mapBloc';
import { MapErrorState, MapLoadedState } from '../../../bloc/googleMap/mapState';
import { useBloc, useBlocListener } from '../../../bloc/react';
import type { CurrentData } from '../../../model/currentStatus';
import { useStrings } from '../../localization';
import { useNavigator } from '../../navigation';
import { useSizeConfig } from '../../styles/sizeConfig';
import { addressTexts, fullAddress } from '../common/cards/deviceRules';
import { untilAnswered, type MessageBarHost } from '../common/messageBar';
import { CustomGoogleMap } from './CustomGoogleMap';
import { readingPinState } from './markerStates';
import { normalisedPosition } from './position';
import { PreviewMap } from './PreviewMap';
import './SmallMap.css';

/** Where a load started by a tap stands: none running, the first try, or the one retry after a failure. */
type Attempt = 'none' | 'first' | 'retry';

/** The detail page's map strip: the last address and a small live map; a tap opens the device's route. */
export function SmallMap({ currentData, bars }: { currentData: CurrentData; bars: MessageBarHost }) {
  const t = useStrings();
  const bloc = useBloc(MapBloc);
  const nav = useNavigator();
  const { w } = useSizeConfig();
  const attempt = useRef<Attempt>('none');
  const position = normalisedPosition(currentData.latField ?? 0, currentData.lngField ?? 0);
  const deviceId = currentData.idField;

  useBlocListener(bloc, (state) => {
    if (attempt.current === 'none' || deviceId === undefined) return;
    if (state instanceof MapLoadedState) {
      attempt.current = 'none';
      bars.hide();
      void nav.push(<CustomGoogleMap start={position} deviceHistory={state.history} />);
      bloc.dispatch(new ExitMapEvent());
    } else if (state instanceof MapErrorState) {
      // Resting the machine first lets a second failure with the same text be heard.
      bloc.dispatch(new ExitMapEvent());
      if (attempt.current === 'first') {
        attempt.current = 'retry';
        bloc.dispatch(new LoadMapEvent(deviceId));
      } else {
        attempt.current = 'none';
        // The failure replaces the loading bar, also on a page whose bars wait for the one shown.
        bars.hide();
        bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
      }
    }
  });

  // A page closed during a load takes its loading bar with it and leaves the machine at rest.
  useEffect(
    () => () => {
      if (attempt.current === 'none') return;
      attempt.current = 'none';
      bars.hide();
      bloc.dispatch(new ExitMapEvent());
    },
    [bars, bloc],
  );

  const open = () => {
    if (attempt.current !== 'none') return;
    if (deviceId === undefined) {
      bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
      return;
    }
    attempt.current = 'first';
    bloc.dispatch(new LoadMapEvent(deviceId));
    // Stays until the map opens or another message replaces it.
    bars.show({ text: t('loading'), kind: 'progress', durationMs: untilAnswered });
  };

  const address = fullAddress(currentData.addressField, addressTexts(t));
  return (
    <div
      className="small-map"
      role="button"
      tabIndex={0}
      data-testid="small-map"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
    >
      <div className="small-map-pin" style={{ width: w(15) }}>
        <IonIcon icon={location} aria-hidden="true" />
      </div>
      <div className="small-map-text" style={{ width: w(40) }}>
        <div className="small-map-address" data-testid="small-map-address">
          <bdi>{address}</bdi>
        </div>
        <div className="small-map-more link">{t('forMoreDetails')}</div>
      </div>
      <div className="small-map-preview" style={{ width: w(40) }} aria-hidden="true">
        <PreviewMap
          position={position}
          state={readingPinState(currentData.alarmStateField)}
          className="small-map-preview-map"
        />
      </div>
    </div>
  );
}

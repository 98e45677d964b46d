import type { DeviceHistoryLoaded } from '../bloc/homepage/homepageState';
import type { Outcome } from '../model/outcome';
import { numberText } from '../i18n/numberText';
import { DeviceDetailScreen } from './DeviceDetailScreen';

/** The signed-in user's ID in decimal, as the detail page's form sends it; "0" for a guest. */
export function userIdText(outcome: Outcome): string {
  const id = outcome.Result?.userField?.idField;
  return id === undefined || id === null ? '0' : numberText(id);
}

/** The detail page of a device whose details the list's machine gathered, from a card or a map marker. */
export function detailPageOf(state: DeviceHistoryLoaded) {
  return (
    <DeviceDetailScreen
      currentData={state.currentData}
      devicesField={state.devicesField}
      deviceHistory={state.deviceHistory}
      simpleWeather={state.simpleWeather}
      deviceDetail={state.deviceDetail}
      summaryData={state.summaryData}
      userId={state.userId}
      offlineAt={state.offlineAt}
    />
  );
}

import { Equatable } from '../equatable';
import type { DeviceHistory } from '../../model/deviceHistory';
import type { SummaryCsvTexts } from '../../domain/tripSummaryCsv';
import type { HistoryCsvTexts } from '../../domain/historyCsv';
import type { TimeRange } from '../../domain/historyRange';

export abstract class ExportEvent extends Equatable {}

/**
 * Exports a device's whole history as a CSV file. `history` is the whole history when the page has it
 * (the full table); without it the history is loaded first. deviceId is the device's ID in decimal.
 * With `range` only the readings in it are written (the range chosen on the chart page). With
 * `summaryTexts` the trip summary goes with it as a second file.
 */
export class ExportHistory extends ExportEvent {
  constructor(
    readonly deviceId: string,
    readonly label: string,
    readonly texts: HistoryCsvTexts,
    readonly title: string,
    readonly history?: DeviceHistory,
    readonly range?: TimeRange,
    readonly summaryTexts?: SummaryCsvTexts,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId, this.label, this.texts, this.title, this.history, this.range, this.summaryTexts];
  }
}

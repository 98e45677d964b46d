import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { historyExporter, type HistoryExporter } from '../../domain/historyExport';
import { summaryFileName, tripSummaryFile } from '../../domain/tripSummaryFile';
import { historyFileName } from '../../domain/historyCsv';
import { rowsInRange } from '../../domain/historyRange';
import { locator } from '../../data/locator';
import { ExportHistory, type ExportEvent } from './exportEvent';
import {
  ExportBusyState,
  ExportDoneState,
  ExportEmptyState,
  ExportFailedState,
  ExportInitialState,
  type ExportState,
} from './exportState';
import { log } from '../../platform/log';

/** Exports one device's history, whole or a range of it, as a CSV file named by its label and the day. */
export class ExportBloc extends Bloc<ExportEvent, ExportState> {
  /**
   * The day comes from a function, so it is read when a file is named and not once when the
   * machine is built.
   */
  constructor(
    private readonly repository: Repository = locator.get(Repository),
    private readonly exporter: HistoryExporter = historyExporter,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new ExportInitialState());
    this.on(ExportHistory, (event) => this.export(event));
  }

  private async export(event: ExportHistory): Promise<void> {
    this.emit(new ExportBusyState(event.deviceId));
    try {
      // The same request as the full table's: count 0 asks for every reading.
      const history =
        event.history ?? (await this.repository.listDeviceHistory(event.deviceId, 0, '', '', false));
      const all = history.Result ?? [];
      const rows = event.range ? rowsInRange(all, event.range) : all;
      // A file of headers only would look like an export of something; so would one of an empty range.
      if (rows.length === 0) {
        this.emit(new ExportEmptyState(event.deviceId));
        return;
      }
      const name = historyFileName(event.label, this.today());
      const companion = event.summaryTexts && {
        name: summaryFileName(name),
        text: await tripSummaryFile(rows, event.summaryTexts),
      };
      const outcome = await this.exporter.export({
        rows,
        texts: event.texts,
        name,
        title: event.title,
        companion,
      });
      if (outcome === 'failed') throw new Error('the file could not be handed on');
      this.emit(new ExportDoneState(event.deviceId, outcome));
    } catch (error) {
      log.debug(`Export of device ${event.deviceId} failed: ${describeError(error)}`);
      this.emit(new ExportFailedState(event.deviceId, error));
    }
  }
}

import { clearPluginCookies } from '../platform/cordovaNativeHttp';
import { sharer } from '../platform/share';
import { log } from '../platform/log';
import { errorText } from '../platform/errorText';

/** Something an account leaves on the handset besides its preference keys. */
export interface AccountTrace {
  /** Named in the log line when clearing it fails. */
  readonly name: string;
  clear(): Promise<void>;
}

/** The handset's traces that are not the Repository's own: exported files and the HTTP layer's cookies. */
export const platformTraces: readonly AccountTrace[] = [
  { name: 'exported files', clear: () => sharer.clearFiles() },
  { name: 'HTTP cookies', clear: async () => clearPluginCookies() },
];

/**
 * Clears every trace, each one even when an earlier one failed, so that one stuck file does not keep the
 * password; then fails with the first failure, if any.
 */
export async function clearTraces(traces: readonly AccountTrace[]): Promise<void> {
  let failure: unknown;
  for (const trace of traces) {
    try {
      await trace.clear();
    } catch (error) {
      log.debug(`Clearing the ${trace.name} failed: ${errorText(error)}`);
      failure ??= error;
    }
  }
  if (failure !== undefined) throw failure;
}

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './platform';
import { log } from './log';
import { errorText, isMissingFile } from './errorText';

/** A file's content in pieces, to be joined or saved in order. */
export type FileParts = (string | Uint8Array)[];

/** How handing something on ended. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'failed';

export interface LinkToShare {
  title: string;
  /** The line that goes with the link. */
  text: string;
  url: string;
}

export interface FileToShare {
  /** The file's name, without any folder. */
  name: string;
  mimeType: string;
  /** The content in pieces, in order; a phone takes text pieces only. */
  parts: FileParts;
  /** The title of the system's share sheet. */
  title: string;
  /** Files handed on together with this one, of the same type. */
  companions?: { name: string; parts: FileParts }[];
}

/** The system's share sheet, or what a browser offers in its place. */
export interface Sharer {
  shareLink(link: LinkToShare): Promise<ShareOutcome>;
  /**
   * On a phone the file is written to the app's cache, shared from there and then removed; a browser
   * downloads it.
   */
  shareFile(file: FileToShare): Promise<ShareOutcome>;
  /** Removes every exported file that is still on the handset. */
  clearFiles(): Promise<void>;
}

// The plugin's text for a sheet closed without a choice, the same on Android and iOS.
const cancelledMessage = 'Share canceled';

async function phoneShare(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
  try {
    await Share.share(options);
    return 'shared';
  } catch (error) {
    if (errorText(error) === cancelledMessage) return 'cancelled';
    log.debug(`share failed: ${errorText(error)}`);
    return 'failed';
  }
}

/** The parts of the Filesystem plugin that exported files use. */
export type ExportFilesystem = Pick<typeof Filesystem, 'writeFile' | 'deleteFile' | 'rmdir' | 'readdir'>;

/** The folder of the phone's cache that holds an exported file while it is being shared. */
export const exportFolder = 'exports';

export function phoneSharer(
  files: ExportFilesystem,
  share: (options: Parameters<typeof Share.share>[0]) => Promise<ShareOutcome> = phoneShare,
): Sharer {
  return {
    shareLink: ({ title, text, url }) => share({ title, text, url, dialogTitle: title }),
    async shareFile({ name, parts, title, companions = [] }) {
      const written: string[] = [];
      const uris: string[] = [];
      try {
        const decoder = new TextDecoder();
        for (const file of [{ name, parts }, ...companions]) {
          const path = `${exportFolder}/${file.name}`;
          const text = file.parts
            .map((part) => (typeof part === 'string' ? part : decoder.decode(part)))
            .join('');
          const { uri } = await files.writeFile({
            path,
            data: text,
            directory: Directory.Cache,
            encoding: Encoding.UTF8,
            recursive: true,
          });
          written.push(path);
          uris.push(uri);
        }
        return await share({ title, files: uris, dialogTitle: title });
      } catch (error) {
        log.debug(`export file not written: ${errorText(error)}`);
        return 'failed';
      } finally {
        // The history of a device stays on the phone no longer than its sharing takes.
        for (const path of written) {
          await files.deleteFile({ path, directory: Directory.Cache }).catch((error: unknown) => {
            log.debug(`export file not removed: ${errorText(error)}`);
          });
        }
      }
    },
    async clearFiles() {
      try {
        await files.rmdir({ path: exportFolder, directory: Directory.Cache, recursive: true });
      } catch (error) {
        if (!isMissingFile(error)) throw error;
      }
      // Earlier versions wrote the files at the top of the cache.
      const { files: top } = await files.readdir({ path: '', directory: Directory.Cache });
      for (const entry of top) {
        if (entry.type === 'file' && entry.name.toLowerCase().endsWith('.csv'))
          await files.deleteFile({ path: entry.name, directory: Directory.Cache });
      }
    },
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The addresses of the downloads whose content the page still holds. */
const downloads = new Set<string>();

function revoke(address: string): void {
  URL.revokeObjectURL(address);
  downloads.delete(address);
}

/** Web Share where the browser has it, else the link goes to the clipboard. */
export const browserSharer: Sharer = {
  async shareLink({ title, text, url }) {
    const data = { title, text, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused (no user gesture left, a policy): the clipboard still works.
        log.debug(`web share failed: ${errorText(error)}`);
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      log.debug(`copy failed: ${errorText(error)}`);
      return 'failed';
    }
  },
  async shareFile({ name, mimeType, parts, companions = [] }) {
    try {
      for (const file of [{ name, parts }, ...companions]) {
        const address = URL.createObjectURL(new Blob(file.parts as BlobPart[], { type: mimeType }));
        downloads.add(address);
        const anchor = document.createElement('a');
        anchor.href = address;
        anchor.download = file.name;
        anchor.rel = 'noopener';
        document.body.appendChild(anchor);
        anchor.click();
        anchor.remove();
        // Revoked only once the browser has surely read it: an early revoke can cancel the download.
        setTimeout(() => revoke(address), 30_000);
      }
      return 'downloaded';
    } catch (error) {
      log.debug(`download failed: ${errorText(error)}`);
      return 'failed';
    }
  },
  // What the browser saved is the user's; the page only lets go of what it still holds.
  async clearFiles() {
    for (const address of [...downloads]) revoke(address);
  },
};

export const sharer: Sharer = isNativePlatform() ? phoneSharer(Filesystem) : browserSharer;

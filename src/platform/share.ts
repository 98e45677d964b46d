import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileParts } from './historyCsvWriter';
import { isNativePlatform } from './platform';
import { log } from './log';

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
}

/** The system's share sheet, or what a browser offers in its place. */
export interface Sharer {
  shareLink(link: LinkToShare): Promise<ShareOutcome>;
  /** On a phone the file is written to the app's cache and shared from there; a browser downloads it. */
  shareFile(file: FileToShare): Promise<ShareOutcome>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The plugin's text for a sheet closed without a choice, the same on Android and iOS.
const cancelledMessage = 'Share canceled';

async function phoneShare(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
  try {
    await Share.share(options);
    return 'shared';
  } catch (error) {
    if (messageOf(error) === cancelledMessage) return 'cancelled';
    log.debug(`share failed: ${messageOf(error)}`);
    return 'failed';
  }
}

/** The one folder the Android file provider shares (android/app/src/main/res/xml/file_paths.xml). */
export const exportFolder = 'exports';

const phoneSharer: Sharer = {
  shareLink: ({ title, text, url }) => phoneShare({ title, text, url, dialogTitle: title }),
  async shareFile({ name, parts, title }) {
    let uri: string;
    try {
      const decoder = new TextDecoder();
      const text = parts.map((part) => (typeof part === 'string' ? part : decoder.decode(part))).join('');
      ({ uri } = await Filesystem.writeFile({
        path: `${exportFolder}/${name}`,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      }));
    } catch (error) {
      log.debug(`export file not written: ${messageOf(error)}`);
      return 'failed';
    }
    return phoneShare({ title, files: [uri], dialogTitle: title });
  },
};

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Web Share where the browser has it, else the link goes to the clipboard. */
const browserSharer: Sharer = {
  async shareLink({ title, text, url }) {
    const data = { title, text, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused (no user gesture left, a policy): the clipboard still works.
        log.debug(`web share failed: ${messageOf(error)}`);
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      log.debug(`copy failed: ${messageOf(error)}`);
      return 'failed';
    }
  },
  async shareFile({ name, mimeType, parts }) {
    try {
      const address = URL.createObjectURL(new Blob(parts as BlobPart[], { type: mimeType }));
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = name;
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      // Revoked only once the browser has surely read it: an early revoke can cancel the download.
      setTimeout(() => URL.revokeObjectURL(address), 30_000);
      return 'downloaded';
    } catch (error) {
      log.debug(`download failed: ${messageOf(error)}`);
      return 'failed';
    }
  },
};

export const sharer: Sharer = isNativePlatform() ? phoneSharer : browserSharer;

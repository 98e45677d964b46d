import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { browserOrPhoneHttp, latin1, type HttpClient } from './http';
import { isNativePlatform } from './platform';

/** Gives an image element the source of a web image, kept on the phone once fetched. */
export interface ImageCache {
  /** A source for the image at the address; fails when the image cannot be had. */
  source(url: string): Promise<string>;
}

/** The files of the cache: names in one folder of the phone's cache directory. */
export interface CacheFiles {
  /** Every file's name with its modification time, oldest use first being the smallest time. */
  list(): Promise<{ name: string; mtime: number }[]>;
  /** The address of the file for an image element, or absent when there is no such file. */
  find(name: string): Promise<string | undefined>;
  write(name: string, bytes: Uint8Array): Promise<string>;
  remove(name: string): Promise<void>;
}

/** How many images the phone keeps; the least recently used goes first. */
export const keptImages = 32;

/** A short stable file name for an address. */
function fileName(url: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193);
    h2 = Math.imul(h2 ^ c, 0x5bd1e995);
  }
  return `${(h1 >>> 0).toString(16).padStart(8, '0')}${(h2 >>> 0).toString(16).padStart(8, '0')}.img`;
}

/** Fetches each image once, keeps it in the files, and reuses it in later runs too. */
export function phoneImageCache(files: CacheFiles, http: HttpClient, kept = keptImages): ImageCache {
  let order: Promise<string[]> | undefined;
  const recent = () =>
    (order ??= files
      .list()
      .then((found) => found.sort((a, b) => a.mtime - b.mtime).map((file) => file.name))
      .catch(() => []));
  const used = async (name: string) => {
    const names = await recent();
    const at = names.indexOf(name);
    if (at >= 0) names.splice(at, 1);
    names.push(name);
    while (names.length > kept) {
      const oldest = names.shift()!;
      await files.remove(oldest).catch(() => undefined);
    }
  };
  const pending = new Map<string, Promise<string>>();

  const fetchAndKeep = async (url: string, name: string): Promise<string> => {
    const response = await http.request({ method: 'GET', url });
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !type.startsWith('image/')) {
      await response.discard();
      throw new Error(`No image at ${url} (${response.status})`);
    }
    const source = await files.write(name, await response.body());
    await used(name);
    return source;
  };

  return {
    async source(url) {
      const name = fileName(url);
      const stored = await files.find(name).catch(() => undefined);
      if (stored !== undefined) {
        await used(name);
        return stored;
      }
      let fetching = pending.get(name);
      if (!fetching) {
        fetching = fetchAndKeep(url, name).finally(() => pending.delete(name));
        pending.set(name, fetching);
      }
      return fetching;
    },
  };
}

const folder = 'images';

const capacitorFiles: CacheFiles = {
  async list() {
    const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Cache });
    return files.map((file) => ({ name: file.name, mtime: file.mtime }));
  },
  async find(name) {
    try {
      const { uri } = await Filesystem.stat({ path: `${folder}/${name}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return undefined;
    }
  },
  async write(name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: `${folder}/${name}`,
      data: btoa(latin1(bytes)),
      directory: Directory.Cache,
      recursive: true,
    });
    return Capacitor.convertFileSrc(uri);
  },
  async remove(name) {
    await Filesystem.deleteFile({ path: `${folder}/${name}`, directory: Directory.Cache });
  },
};

/** In a browser the HTTP cache keeps the images: the address itself is the source. */
const browserImageCache: ImageCache = { source: async (url) => url };

export const imageCache: ImageCache = isNativePlatform()
  ? phoneImageCache(capacitorFiles, browserOrPhoneHttp)
  : browserImageCache;

import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ByteStore } from './byte_store';

const FOLDER = 'image_cache';

/** The cache's bytes as files of the app's own cache folder on devices. */
export class NativeFileByteStore implements ByteStore {
  async read(path: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({
        path: this.file(path),
        directory: Directory.Cache,
      });
      if (data instanceof Blob) return data;
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      return new Blob([bytes]);
    } catch {
      // A file that the system cleared away: the cache downloads it again.
      return null;
    }
  }

  async write(path: string, bytes: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: this.file(path),
      directory: Directory.Cache,
      data: await toBase64(bytes),
      recursive: true,
    });
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.file(path), directory: Directory.Cache }).catch(
      () => undefined,
    );
  }

  /** The cache names its files itself; nothing of a downloaded address reaches the path. */
  private file(path: string): string {
    if (!/^[\w.-]+$/.test(path) || path.startsWith('.')) throw new Error('bad cache file name');
    return `${FOLDER}/${path}`;
  }
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

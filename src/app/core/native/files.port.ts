import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

/**
 * The app's own folders: iOS documents, Android app-specific external data (readable by the
 * file opener) and the private data folder.
 */
export type AppFolder = 'documents' | 'externalData' | 'privateData';

/** A file opened in a browser tab instead of a phone viewer. */
export interface BrowserFile {
  bytes: Blob;
  fileName: string;
  mimeType: string;
  /** Where the bytes came from. */
  url: string;
}

/** No installed app handles the file's type (the opener's status 9). */
export class NoAppForFileError extends Error {
  readonly status = 9;
  constructor() {
    super('No app can open this file');
  }
}

export interface FilesPort {
  /** The folder's URI, or null when the platform has no such folder. */
  folderUri(folder: AppFolder): Promise<string | null>;
  /** Writes the bytes at a path below the folder, replacing a file there; gives the file's URI. */
  write(folder: AppFolder, path: string, bytes: Blob): Promise<string>;
  /** Size in bytes of the file at a URI; undefined when the platform reports none. */
  size(uri: string): Promise<number | undefined>;
  /** Copies a file into the folder, replacing an earlier copy; gives the copy's URI. */
  copy(fromUri: string, folder: AppFolder, path: string): Promise<string>;
  /** Deletes a file or a whole folder below the folder; nothing there is no failure. */
  delete(folder: AppFolder, path: string): Promise<void>;
  /** Opens a file in the system viewer; rejects with `NoAppForFileError` when no app handles it. */
  open(path: string, mimeType: string): Promise<void>;
  /** Opens bytes as a Blob URL of the MIME type in a new tab (browser only). */
  openInBrowser(file: BrowserFile): Promise<void>;
}

export const FILES_PORT = new InjectionToken<FilesPort>('files.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorFiles() : new BrowserFiles()),
});

const DIRECTORIES: Record<AppFolder, Directory> = {
  documents: Directory.Documents,
  externalData: Directory.External,
  privateData: Directory.Data,
};

/** The opener's rejection text when no activity (Android) or viewer (iOS) takes the file. */
const OPENER_NO_APP = 'File cannot be opened.';

export class CapacitorFiles implements FilesPort {
  async folderUri(folder: AppFolder): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ path: '', directory: DIRECTORIES[folder] });
      return uri || null;
    } catch {
      // Android reports an unmounted external storage this way.
      return null;
    }
  }

  async write(folder: AppFolder, path: string, bytes: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path,
      data: await blobToBase64(bytes),
      directory: DIRECTORIES[folder],
      recursive: true,
    });
    return uri;
  }

  async size(uri: string): Promise<number | undefined> {
    const { size } = await Filesystem.stat({ path: uri });
    return size;
  }

  async copy(fromUri: string, folder: AppFolder, path: string): Promise<string> {
    // The plugin's copy does not overwrite everywhere: remove the earlier copy first.
    await this.delete(folder, path);
    const { uri } = await Filesystem.copy({
      from: fromUri,
      to: path,
      toDirectory: DIRECTORIES[folder],
    });
    return uri;
  }

  async delete(folder: AppFolder, path: string): Promise<void> {
    const directory = DIRECTORIES[folder];
    let type: string;
    try {
      type = (await Filesystem.stat({ path, directory })).type;
    } catch {
      return; // Nothing there.
    }
    if (type === 'directory') {
      await Filesystem.rmdir({ path, directory, recursive: true });
    } else {
      await Filesystem.deleteFile({ path, directory });
    }
  }

  async open(path: string, mimeType: string): Promise<void> {
    try {
      await FileOpener.openFile({ path, mimeType });
    } catch (error) {
      if (error instanceof Error && error.message === OPENER_NO_APP) {
        throw new NoAppForFileError();
      }
      throw error;
    }
  }

  openInBrowser(): Promise<void> {
    return Promise.reject(new Error('The phone opens files from its folders'));
  }
}

/** How long a Blob URL outlives its tab's load. */
const BLOB_URL_LIFETIME_MS = 60_000;

/** A browser has no app folders: files open as Blob URLs in a new tab. */
export class BrowserFiles implements FilesPort {
  folderUri(): Promise<string | null> {
    return Promise.resolve(null);
  }
  write(): Promise<string> {
    return Promise.reject(new Error('No app folder in a browser'));
  }
  size(): Promise<number | undefined> {
    return Promise.reject(new Error('No app folder in a browser'));
  }
  copy(): Promise<string> {
    return Promise.reject(new Error('No app folder in a browser'));
  }
  delete(): Promise<void> {
    return Promise.resolve();
  }
  open(): Promise<void> {
    return Promise.reject(new Error('No app folder in a browser'));
  }

  openInBrowser({ bytes, fileName, mimeType }: BrowserFile): Promise<void> {
    // A File keeps the name with the bytes, for whatever the tab offers to save.
    const url = URL.createObjectURL(new File([bytes], fileName, { type: mimeType }));
    // Not "noopener": that always answers null, and null is how a blocked tab shows.
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
    }
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
    return tab ? Promise.resolve() : Promise.reject(new Error('The browser blocked the new tab'));
  }
}

async function blobToBase64(bytes: Blob): Promise<string> {
  const data = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < data.length; i += chunk) {
    binary += String.fromCharCode(...data.subarray(i, i + chunk));
  }
  return btoa(binary);
}

import { AppFolder, BrowserFile, FilesPort, NoAppForFileError } from '@core/native/files.port';

export interface OpenedFile {
  fileName: string;
  mimeType: string;
  url: string;
  /** The bytes as text, read when the file was opened. */
  text: string;
}

/**
 * In-memory folders ("fake://<folder>/<path>"). `opened` lists what a viewer or a browser tab
 * was handed; `noApp` makes the phone opener answer "no app for this type".
 */
export class FakeFiles implements FilesPort {
  readonly stored = new Map<string, Blob>();
  readonly opened: OpenedFile[] = [];
  missingFolders = new Set<AppFolder>();
  noApp = false;
  openFailure: Error | null = null;
  /** Size the platform reports for every file; undefined reports the real size. */
  reportedSize: number | undefined | null = null;

  folderUri(folder: AppFolder): Promise<string | null> {
    return Promise.resolve(this.missingFolders.has(folder) ? null : `fake://${folder}`);
  }

  async write(folder: AppFolder, path: string, bytes: Blob): Promise<string> {
    const uri = `fake://${folder}/${path}`;
    this.stored.set(uri, bytes);
    return uri;
  }

  async size(uri: string): Promise<number | undefined> {
    const file = this.stored.get(uri);
    if (!file) {
      throw new Error(`No file at ${uri}`);
    }
    return this.reportedSize === null ? file.size : this.reportedSize;
  }

  async copy(fromUri: string, folder: AppFolder, path: string): Promise<string> {
    const file = this.stored.get(fromUri);
    if (!file) {
      throw new Error(`No file at ${fromUri}`);
    }
    return this.write(folder, path, file);
  }

  async delete(folder: AppFolder, path: string): Promise<void> {
    const prefix = `fake://${folder}/${path}`;
    for (const uri of [...this.stored.keys()]) {
      if (uri === prefix || uri.startsWith(prefix + '/')) {
        this.stored.delete(uri);
      }
    }
  }

  async open(path: string, mimeType: string): Promise<void> {
    if (this.noApp) {
      throw new NoAppForFileError();
    }
    if (this.openFailure) {
      throw this.openFailure;
    }
    const file = this.stored.get(path);
    if (!file) {
      throw new Error(`No file at ${path}`);
    }
    this.opened.push({
      fileName: path.slice(path.lastIndexOf('/') + 1),
      mimeType,
      url: path,
      text: await file.text(),
    });
  }

  async openInBrowser({ bytes, fileName, mimeType, url }: BrowserFile): Promise<void> {
    if (this.openFailure) {
      throw this.openFailure;
    }
    this.opened.push({ fileName, mimeType, url, text: await bytes.text() });
  }
}

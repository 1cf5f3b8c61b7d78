import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppFolder, FILES_PORT, NoAppForFileError } from '../native/files.port';
import { PLATFORM_PORT } from '../native/platform.port';
import { decodeLeniently } from '../utils/values';

export const URL_NOT_VALID = 'Url not valid';
export const NO_DEVICE_FOLDER = 'File cannot be downloaded in device folder';
export const FILE_IS_EMPTY = 'File is empty';
export const NO_APP_FOR_FILE = 'we cannot find an app to open this file in system';
export const FILE_IS_OPENED = 'File is opened';

/** Every file the downloads write sits below this folder, so a reset can remove them all. */
const DOWNLOADS = 'downloads';

const UNSAFE_CHARACTER = /[^A-Za-z0-9._-]/g;

/**
 * A name that stays one file inside its folder: characters outside [A-Za-z0-9._-], a leading dot
 * and every ".." become "_".
 */
export function safeFileName(name: string): string {
  const safe = name.replace(UNSAFE_CHARACTER, '_').replace(/\.\./g, '__').replace(/^\./, '_');
  return safe === '' ? '_' : safe;
}

/**
 * The path of a packaged file named by a relative URL, its query dropped; null when the URL is
 * absolute ("/…", "//…", a scheme) or climbs out with a ".." segment, encoded or not.
 */
export function packagedPath(url: string): string | null {
  const queryAt = url.lastIndexOf('?');
  const path = queryAt < 0 ? url : url.slice(0, queryAt);
  const decoded = decodeLeniently(path);
  const absolute = (text: string) => /^[/\\]/.test(text) || /^[a-z][a-z0-9+.-]*:/i.test(text);
  const climbs = (text: string) => text.split(/[/\\]/).some((segment) => segment === '..');
  if (path.trim() === '' || absolute(path) || absolute(decoded) || climbs(decoded)) {
    return null;
  }
  return path;
}

function percentDecoded(uri: string): string {
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

/**
 * Writing, sizing and opening downloaded and packaged files. On a phone the files go to the
 * platform's folder (iOS documents, Android external data) and open in the system viewer; in a
 * browser the bytes open as a Blob URL in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  private readonly files = inject(FILES_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly http = inject(HttpClient);

  /** True when the files open in a browser tab, with no folder at all. */
  inBrowser(): boolean {
    return !this.platform.isNative();
  }

  /** Fails when the platform reports no download folder. */
  async checkDownloadFolder(): Promise<void> {
    if (!this.inBrowser() && (await this.files.folderUri(this.downloadFolder())) === null) {
      throw new Error(NO_DEVICE_FOLDER);
    }
  }

  /** Writes the bytes (replacing an earlier file of the name) and opens them. */
  async openfile(data: Blob, fileName: string, mimeType: string, url = ''): Promise<string> {
    const name = safeFileName(fileName);
    if (this.inBrowser()) {
      if (!data.size) {
        throw new Error(FILE_IS_EMPTY);
      }
      await this.files.openInBrowser({ bytes: data, fileName: name, mimeType, url });
      return FILE_IS_OPENED;
    }
    const folder = this.downloadFolder();
    if ((await this.files.folderUri(folder)) === null) {
      throw new Error(NO_DEVICE_FOLDER);
    }
    await this.writeAndOpen(folder, name, data, mimeType);
    return FILE_IS_OPENED;
  }

  /**
   * Opens a packaged file. Its bytes are read through the web view (the app's own origin serves
   * them); on a phone they are written to the private data folder first, as the viewer needs a
   * file. Android gives nothing on success; failures reach the caller everywhere. A browser tab
   * shows a copy, so it carries the caller's name like any download.
   */
  async openLocalFile(
    url: string,
    mimeType: string,
    headers: Record<string, string> = {},
    fileName = '',
  ): Promise<string | undefined> {
    const path = packagedPath(url);
    if (path === null) {
      throw new Error(URL_NOT_VALID);
    }
    const bytes = await firstValueFrom(
      this.http.get(path, { headers: new HttpHeaders(headers), responseType: 'blob' }),
    );
    const name = safeFileName(path.slice(path.lastIndexOf('/') + 1));
    if (this.inBrowser()) {
      return this.openfile(bytes, fileName || name, mimeType, path);
    }
    const android = this.platform.name() === 'android';
    // The copy replaces one left by an earlier opening.
    await this.writeAndOpen('privateData', name, bytes, android ? 'application/pdf' : mimeType);
    return android ? undefined : FILE_IS_OPENED;
  }

  fileSize(uri: string): Promise<number | undefined> {
    return this.files.size(uri);
  }

  /** Removes every file the downloads wrote, in every folder they use. */
  async deleteDownloadedFiles(): Promise<void> {
    if (this.inBrowser()) {
      return;
    }
    const folders: AppFolder[] = ['documents', 'externalData', 'privateData'];
    const results = await Promise.allSettled(
      folders.map((folder) => this.files.delete(folder, DOWNLOADS)),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      throw (failed as PromiseRejectedResult).reason;
    }
  }

  private downloadFolder(): AppFolder {
    return this.platform.name() === 'ios' ? 'documents' : 'externalData';
  }

  /** Writes the bytes below the downloads folder and opens them; no reported size counts as empty. */
  private async writeAndOpen(
    folder: AppFolder,
    name: string,
    bytes: Blob,
    mimeType: string,
  ): Promise<void> {
    const uri = await this.files.write(folder, `${DOWNLOADS}/${name}`, bytes);
    if (!(await this.fileSize(uri))) {
      throw new Error(FILE_IS_EMPTY);
    }
    await this.openWithViewer(uri, mimeType);
  }

  private async openWithViewer(uri: string, mimeType: string): Promise<void> {
    try {
      await this.files.open(percentDecoded(uri), mimeType);
    } catch (error) {
      if (error instanceof NoAppForFileError || (error as { status?: unknown })?.status === 9) {
        throw new Error(NO_APP_FOR_FILE, { cause: error });
      }
      throw error;
    }
  }
}

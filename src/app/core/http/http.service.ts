import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpMethod, RequestOptions } from '../config/http-options';
import { LogService } from '../log/log.service';
import { AuthenticatedPipeline } from './authenticated-pipeline';
import { DeviceFiles } from './device-files';

/**
 * The client of every authenticated REST call: the token pipeline with up to three renewals
 * after a 401, dependency records, and a client-error record for a call that finally fails.
 * Also downloads and opens files.
 */
@Injectable({ providedIn: 'root' })
export class HttpService extends AuthenticatedPipeline {
  private readonly log = inject(LogService);
  private readonly deviceFiles = inject(DeviceFiles);

  /** MOCK answers arrive late on purpose, so loading states show as they would on a network. */
  protected override plainCallDelayMs(): number {
    return this.isMock ? this.settings.mock.requestDelayMs : 0;
  }

  protected override reportFinalFailure(
    failure: unknown,
    options: RequestOptions | null | undefined,
    url: string,
    verb: string,
  ): void {
    this.log.logEntry(failure, options, url, verb);
  }

  /** Downloads a file and opens it: "File is opened", or nothing for a packaged file on Android. */
  getFileNative(
    url: string,
    fileName: string,
    method: HttpMethod = HttpMethod.Get,
    body?: unknown,
    mimeType = 'application/pdf',
    skipAuth = false,
  ): Observable<string | undefined> {
    return this.downloader.download(
      { url, fileName, method, body, mimeType, skipAuth },
      { logFailures: true, mockDelay: true, jsonPost: true },
    );
  }

  /** Removes every file the downloads wrote, so the next employee on the phone finds none. */
  deleteDownloadedFiles(): Promise<void> {
    return this.deviceFiles.deleteDownloadedFiles();
  }
}

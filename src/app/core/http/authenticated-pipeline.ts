import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { SecurityService } from '../security/security.service';
import { FileDownloader } from './file-downloader';
import { RequestPipeline } from './request-pipeline';

/**
 * The pipeline of the logged-in employee's clients: the security service's token, the device
 * headers and the downloader. The clients differ only in what a failure or a download does.
 */
@Injectable()
export abstract class AuthenticatedPipeline extends RequestPipeline {
  private readonly security = inject(SecurityService);
  protected readonly downloader = inject(FileDownloader);
  protected readonly sendsDeviceHeaders = true;

  protected pipelineOn(): boolean {
    return this.endpoints.activateInterception;
  }

  protected token(force: boolean, refused?: string): Observable<string> {
    return defer(() => this.security.getToken(force, refused)).pipe(map((token) => token ?? ''));
  }
}

import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import {
  NativeHttpPort,
  NativeHttpRequest,
  NativeHttpResponse,
} from '@core/native/native-http.port';

/** One scripted answer: bytes for a 2xx, or a status with an error body. */
export type FakeNativeAnswer =
  | { status?: number; body: string | Uint8Array; contentType?: string }
  | { status: number; error: unknown };

/**
 * Records every request and answers from a queue (the last answer repeats once the queue is
 * down to one). Failures look like the real port's: `HttpErrorResponse`.
 */
export class FakeNativeHttp implements NativeHttpPort {
  readonly requests: NativeHttpRequest[] = [];
  private answers: FakeNativeAnswer[] = [{ body: '%PDF-1.4 fake' }];

  answer(...answers: FakeNativeAnswer[]): this {
    this.answers = answers;
    return this;
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(structuredClone(request));
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if ('error' in next) {
      throw new HttpErrorResponse({ status: next.status, url: request.url, error: next.error });
    }
    const type = next.contentType ?? 'application/pdf';
    return {
      status: next.status ?? 200,
      url: request.url,
      headers: new HttpHeaders({ 'Content-Type': type }),
      body: new Blob([next.body as BlobPart], { type }),
    };
  }
}

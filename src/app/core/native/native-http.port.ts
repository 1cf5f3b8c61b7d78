import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export type NativeHttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface NativeHttpRequest {
  url: string;
  method: NativeHttpMethod;
  headers: Record<string, string>;
  /** Sent as JSON when it is not text, bytes or form data. Never sent with GET. */
  data?: unknown;
}

/** A 2xx answer with its body as raw bytes. */
export interface NativeHttpResponse {
  status: number;
  url: string;
  headers: HttpHeaders;
  body: Blob;
}

/**
 * Raw-byte requests for file downloads. Any status outside 2xx, and a request without an answer,
 * rejects with an `HttpErrorResponse` (status, url, headers, parsed error body), as the web view's
 * client does; without an answer the status is 599 on the phone and 0 in a browser.
 */
export interface NativeHttpPort {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export const NATIVE_HTTP_PORT = new InjectionToken<NativeHttpPort>('native-http.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorNativeHttp() : new BrowserNativeHttp(),
});

/** The status the phone's native client gives a request that got no answer. */
export const NO_ANSWER_NATIVE = 599;

export class CapacitorNativeHttp implements NativeHttpPort {
  async request({ url, method, headers, data }: NativeHttpRequest): Promise<NativeHttpResponse> {
    let answer: { status: number; data: unknown; headers: Record<string, string>; url?: string };
    try {
      answer = await CapacitorHttp.request({
        url,
        method,
        headers,
        data: method === 'GET' ? undefined : data,
        responseType: 'blob',
      });
    } catch (error) {
      throw new HttpErrorResponse({
        status: NO_ANSWER_NATIVE,
        statusText: 'No answer',
        url,
        error: error instanceof Error ? error.message : String(error),
      });
    }
    const answerHeaders = new HttpHeaders(answer.headers ?? {});
    const contentType = answerHeaders.get('Content-Type') ?? '';
    // With responseType "blob" the native bridge hands the bytes over as Base64 text.
    const bytes = typeof answer.data === 'string' ? base64ToBytes(answer.data) : null;
    if (answer.status >= 200 && answer.status < 300) {
      return {
        status: answer.status,
        url: answer.url || url,
        headers: answerHeaders,
        body: new Blob(bytes ? [bytes] : [], { type: contentType }),
      };
    }
    const text = bytes ? new TextDecoder().decode(bytes) : answer.data;
    throw new HttpErrorResponse({
      status: answer.status,
      url: answer.url || url,
      headers: answerHeaders,
      error: typeof text === 'string' ? parseErrorBody(text) : text,
    });
  }
}

export class BrowserNativeHttp implements NativeHttpPort {
  async request({ url, method, headers, data }: NativeHttpRequest): Promise<NativeHttpResponse> {
    let response: Response;
    let body: Blob;
    try {
      response = await fetch(url, { method, headers, body: requestBody(method, data) });
      body = await response.blob();
    } catch (error) {
      throw new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url, error });
    }
    const answerHeaders = toHttpHeaders(response.headers);
    if (response.ok) {
      return { status: response.status, url: response.url || url, headers: answerHeaders, body };
    }
    throw new HttpErrorResponse({
      status: response.status,
      statusText: response.statusText,
      url: response.url || url,
      headers: answerHeaders,
      error: parseErrorBody(await body.text()),
    });
  }
}

function requestBody(method: NativeHttpMethod, data: unknown): BodyInit | undefined {
  if (method === 'GET' || data === undefined || data === null) {
    return undefined;
  }
  if (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  ) {
    return data;
  }
  return JSON.stringify(data);
}

function toHttpHeaders(headers: Headers): HttpHeaders {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => (record[name] = value));
  return new HttpHeaders(record);
}

/** Like the web view's client: JSON when it parses, else the text; an empty body is null. */
export function parseErrorBody(text: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
    return bytes;
  } catch {
    // Not Base64 (a plain-text error body, say): keep the text's own bytes.
    return new TextEncoder().encode(base64);
  }
}

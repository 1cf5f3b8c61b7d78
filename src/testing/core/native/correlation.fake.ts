/*
 * Plays the correlation plugin's sequence for tests: fetch headers, begin a request to get a
 * tracking id, then report the result under that id. All three steps append to one list, so a test
 * can check their order as well as their arguments.
 */
import { CorrelationPort } from '@core/native/correlation.port';

export type CorrelationCall =
  | { method: 'getCorrelationHeaders' }
  | { method: 'beginHttpRequest'; url: string }
  | { method: 'reportDone'; trackingId: string; status: number; headers: Record<string, string> };

/** Records every call; `failHeaders` / `failBegin` make that step reject. */
export class FakeCorrelation implements CorrelationPort {
  readonly calls: CorrelationCall[] = [];
  failHeaders = false;
  failBegin = false;
  private next = 0;

  constructor(
    public available = true,
    public headers: Record<string, string> = { 'X-Correlation': 'corr-1' },
  ) {}

  isAvailable(): boolean {
    return this.available;
  }
  getCorrelationHeaders(): Promise<Record<string, string>> {
    this.calls.push({ method: 'getCorrelationHeaders' });
    // A copy, so headers added by the caller do not leak into the next answer.
    return this.failHeaders
      ? Promise.reject(new Error('no headers'))
      : Promise.resolve({ ...this.headers });
  }
  beginHttpRequest(url: string): Promise<string> {
    this.calls.push({ method: 'beginHttpRequest', url });
    return this.failBegin
      ? Promise.reject(new Error('no tracking'))
      : Promise.resolve(`track-${++this.next}`);
  }
  reportDone(trackingId: string, status: number, headers: Record<string, string>): Promise<void> {
    this.calls.push({ method: 'reportDone', trackingId, status, headers });
    return Promise.resolve();
  }
}

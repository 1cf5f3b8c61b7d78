import { Observable, Subject } from 'rxjs';

import { SpeechRecognitionPort } from '@core/native/speech-recognition.port';

/** Recognition that emits the phrases a test says, in its own time, through `hear`. */
export class FakeSpeechRecognition implements SpeechRecognitionPort {
  granted = true;
  readonly languages: string[] = [];
  stopped = 0;
  private heard = new Subject<string[]>();

  constructor(public phone = true) {}

  available(): Promise<boolean> {
    return Promise.resolve(this.phone);
  }
  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }
  requestPermission(): Promise<boolean> {
    this.granted = true;
    return Promise.resolve(true);
  }
  listen(language: string): Observable<string[]> {
    this.languages.push(language);
    return this.heard.asObservable();
  }
  /** One list of matches, best first. */
  hear(...matches: string[]): void {
    this.heard.next(matches);
  }
  stop(): Promise<void> {
    this.stopped++;
    this.heard.complete();
    this.heard = new Subject<string[]>();
    return Promise.resolve();
  }
}

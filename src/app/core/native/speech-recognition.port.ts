import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

/** The phone's speech recognition; none off the phone. */
export interface SpeechRecognitionPort {
  available(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /**
   * Listens in the language ("es-ES"); emits each list of matches the recognition delivers, and
   * completes when listening ends. Unsubscribing stops it.
   */
  listen(language: string): Observable<string[]>;
  stop(): Promise<void>;
}

export const SPEECH_RECOGNITION_PORT = new InjectionToken<SpeechRecognitionPort>(
  'speech-recognition.port',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform() ? new CapacitorSpeechRecognition() : new NoSpeechRecognition(),
  },
);

const plugin = () =>
  import('@capacitor-community/speech-recognition').then((m) => m.SpeechRecognition);

/** The plugin is fetched on first use, so only the fashion search carries it. */
export class CapacitorSpeechRecognition implements SpeechRecognitionPort {
  async available(): Promise<boolean> {
    try {
      return (await (await plugin()).available()).available;
    } catch {
      return false;
    }
  }

  async hasPermission(): Promise<boolean> {
    return (await (await plugin()).checkPermissions()).speechRecognition === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await (await plugin()).requestPermissions()).speechRecognition === 'granted';
  }

  listen(language: string): Observable<string[]> {
    return new Observable<string[]>((subscriber) => {
      let stopped = false;
      const ios = Capacitor.getPlatform() === 'ios';
      void plugin().then(async (speech) => {
        const handle = ios
          ? await speech.addListener('partialResults', ({ matches }) => {
              if (matches?.length) {
                subscriber.next(matches);
              }
            })
          : null;
        try {
          // Android listens in the system's own dialog and answers once; iOS reports as it hears.
          const { matches } = await speech.start({
            language,
            maxResults: 5,
            popup: !ios,
            partialResults: ios,
          });
          if (matches?.length && !stopped) {
            subscriber.next(matches);
          }
          if (!ios) {
            subscriber.complete();
          }
        } catch (error) {
          subscriber.error(error);
        }
        subscriber.add(() => void handle?.remove());
      });
      return () => {
        stopped = true;
      };
    });
  }

  async stop(): Promise<void> {
    await (await plugin()).stop();
  }
}

/** Off the phone there is no recognition: the microphone never shows. */
export class NoSpeechRecognition implements SpeechRecognitionPort {
  available(): Promise<boolean> {
    return Promise.resolve(false);
  }
  hasPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  listen(): Observable<string[]> {
    return new Observable((subscriber) =>
      subscriber.error(new Error('No speech recognition off the phone')),
    );
  }
  stop(): Promise<void> {
    return Promise.resolve();
  }
}

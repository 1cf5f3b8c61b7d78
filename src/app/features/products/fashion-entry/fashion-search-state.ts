import { DestroyRef } from '@angular/core';
import { Subscription } from 'rxjs';

import { FashionEntryService } from './fashion-entry.service';

/** The microphone of a fashion search: hidden, offered, or listening (its stop button shows). */
export type SpeechState = 'hidden' | 'offered' | 'listening';

/**
 * What the employee's and the public fashion search pages keep alike: one state behind the
 * microphone and stop buttons, one listening at a time (ended with the page), and the recent
 * searches read again each time the page shows.
 */
export class FashionSearchState {
  private speech: SpeechState;
  private listening: Subscription | null = null;

  constructor(
    private readonly fashion: FashionEntryService,
    destroyRef: DestroyRef,
    offered: boolean,
  ) {
    this.speech = offered ? 'offered' : 'hidden';
    destroyRef.onDestroy(() => this.listening?.unsubscribe());
  }

  /** The microphone shows. */
  get speechStart(): boolean {
    return this.speech === 'offered';
  }

  /** The stop button shows. */
  get speechEnd(): boolean {
    return this.speech === 'listening';
  }

  offerSpeech(): void {
    this.speech = 'offered';
  }

  /**
   * Hears phrases until stopped. `evenIfRefused` listens whatever the permission request answers,
   * so the stop button shows at once; otherwise it shows once listening starts. Only iOS has one:
   * Android listens in a dialog of its own.
   */
  listen(evenIfRefused: boolean, heard: (phrase: string) => void): void {
    const showStop = () => {
      if (this.fashion.listensUntilStopped()) {
        this.speech = 'listening';
      }
    };
    if (evenIfRefused) {
      showStop();
    }
    this.listening?.unsubscribe();
    this.listening = this.fashion
      .phrases(evenIfRefused, evenIfRefused ? undefined : showStop)
      .subscribe(heard);
  }

  stopListening(): void {
    this.speech = 'offered';
    this.listening?.unsubscribe();
    this.listening = null;
    void this.fashion.stopListening();
  }

  /** A list read replaces the shown one; no list (none stored, a failed read) leaves it. */
  reloadStored<T>(read: Promise<T[] | null | undefined>, keep: (list: T[]) => void): void {
    void read.then((list) => {
      if (list) {
        keep(list);
      }
    });
  }
}

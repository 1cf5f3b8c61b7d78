import { FiredLoader, firedLoader } from './infinite-loader.component';

/**
 * The next page of an infinite scroll, shown a moment after the scroll fires. One step waits at a
 * time; `cancel` drops the waiting one (a new list came, the page went) and completes its loader,
 * so the scroll can fire again.
 */
export class LoaderStep {
  private waiting: { timer: ReturnType<typeof setTimeout>; control: FiredLoader } | undefined;

  constructor(private readonly delayMs: number) {}

  run(event: Event, step: () => void): void {
    const control = firedLoader(event);
    this.cancel();
    const timer = setTimeout(() => {
      this.waiting = undefined;
      step();
      void control?.complete();
    }, this.delayMs);
    this.waiting = { timer, control };
  }

  cancel(): void {
    if (this.waiting) {
      clearTimeout(this.waiting.timer);
      void this.waiting.control?.complete();
      this.waiting = undefined;
    }
  }
}

/*
 * Keeps the handlers for pause, resume and URL opening in three lists; firing an event calls its
 * whole list synchronously, in registration order.
 */
import { AppLifecyclePort } from '@shell/session/app-lifecycle.port';

/** Tests fire the events by hand. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly pauses: (() => void)[] = [];
  private readonly resumes: (() => void)[] = [];
  private readonly links: ((url: string) => void)[] = [];

  onPause(handler: () => void): void {
    this.pauses.push(handler);
  }
  onResume(handler: () => void): void {
    this.resumes.push(handler);
  }
  onUrlOpen(handler: (url: string) => void): void {
    this.links.push(handler);
  }

  /**
   * Handlers are never removed, so this count only grows, and registering one function twice
   * counts as two.
   */
  get linkListeners(): number {
    return this.links.length;
  }

  pause(): void {
    this.pauses.forEach((handler) => handler());
  }
  resume(): void {
    this.resumes.forEach((handler) => handler());
  }
  openUrl(url: string): void {
    this.links.forEach((handler) => handler(url));
  }
}

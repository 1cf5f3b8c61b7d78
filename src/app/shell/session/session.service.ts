import { Injectable } from '@angular/core';

/** Where a completed login lands when no private address sent the employee to the login. */
export const DEFAULT_LANDING = 'home';

/**
 * The signed-in state of this run of the app. A stored token or profile alone does not open the
 * private area: only a login that reached its landing does, so a phone left unlocked with a stored
 * token still shows the login page after a restart, a long pause or a "Close".
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private signedIn = false;
  private remembered: string | null = null;

  /** A login of this run has completed (whatever gave its token). */
  open(): void {
    this.signedIn = true;
  }

  /** Ends the signed-in state; a remembered address belongs to it and goes too. */
  close(): void {
    this.signedIn = false;
    this.remembered = null;
  }

  isOpen(): boolean {
    return this.signedIn;
  }

  /** The private address that was refused for want of a login; the latest one counts. */
  remember(url: string): void {
    this.remembered = url;
  }

  /** Where a completed login goes: the remembered address once, else the home feed. */
  takeLanding(): string {
    const landing = this.remembered ?? DEFAULT_LANDING;
    this.remembered = null;
    return landing;
  }
}

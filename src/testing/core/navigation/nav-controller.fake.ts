/** Ionic's navigation controller as far as list pages use it: each forward step is recorded. */
export class NavControllerFake {
  readonly forward: unknown[][] = [];

  navigateForward(...args: unknown[]): Promise<boolean> {
    this.forward.push(args);
    return Promise.resolve(true);
  }
}

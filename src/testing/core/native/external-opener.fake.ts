import { ExternalOpenerPort, openableAddress } from '@core/native/external-opener.port';

/** Applies the real address rule and records what would have been opened. */
export class FakeExternalOpener implements ExternalOpenerPort {
  readonly opened: string[] = [];
  readonly refused: (string | null | undefined)[] = [];

  async open(address: string | null | undefined): Promise<boolean> {
    const target = openableAddress(address);
    if (target === null) {
      this.refused.push(address);
      return false;
    }
    this.opened.push(target);
    return true;
  }
}

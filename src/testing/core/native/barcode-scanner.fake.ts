import { BarcodeScannerPort, BarcodeScanResult } from '@core/native/barcode-scanner.port';

/** A scanner answering the scripted results in turn; `phone` off behaves as in a browser. */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  readonly results: (BarcodeScanResult | Error)[] = [];
  scans = 0;

  constructor(public phone = true) {}

  isAvailable(): boolean {
    return this.phone;
  }

  scan(): Promise<BarcodeScanResult> {
    this.scans++;
    if (!this.phone) {
      return Promise.reject(new Error('No barcode scanner off the phone'));
    }
    const next = this.results.shift() ?? { cancelled: true, text: '' };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

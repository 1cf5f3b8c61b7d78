import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What one scan gave: the code as read, or a cancelled scan. */
export interface BarcodeScanResult {
  cancelled: boolean;
  text: string;
  format?: string;
}

/** The phone's barcode scanner. */
export interface BarcodeScannerPort {
  /** Whether a scanner exists here: only on the phone. */
  isAvailable(): boolean;
  /** Opens the scanner with its default options; a failure rejects. */
  scan(): Promise<BarcodeScanResult>;
}

export const BARCODE_SCANNER_PORT = new InjectionToken<BarcodeScannerPort>('barcode-scanner.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorBarcodeScanner() : new BrowserBarcodeScanner(),
});

const CANCELLED: BarcodeScanResult = { cancelled: true, text: '' };

/** The plugin is fetched on the first scan, so only the search that scans carries it. */
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  isAvailable(): boolean {
    return true;
  }

  async scan(): Promise<BarcodeScanResult> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    if (Capacitor.getPlatform() === 'android') {
      // Android scans with Google's scanner module, which the system installs on first use.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        return CANCELLED;
      }
    } else {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') {
        return CANCELLED;
      }
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      // No raw value when the code is not UTF-8 text: the scanner's rendering of it stands in.
      return first
        ? { cancelled: false, text: first.rawValue ?? first.displayValue, format: first.format }
        : CANCELLED;
    } catch (error) {
      // Closing the scanner rejects with the plugin's "canceled" message: not a failure.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? ''))) {
        return CANCELLED;
      }
      throw error;
    }
  }
}

/** A browser has no scanner. */
export class BrowserBarcodeScanner implements BarcodeScannerPort {
  isAvailable(): boolean {
    return false;
  }

  scan(): Promise<BarcodeScanResult> {
    return Promise.reject(new Error('No barcode scanner off the phone'));
  }
}

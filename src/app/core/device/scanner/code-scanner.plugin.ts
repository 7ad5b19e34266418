import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Code formats a scan may be limited to. */
export type CodeScannerFormat = 'EAN_8' | 'EAN_13' | 'CODE_39' | 'CODE_93' | 'CODE_128' | 'QR_CODE';

export interface CodeScannerPermission {
  granted?: boolean;
  denied?: boolean;
  neverAsked?: boolean;
  restricted?: boolean;
  /** The device cannot scan at all (no camera or no code reader); no permission would help. */
  unsupported?: boolean;
}

export interface CodeScannerResult {
  hasContent: boolean;
  content?: string;
  format?: string;
}

/** What the scanner service asks of the bridge's barcode-scanner plugin. */
export interface CodeScannerPlugin {
  /** With `force`, asks the user when the camera permission is still undecided. */
  checkPermission(options?: { force?: boolean }): Promise<CodeScannerPermission>;
  /** Makes the web view transparent so that the camera preview behind it shows. */
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  startScan(options?: { targetedFormats?: CodeScannerFormat[] }): Promise<CodeScannerResult>;
  /** With `resolveScan`, a waiting scan ends without content instead of hanging. */
  stopScan(options?: { resolveScan?: boolean }): Promise<void>;
  /** Opens the app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

export const BarcodeScanner = registerPlugin<CodeScannerPlugin>('BarcodeScanner');

/** The native scanner plugin; tests give their own. */
export const CODE_SCANNER_PLUGIN = new InjectionToken<CodeScannerPlugin>('CodeScannerPlugin', {
  providedIn: 'root',
  factory: () => BarcodeScanner,
});

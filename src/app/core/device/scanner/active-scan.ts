import { Injectable, signal } from '@angular/core';

interface RunningScanner {
  isScanning(): boolean;
  exitScan(): void;
}

/**
 * Lets the back button end a running scan without bringing the scanner into the first bundle:
 * the scanner joins here when it is first created, and only it starts scans.
 */
@Injectable({ providedIn: 'root' })
export class ActiveScan {
  private scanner?: RunningScanner;
  private readonly anexado = signal(false);
  /** A scanner exists: a screen that can scan is open, or was. */
  readonly existe = this.anexado.asReadonly();

  attach(scanner: RunningScanner): void {
    this.scanner = scanner;
    this.anexado.set(true);
  }

  isScanning(): boolean {
    return this.scanner?.isScanning() ?? false;
  }

  exitScan(): void {
    this.scanner?.exitScan();
  }
}

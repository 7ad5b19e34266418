import { Injectable } from '@angular/core';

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

  attach(scanner: RunningScanner): void {
    this.scanner = scanner;
  }

  isScanning(): boolean {
    return this.scanner?.isScanning() ?? false;
  }

  exitScan(): void {
    this.scanner?.exitScan();
  }
}

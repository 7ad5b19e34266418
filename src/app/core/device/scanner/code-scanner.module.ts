import { NgModule } from '@angular/core';

import { CodeScannerAreaComponent } from './code-scanner-area.component';

/** The scanner overlay; `CodeScannerService` is one instance for the app. */
@NgModule({
  imports: [CodeScannerAreaComponent],
  exports: [CodeScannerAreaComponent],
})
export class CodeScannerModule {}

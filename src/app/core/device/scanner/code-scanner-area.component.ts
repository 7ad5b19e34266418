/*
 * Draws a title bar, a scan line and a hint over the camera, with a button that ends the scan. The
 * component keeps no visibility state: CodeScannerService adds and removes a body class, and the
 * global style rules react to it. The page is hidden with visibility rather than display, because
 * a visible child can still show inside a hidden parent, which lets the overlay sit within a page
 * container.
 */
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';

import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CodeScannerService } from './code-scanner.service';

/**
 * Drawn over the camera preview while a scan runs. Its styles carry the behaviour: with the
 * body class "scanner-active" the page hides and this shows, otherwise it stays hidden.
 */
@Component({
  selector: 'zel-code-scanner-area',
  imports: [ScreenTitleComponent, ButtonIconRoundedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rules reach the body class and the page containers, outside this component.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="code-scanner-content">
      <!-- Shown on every layout: without it a desktop scan could not be left. -->
      <zel-screen-title title="Leitor" [customActions]="true" [isShowDesktop]="true">
        <zel-button-icon-rounded
          class="relative z-30"
          type="outline"
          data-cy="btn-voltar"
          ariaLabel="Voltar"
          (btnClick)="voltar()"
        >
          <i class="icon-arrow_back zel-color-secondary-main" aria-hidden="true"></i>
        </zel-button-icon-rounded>
      </zel-screen-title>
      <div class="code-scanner-line"></div>
      <p class="code-scanner-hint">Alinhe o código com a região para ser lido</p>
    </div>
  `,
  styles: `
    zel-code-scanner-area {
      display: none;
    }
    body.scanner-active .zel-container,
    body.scanner-active zel-page {
      background: transparent !important;
      visibility: hidden;
    }
    body.scanner-active zel-code-scanner-area {
      display: block;
      visibility: visible;
      position: fixed;
      inset: 0;
      height: 100%;
      z-index: 1000;
    }
    zel-code-scanner-area .code-scanner-content {
      display: flex;
      flex-direction: column;
      width: 100%;
      height: 100%;
    }
    zel-code-scanner-area .code-scanner-line {
      width: 100%;
      border-top: 2px solid red;
      margin: auto 0;
    }
    zel-code-scanner-area .code-scanner-hint {
      margin: 0;
      padding: 1rem 0;
      background: var(--zel-color-app-background-main);
      text-align: center;
    }
  `,
})
export class CodeScannerAreaComponent {
  /**
   * Injecting the service creates it when it does not exist yet, and its constructor attaches it
   * to ActiveScan, so rendering this overlay is enough to make ActiveScan.existe true.
   */
  private readonly scanner = inject(CodeScannerService);

  /**
   * Leaving removes the body class, which hides the overlay through CSS without a change detection
   * pass, and a waiting scanBarcode or scanQRCode rejects with SCAN_CANCELADO.
   */
  voltar(): void {
    this.scanner.exitScan();
  }
}

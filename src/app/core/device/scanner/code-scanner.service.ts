import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { SCAN_CANCELADO } from '@platform/enums';
import { PlataformaService } from '../plataforma.service';
import { ActiveScan } from './active-scan';
import { CODE_SCANNER_PLUGIN, CodeScannerFormat, CodeScannerPlugin } from './code-scanner.plugin';
import { WebCodeScannerService } from './web-code-scanner.service';

/** Body class while a scan is being prepared or running; the scanner's only state. */
export const SCANNER_ACTIVE_CLASS = 'scanner-active';

export const FORMATOS_CODIGO_BARRAS: CodeScannerFormat[] = [
  'EAN_8',
  'EAN_13',
  'CODE_39',
  'CODE_93',
  'CODE_128',
];
export const FORMATOS_QR_CODE: CodeScannerFormat[] = ['QR_CODE'];

/** Reads product barcodes and QR codes with the camera. */
@Injectable({ providedIn: 'root' })
export class CodeScannerService {
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly plugin: CodeScannerPlugin = inject(PlataformaService).isNativePlatform()
    ? inject(CODE_SCANNER_PLUGIN)
    : inject(WebCodeScannerService);
  /** Ends the waiting scan with the cancel message, whatever the plugin does on stop. */
  private cancelarLeitura?: () => void;

  constructor() {
    inject(ActiveScan).attach(this);
  }

  /** Asks for the camera (the user is asked when still undecided); refused opens the dialog. */
  async checkPermission(): Promise<boolean> {
    const permissao = await this.plugin.checkPermission({ force: true });
    if (permissao.granted) return true;
    // Where no camera or code reader exists, the settings would not help; the scan says why.
    if (!permissao.unsupported) this.abrirDialogoPermissao();
    return false;
  }

  async prepareScan(): Promise<void> {
    if (!(await this.checkPermission())) return;
    this.document.body.classList.add(SCANNER_ACTIVE_CLASS);
    try {
      await this.plugin.hideBackground();
    } catch (error: unknown) {
      this.exitScan();
      throw error;
    }
  }

  scanBarcode(): Promise<string> {
    return this.scan(FORMATOS_CODIGO_BARRAS);
  }

  scanQRCode(): Promise<string> {
    return this.scan(FORMATOS_QR_CODE);
  }

  exitScan(): void {
    this.document.body.classList.remove(SCANNER_ACTIVE_CLASS);
    const cancelar = this.cancelarLeitura;
    this.cancelarLeitura = undefined;
    cancelar?.();
    void this.plugin.showBackground().catch(() => undefined);
    void this.plugin.stopScan({ resolveScan: true }).catch(() => undefined);
  }

  isScanning(): boolean {
    return this.document.body.classList.contains(SCANNER_ACTIVE_CLASS);
  }

  private async scan(formatos: CodeScannerFormat[]): Promise<string> {
    await this.prepareScan();
    const cancelada = new Promise<never>((_resolve, reject) => {
      this.cancelarLeitura = () => reject(new Error(SCAN_CANCELADO));
    });
    const leitura = this.plugin.startScan({ targetedFormats: formatos });
    // Once cancelled, the plugin's own late answer is of no interest.
    leitura.catch(() => undefined);
    try {
      const resultado = await Promise.race([leitura, cancelada]);
      if (!resultado.hasContent || resultado.content === undefined) {
        throw new Error(SCAN_CANCELADO);
      }
      return resultado.content;
    } finally {
      // After a reading and after a failure alike, the page comes back.
      this.cancelarLeitura = undefined;
      this.exitScan();
    }
  }

  private abrirDialogoPermissao(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Permissão necessária',
      subTitle: 'Precisamos da sua permissão para usar a câmera para escanear códigos',
      disabled: false,
      showCloseButton: true,
      buttonConfirmText: 'Configurações',
    });
    this.dialog.dialogClick.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      void this.dialog.clearDialog();
      void this.plugin.openAppSettings().catch(() => undefined);
    });
  }
}

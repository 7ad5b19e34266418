/*
 * Drives CodeScannerService through a fake plugin whose scans stay open until the test answers,
 * fails or leaves them. Two such fakes are provided, one as the native plugin and one as the web
 * layer, so a test can tell which one was used. The usual path is to start a scan without awaiting
 * it, let the preparation finish, act on the scan, and then await its result. The body class is
 * real shared state and is cleared after each test.
 */
import { TestBed } from '@angular/core/testing';

import { SCAN_CANCELADO } from '@platform/enums';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { PlataformaService } from '../plataforma.service';
import { ActiveScan } from './active-scan';
import {
  CODE_SCANNER_PLUGIN,
  CodeScannerPermission,
  CodeScannerPlugin,
  CodeScannerResult,
} from './code-scanner.plugin';
import {
  CodeScannerService,
  FORMATOS_CODIGO_BARRAS,
  FORMATOS_QR_CODE,
  SCANNER_ACTIVE_CLASS,
} from './code-scanner.service';
import { WebCodeScannerService } from './web-code-scanner.service';

/** A scanner plugin whose scan the test ends. */
class ScannerFalso implements CodeScannerPlugin {
  permissao: CodeScannerPermission = { granted: true };
  /**
   * Settles the promise of the latest startScan. It is undefined until a scan starts, so responder
   * and falhar do nothing before that, which is why tests wait first.
   */
  private pendente?: {
    resolve: (r: CodeScannerResult) => void;
    reject: (e: Error) => void;
  };
  /**
   * Reads permissao when called, so a test may replace it after the service was created.
   */
  checkPermission = vi.fn(async () => this.permissao);
  hideBackground = vi.fn(async () => undefined);
  showBackground = vi.fn(async () => undefined);
  startScan = vi.fn(
    () =>
      new Promise<CodeScannerResult>((resolve, reject) => (this.pendente = { resolve, reject })),
  );
  /**
   * Leaves the pending scan unsettled, so a rejection after exitScan can come only from the
   * service's own cancellation.
   */
  stopScan = vi.fn(async () => undefined);
  openAppSettings = vi.fn(async () => undefined);

  responder(resultado: CodeScannerResult): void {
    this.pendente?.resolve(resultado);
  }
  falhar(mensagem: string): void {
    this.pendente?.reject(new Error(mensagem));
  }
}

/**
 * A timer callback runs after the queued promise steps, so by then the permission check,
 * hideBackground and startScan have all gone through.
 */
const aguardar = () => new Promise((resolve) => setTimeout(resolve));
const ativo = () => document.body.classList.contains(SCANNER_ACTIVE_CLASS);

describe('CodeScannerService', () => {
  let plugin: ScannerFalso;
  let web: ScannerFalso;
  let dialog: FakeDialogService;
  let scanner: CodeScannerService;

  // Builds fresh fakes and a fresh service. The platform answer must be in place before the
  // inject, because the service picks its plugin once, while it is being constructed.
  function criar(nativo = true) {
    plugin = new ScannerFalso();
    web = new ScannerFalso();
    dialog = new FakeDialogService();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlataformaService, useValue: { isNativePlatform: () => nativo } },
        { provide: CODE_SCANNER_PLUGIN, useValue: plugin },
        { provide: WebCodeScannerService, useValue: web },
        provideFakeDialog(dialog),
      ],
    });
    scanner = TestBed.inject(CodeScannerService);
  }

  beforeEach(() => criar());
  // The document body outlives the testing module, so a scan left open would otherwise make the
  // next test start as scanning.
  afterEach(() => document.body.classList.remove(SCANNER_ACTIVE_CLASS));

  describe('with the camera permission', () => {
    it('shows the scanner while reading and restores the page after a reading', async () => {
      // Not awaited here: the promise settles only after the fake is answered further down.
      const leitura = scanner.scanBarcode();
      await aguardar();

      expect(plugin.checkPermission).toHaveBeenCalledWith({ force: true });
      expect(plugin.hideBackground).toHaveBeenCalled();
      expect(scanner.isScanning()).toBe(true);

      plugin.responder({ hasContent: true, content: '7891234567895' });

      await expect(leitura).resolves.toBe('7891234567895');
      expect(ativo()).toBe(false);
      expect(scanner.isScanning()).toBe(false);
      expect(plugin.showBackground).toHaveBeenCalled();
      expect(plugin.stopScan).toHaveBeenCalled();
    });

    it.each([
      ['scanBarcode', FORMATOS_CODIGO_BARRAS],
      ['scanQRCode', FORMATOS_QR_CODE],
    ] as const)('%s limits the scan to its formats', async (metodo, formatos) => {
      // The scan stays open, since only the arguments of startScan matter; the catch absorbs a
      // rejection should one come.
      void scanner[metodo]().catch(() => undefined);
      await aguardar();
      expect(plugin.startScan).toHaveBeenCalledWith({ targetedFormats: formatos });
    });

    it('ends a waiting scan with the cancel message when it is left', async () => {
      const leitura = scanner.scanQRCode();
      await aguardar();

      // The plugin fake never answers, so the rejection comes from the cancel promise that races
      // against startScan.
      scanner.exitScan();

      await expect(leitura).rejects.toThrow(SCAN_CANCELADO);
      expect(ativo()).toBe(false);
      expect(plugin.stopScan).toHaveBeenCalled();
      expect(plugin.showBackground).toHaveBeenCalled();
    });

    it('treats a scan that ends without content as cancelled', async () => {
      const leitura = scanner.scanBarcode();
      await aguardar();
      // An empty result gives callers the same message as leaving the scan, so they have one
      // cancel case to handle.
      plugin.responder({ hasContent: false });
      await expect(leitura).rejects.toThrow(SCAN_CANCELADO);
    });

    it('passes on any other failure and still restores the page', async () => {
      const leitura = scanner.scanBarcode();
      await aguardar();
      plugin.falhar('camera travou');

      await expect(leitura).rejects.toThrow('camera travou');
      expect(ativo()).toBe(false);
    });

    it('restores the page when it cannot be made transparent', async () => {
      // The body class is added before hideBackground runs, so prepareScan has to undo it through
      // exitScan before passing the error on.
      plugin.hideBackground.mockRejectedValue(new Error('sem fundo'));
      await expect(scanner.scanBarcode()).rejects.toThrow('sem fundo');
      expect(ativo()).toBe(false);
      expect(plugin.startScan).not.toHaveBeenCalled();
    });
  });

  describe('without the camera permission', () => {
    // Runs after the outer beforeEach, so the plugin already exists and only its answer changes.
    beforeEach(() => (plugin.permissao = { granted: false, denied: true }));

    it('opens the permission dialog and prepares nothing, but still starts the scan', async () => {
      // A refused permission makes prepareScan return without throwing, so scan goes on to
      // startScan and the plugin's own error reaches the caller.
      const leitura = scanner.scanBarcode();
      await aguardar();

      expect(dialog.last).toEqual({
        open: true,
        title: 'Permissão necessária',
        subTitle: 'Precisamos da sua permissão para usar a câmera para escanear códigos',
        disabled: false,
        showCloseButton: true,
        buttonConfirmText: 'Configurações',
      });
      expect(dialog.last).not.toHaveProperty('buttonCancelText');
      expect(plugin.hideBackground).not.toHaveBeenCalled();
      expect(ativo()).toBe(false);
      expect(plugin.startScan).toHaveBeenCalled();

      plugin.falhar('sem permissão');
      await expect(leitura).rejects.toThrow('sem permissão');
    });

    it('opens the phone settings from the dialog button', async () => {
      expect(await scanner.checkPermission()).toBe(false);
      // The service subscribes to dialogClick when it opens the dialog, so the event has to follow
      // checkPermission.
      dialog.dialogClick.next(true);
      expect(dialog.clearDialog).toHaveBeenCalled();
      expect(plugin.openAppSettings).toHaveBeenCalled();
    });

    it('does nothing more when the dialog is closed', async () => {
      await scanner.checkPermission();
      dialog.closeClick.next();
      expect(dialog.clearDialog).not.toHaveBeenCalled();
      expect(plugin.openAppSettings).not.toHaveBeenCalled();
    });

    it('opens no dialog where the device cannot scan at all', async () => {
      // Replaces the denied answer of this group: with unsupported set, the result is still false
      // but the dialog is skipped.
      plugin.permissao = { granted: false, unsupported: true };
      expect(await scanner.checkPermission()).toBe(false);
      expect(dialog.openDialog).not.toHaveBeenCalled();
    });
  });

  it('is reached through ActiveScan, which the back button uses, while it reads', async () => {
    // The scanner already attached itself when criar injected it, so ActiveScan has something to
    // delegate to.
    const ativa = TestBed.inject(ActiveScan);
    expect(ativa.isScanning()).toBe(false);
    const leitura = scanner.scanBarcode();
    await aguardar();
    expect(ativa.isScanning()).toBe(true);

    ativa.exitScan();
    await expect(leitura).rejects.toThrow(SCAN_CANCELADO);
    expect(ativa.isScanning()).toBe(false);
    expect(plugin.stopScan).toHaveBeenCalled();
  });

  it('scans through the web layer, never the native plugin, outside a native platform', async () => {
    // The outer beforeEach has already created a native service, and a testing module cannot be
    // reconfigured once used, so it is reset before building the web variant.
    TestBed.resetTestingModule();
    criar(false);
    const leitura = scanner.scanBarcode();
    await aguardar();
    web.responder({ hasContent: true, content: 'abc' });

    await expect(leitura).resolves.toBe('abc');
    expect(web.startScan).toHaveBeenCalled();
    expect(plugin.checkPermission).not.toHaveBeenCalled();
    expect(plugin.startScan).not.toHaveBeenCalled();
  });
});

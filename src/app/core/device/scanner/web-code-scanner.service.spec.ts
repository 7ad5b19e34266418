/*
 * Checks the browser scanner against a fake camera and a fake BarcodeDetector, installed per test
 * on navigator and window. The service looks both up when a method is called, so they can be added
 * after it is injected. Polling is tested with fake timers, while the stop cases rely on real
 * ones. Tests that open a camera watch the track's stop call, which shows that the camera was
 * released.
 */
import { TestBed } from '@angular/core/testing';

import { SCAN_CANCELADO } from '@platform/enums';
import {
  CAMERA_INDISPONIVEL,
  INTERVALO_LEITURA_MS,
  LEITURA_INDISPONIVEL,
  WebCodeScannerService,
} from './web-code-scanner.service';

type Janela = Window & { BarcodeDetector?: unknown };

const track = () => ({ stop: vi.fn() });

/**
 * The property is configurable so that afterEach can delete it again; the mock is returned for
 * tests that check whether the camera was asked for.
 */
function instalarCamera(getUserMedia: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: vi.fn(getUserMedia) },
    configurable: true,
  });
  return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
}

/**
 * Returns the list of options passed to the constructor, which fills up as the service builds
 * detectors.
 */
function instalarDetector(detect: () => Promise<{ rawValue: string; format: string }[]>) {
  const construido: { formats?: string[] }[] = [];
  (window as Janela).BarcodeDetector = class {
    constructor(options?: { formats?: string[] }) {
      construido.push(options ?? {});
    }
    detect = detect;
  };
  return construido;
}

const preview = () => document.querySelector('video.zel-code-scanner-preview');

describe('WebCodeScannerService', () => {
  let scanner: WebCodeScannerService;

  beforeEach(() => {
    // Playback resolves at once, so no test depends on real media support.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    scanner = TestBed.inject(WebCodeScannerService);
  });
  // Both globals must go, because the unsupported cases rely on one of them being absent.
  afterEach(() => {
    delete (window as Janela).BarcodeDetector;
    Reflect.deleteProperty(navigator, 'mediaDevices');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('in a browser that cannot read codes', () => {
    it.each([
      ['no code reader', () => instalarCamera(async () => ({ getTracks: () => [] }))],
      ['no camera interface', () => instalarDetector(async () => [])],
    ])('with %s the scan fails with a clear message', async (_caso, instalar) => {
      // Installs one half only: either the camera without a detector, or the detector without a
      // camera.
      instalar();
      expect(scanner.isSupported()).toBe(false);
      expect(await scanner.checkPermission({ force: true })).toEqual({
        granted: false,
        unsupported: true,
      });
      await expect(scanner.startScan({ targetedFormats: ['EAN_13'] })).rejects.toThrow(
        LEITURA_INDISPONIVEL,
      );
    });
  });

  describe('permission', () => {
    beforeEach(() => instalarDetector(async () => []));

    it('asks for the camera and lets it go again when allowed', async () => {
      const faixa = track();
      instalarCamera(async () => ({ getTracks: () => [faixa] }));
      expect(await scanner.checkPermission({ force: true })).toEqual({ granted: true });
      // The stream was opened just to trigger the question, so it must not stay on afterwards.
      expect(faixa.stop).toHaveBeenCalled();
    });

    it.each([
      ['NotAllowedError', { granted: false, denied: true }],
      ['SecurityError', { granted: false, denied: true }],
      ['NotFoundError', { granted: false, unsupported: true }],
    ])('a camera refused with %s answers %j', async (name, esperado) => {
      // The service decides by the error's name, not its message or class, so a plain Error
      // carrying the name is enough.
      instalarCamera(async () => Promise.reject(Object.assign(new Error(name), { name })));
      expect(await scanner.checkPermission({ force: true })).toEqual(esperado);
    });

    it('does not ask without force', async () => {
      const getUserMedia = instalarCamera(async () => ({ getTracks: () => [] }));
      expect((await scanner.checkPermission()).granted).toBe(false);
      expect(getUserMedia).not.toHaveBeenCalled();
    });
  });

  describe('scanning', () => {
    it('reads a code from the preview, then closes the camera and the preview', async () => {
      vi.useFakeTimers();
      const faixa = track();
      instalarCamera(async () => ({ getTracks: () => [faixa] }));
      // The first look at the preview finds nothing and the second finds the code, which proves
      // that polling continues after an empty frame.
      const leituras = [[], [{ rawValue: '7891234567895', format: 'ean_13' }]];
      const construido = instalarDetector(async () => leituras.shift() ?? []);

      const leitura = scanner.startScan({ targetedFormats: ['EAN_13', 'CODE_128'] });
      // Advancing by zero lets the camera promise settle and the preview appear, before the first
      // look is due at 200 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(preview()).not.toBeNull();
      // Two intervals make 400 ms: the look at 200 ms gets the empty list and the one at 400 ms
      // gets the code.
      await vi.advanceTimersByTimeAsync(INTERVALO_LEITURA_MS * 2);

      await expect(leitura).resolves.toEqual({
        hasContent: true,
        content: '7891234567895',
        format: 'ean_13',
      });
      expect(construido).toEqual([{ formats: ['ean_13', 'code_128'] }]);
      expect(faixa.stop).toHaveBeenCalled();
      expect(preview()).toBeNull();
    });

    it('ends a running scan with the cancel message when stopped', async () => {
      const faixa = track();
      instalarCamera(async () => ({ getTracks: () => [faixa] }));
      instalarDetector(async () => []);

      const leitura = scanner.startScan({ targetedFormats: ['QR_CODE'] });
      // One timer turn is enough for the camera to open, and it is well short of the first look.
      await new Promise((resolve) => setTimeout(resolve));
      await scanner.stopScan();

      await expect(leitura).rejects.toThrow(SCAN_CANCELADO);
      expect(faixa.stop).toHaveBeenCalled();
      expect(preview()).toBeNull();
    });

    it('closes a camera that opens only after the scan was stopped', async () => {
      const faixa = track();
      let abrir!: (stream: unknown) => void;
      instalarCamera(() => new Promise((resolve) => (abrir = resolve)));
      instalarDetector(async () => []);

      const leitura = scanner.startScan({ targetedFormats: ['QR_CODE'] });
      // startScan runs up to the camera request before returning, so abrir is already set and the
      // stop falls while the camera is still opening.
      await scanner.stopScan();
      abrir({ getTracks: () => [faixa] });

      await expect(leitura).rejects.toThrow(SCAN_CANCELADO);
      expect(faixa.stop).toHaveBeenCalled();
      expect(preview()).toBeNull();
    });

    it('fails with a clear message when the camera cannot be opened', async () => {
      // During a scan, unlike in checkPermission, the kind of camera error makes no difference to
      // the message.
      instalarCamera(async () => Promise.reject(new Error('NotReadableError')));
      instalarDetector(async () => []);
      await expect(scanner.startScan()).rejects.toThrow(CAMERA_INDISPONIVEL);
    });
  });

  it('makes the page transparent and restores its own background', async () => {
    document.body.style.background = 'white';
    await scanner.hideBackground();
    expect(document.body.style.background).toBe('transparent');
    await scanner.showBackground();
    expect(document.body.style.background).toBe('white');
    // The body is shared with later tests, so the inline style is put back to empty.
    document.body.style.background = '';
  });
});

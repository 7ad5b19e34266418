/*
 * Runs code scans in the browser by opening the camera, showing it in a video element behind the
 * page and looking at a frame at intervals until a code is found. The running scan is held in one
 * field that owns the stream, the preview and the timer; encerrar releases them together, and the
 * caller then settles the promise. Stops that arrive before the camera is open are caught by a
 * counter instead. Hiding and restoring the page background is separate from this and has its own
 * saved state.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { SCAN_CANCELADO } from '@platform/enums';
import {
  CodeScannerFormat,
  CodeScannerPermission,
  CodeScannerPlugin,
  CodeScannerResult,
} from './code-scanner.plugin';

/**
 * Thrown when the camera interface or the detector is absent, and also when the detector refuses
 * to be built; camera failures use the next message.
 */
export const LEITURA_INDISPONIVEL = 'A leitura de códigos não está disponível neste navegador.';
export const CAMERA_INDISPONIVEL = 'Não foi possível usar a câmera para ler o código.';

/** How often a frame of the preview is looked at. */
export const INTERVALO_LEITURA_MS = 200;

/**
 * The detector expects lower-case names. The Record type makes the compiler demand an entry here
 * whenever a format is added.
 */
const FORMATOS_DETECTOR: Record<CodeScannerFormat, string> = {
  EAN_8: 'ean_8',
  EAN_13: 'ean_13',
  CODE_39: 'code_39',
  CODE_93: 'code_93',
  CODE_128: 'code_128',
  QR_CODE: 'qr_code',
};

interface CodigoDetectado {
  rawValue: string;
  format: string;
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<CodigoDetectado[]>;
}

type DetectorConstructor = new (options?: { formats?: string[] }) => Detector;

/**
 * What a running scan holds. The timer is missing until the first look is scheduled; cancelar has
 * no effect once the scan's promise has settled.
 */
interface Leitura {
  stream: MediaStream;
  video: HTMLVideoElement;
  timer?: ReturnType<typeof setTimeout>;
  cancelar: () => void;
}

/**
 * The scanner on the web: the camera through `getUserMedia`, codes through the browser's
 * `BarcodeDetector`. Without either, scans fail with a clear message.
 */
@Injectable({ providedIn: 'root' })
export class WebCodeScannerService implements CodeScannerPlugin {
  private readonly document = inject(DOCUMENT);
  /**
   * Set once the camera is open. Its identity also tells a polling step whether the scan it
   * belongs to is still the current one.
   */
  private leitura?: Leitura;
  /** Bumped by every stop, so that a scan still opening the camera knows it was stopped. */
  private geracao = 0;
  /**
   * Inline backgrounds from before the page was made transparent; undefined while there is nothing
   * to restore.
   */
  private fundoAnterior?: { html: string; body: string };

  isSupported(): boolean {
    return !!this.mediaDevices() && !!this.detectorConstructor();
  }

  /**
   * Asks the browser for the stored decision first, so the camera is opened only when that gives
   * no clear answer and force is set. An unknown state is treated like an undecided one.
   */
  async checkPermission(options?: { force?: boolean }): Promise<CodeScannerPermission> {
    const mediaDevices = this.mediaDevices();
    if (!mediaDevices || !this.detectorConstructor()) return { granted: false, unsupported: true };
    const estado = await this.estadoPermissao();
    if (estado === 'granted') return { granted: true };
    if (estado === 'denied') return { granted: false, denied: true };
    if (!options?.force) return { granted: false, neverAsked: true };
    try {
      // A plain facingMode is a preference, so a device with only a front camera still gets a
      // stream.
      const stream = await mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      stream.getTracks().forEach((track) => track.stop());
      return { granted: true };
    } catch (error: unknown) {
      const nome = (error as { name?: string } | null)?.name;
      if (nome === 'NotAllowedError' || nome === 'SecurityError') {
        return { granted: false, denied: true };
      }
      // No camera, or one that cannot be opened: not a matter of permission.
      return { granted: false, unsupported: true };
    }
  }

  async hideBackground(): Promise<void> {
    const { documentElement: html, body } = this.document;
    // Keeps the first saved value on repeated calls: with a white page, a second hide would
    // otherwise save "transparent" and the white would be lost.
    this.fundoAnterior ??= { html: html.style.background, body: body.style.background };
    html.style.background = 'transparent';
    body.style.background = 'transparent';
  }

  async showBackground(): Promise<void> {
    if (!this.fundoAnterior) return;
    this.document.documentElement.style.background = this.fundoAnterior.html;
    this.document.body.style.background = this.fundoAnterior.body;
    this.fundoAnterior = undefined;
  }

  async startScan(options?: { targetedFormats?: CodeScannerFormat[] }): Promise<CodeScannerResult> {
    const mediaDevices = this.mediaDevices();
    const Detector = this.detectorConstructor();
    if (!mediaDevices || !Detector) throw new Error(LEITURA_INDISPONIVEL);
    // Taken before encerrar clears the field, so that the earlier scan's promise can still be
    // rejected after its camera is closed.
    const anterior = this.leitura;
    this.encerrar();
    anterior?.cancelar();
    // Remembered for the check after the camera opens: a stop in between takes the counter from 0
    // to 1, for example, and the two no longer match.
    const geracao = this.geracao;

    let detector: Detector;
    try {
      const formats = (options?.targetedFormats ?? []).map((f) => FORMATOS_DETECTOR[f]);
      // The detector rejects an empty format list, so without formats the options are left out.
      // Building it before the camera request means a failure here never turns the camera on.
      detector = new Detector(formats.length ? { formats } : undefined);
    } catch {
      throw new Error(LEITURA_INDISPONIVEL);
    }

    let stream: MediaStream;
    try {
      stream = await mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch {
      throw new Error(CAMERA_INDISPONIVEL);
    }
    // The stream is not yet stored in the field, so stopScan could not release it; it has to be
    // stopped here.
    if (geracao !== this.geracao) {
      stream.getTracks().forEach((track) => track.stop());
      throw new Error(SCAN_CANCELADO);
    }

    const video = this.criarPreview(stream);
    return new Promise<CodeScannerResult>((resolve, reject) => {
      const leitura: Leitura = {
        stream,
        video,
        cancelar: () => reject(new Error(SCAN_CANCELADO)),
      };
      this.leitura = leitura;
      // Each look schedules the next after detect has finished, so slow detections do not overlap
      // and the real gap is 200 ms plus the detection time.
      const ler = async () => {
        if (this.leitura !== leitura) return;
        try {
          const [codigo] = await detector.detect(video);
          // Checked again because the scan may have ended while detect was running; a code found
          // by then is dropped.
          if (codigo && this.leitura === leitura) {
            // The camera and preview are gone before the caller receives the code.
            this.encerrar();
            resolve({ hasContent: true, content: codigo.rawValue, format: codigo.format });
            return;
          }
        } catch {
          // A frame that cannot be read yet (the preview is still starting): try the next.
        }
        if (this.leitura === leitura) leitura.timer = setTimeout(ler, INTERVALO_LEITURA_MS);
      };
      leitura.timer = setTimeout(ler, INTERVALO_LEITURA_MS);
    });
  }

  async stopScan(): Promise<void> {
    // Bumped even with no running scan, since one may still be waiting for its camera. After a
    // finished reading the rest has nothing left to do.
    this.geracao++;
    const leitura = this.leitura;
    this.encerrar();
    leitura?.cancelar();
  }

  /** There is no settings page of the app on the web. */
  async openAppSettings(): Promise<void> {
    return undefined;
  }

  /**
   * Releases the running scan's resources without settling its promise, and does nothing when none
   * is running. Clearing the field first makes a polling step already under way see that it has
   * ended.
   */
  private encerrar(): void {
    const leitura = this.leitura;
    if (!leitura) return;
    this.leitura = undefined;
    clearTimeout(leitura.timer);
    leitura.stream.getTracks().forEach((track) => track.stop());
    leitura.video.remove();
  }

  private criarPreview(stream: MediaStream): HTMLVideoElement {
    const video = this.document.createElement('video');
    video.className = 'zel-code-scanner-preview';
    // Browsers commonly allow autoplay only for muted video, and playsinline keeps phones from
    // opening it full screen.
    video.muted = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    // Behind the transparent page, like the native camera preview.
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: '-1',
    });
    video.srcObject = stream;
    this.document.body.appendChild(video);
    try {
      // Not awaited, so a slow start does not delay the scan; Promise.resolve also accepts a play
      // that returns no promise.
      void Promise.resolve(video.play()).catch(() => undefined);
    } catch {
      // Autoplay refused: the detector still reads the frames it gets.
    }
    return video;
  }

  /**
   * Returns undefined when the browser cannot tell, which leads checkPermission on to the camera
   * request itself.
   */
  private async estadoPermissao(): Promise<PermissionState | undefined> {
    try {
      const permissions = this.document.defaultView?.navigator.permissions;
      if (!permissions) return undefined;
      return (await permissions.query({ name: 'camera' as PermissionName })).state;
    } catch {
      // Not every browser can be asked about the camera.
      return undefined;
    }
  }

  /**
   * Browsers leave mediaDevices out on pages not served from a secure context, so its absence is
   * an expected case.
   */
  private mediaDevices(): MediaDevices | undefined {
    const mediaDevices = this.document.defaultView?.navigator.mediaDevices;
    return typeof mediaDevices?.getUserMedia === 'function' ? mediaDevices : undefined;
  }

  /**
   * Looked up on every call, and accepted only if it is a function, because not every browser
   * offers it.
   */
  private detectorConstructor(): DetectorConstructor | undefined {
    const ctor = (this.document.defaultView as { BarcodeDetector?: unknown } | null)
      ?.BarcodeDetector;
    return typeof ctor === 'function' ? (ctor as DetectorConstructor) : undefined;
  }
}

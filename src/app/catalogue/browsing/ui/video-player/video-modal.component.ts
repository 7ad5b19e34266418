/*
 * Frames one video in an overlay with a close button. The id is joined to the configured embed
 * base, the result is checked against the allowed hosts, and only then is it handed to the iframe.
 * When any step gives null the template draws nothing, not even the close button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { enderecoPermitido } from './video-endereco';
import { VideoEmbedBase, VideoHostsPermitidos } from './video-player.tokens';

/** The embedded player over the page; the page behind stays visible. */
@Component({
  selector: 'zel-video-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-video-modal', '[class.desktop]': 'isDesktop()' },
  template: `
    @if (endereco(); as src) {
      <button type="button" class="fechar" aria-label="Fechar vídeo" (click)="closeModal.emit()">
        <i class="icon-close" aria-hidden="true"></i>
      </button>
      <iframe
        id="youtubeIframe"
        width="100%"
        title="YouTube video player"
        frameborder="0"
        allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
        allowfullscreen
        [src]="src"
      ></iframe>
    }
  `,
  styles: `
    :host {
      position: fixed;
      top: 15px;
      left: 15px;
      width: calc(100vw - 30px);
      z-index: 1000;
    }
    :host(.flat) {
      top: 0;
      left: 0;
      width: 100vw;
    }
    :host(.desktop) {
      top: 50%;
      left: 50%;
      width: calc(60vw - 30px);
      transform: translate(-50%, -50%);
    }
    iframe {
      display: block;
      height: 50vw;
      margin-top: 30%;
    }
    :host(.desktop) iframe {
      height: 35vw;
      margin-top: 7%;
    }
    .fechar {
      position: absolute;
      top: 0;
      left: 0;
      font-size: 24px;
      color: #fff;
      text-shadow: 0 0 2px #000;
      background: none;
      border: 0;
    }
  `,
})
export class VideoModalComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly hosts = inject(VideoHostsPermitidos);
  private readonly base = inject(VideoEmbedBase);

  readonly videoId = input<string | null | undefined>(undefined);
  readonly isDesktop = input(false);
  /**
   * Only a request: the modal does not remove itself, and `VideoPlayerService` destroys it on this
   * event.
   */
  readonly closeModal = output<void>();

  /** Trusted only when the whole address is on an allowed host; otherwise no frame at all. */
  readonly endereco = computed<SafeResourceUrl | null>(() => {
    const id = this.videoId();
    if (!id) return null;
    // Encoding keeps characters such as "/" or "?" in an id from changing the path or query of the
    // address.
    const endereco = this.base + encodeURIComponent(id);
    // Checks the joined address, so a configured base outside the host list also yields no frame.
    if (!enderecoPermitido(endereco, this.hosts)) return null;
    // Angular refuses a plain string as an iframe `src`, and this call skips its sanitizing, so it
    // must stay after the host check.
    return this.sanitizer.bypassSecurityTrustResourceUrl(endereco);
  });
}

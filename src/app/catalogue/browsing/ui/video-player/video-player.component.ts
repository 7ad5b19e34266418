/*
 * Shows a video's still image, title and stars, and asks the shared service to open the player
 * when the button is clicked. The link is reduced to a video id, and that id drives everything:
 * without one the template is empty, and with one it builds the image address and is passed on to
 * `play`. The frame itself belongs to the service and its modal, so this component keeps no open
 * or closed state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';

import { ImageComponent } from '@ui-kit/display/image/image.component';
import { estrelas, videoIdDe } from './video-endereco';
import { VideoPlayerService } from './video-player.service';
import { VideoHostsPermitidos, VideoImagemBase } from './video-player.tokens';

/**
 * Only `flat` is ever compared; the input also takes other strings, and they all behave as
 * `spaced`.
 */
export type VideoIframeOpenMode = 'spaced' | 'flat';

/** A video's still image with a play button; play opens the embedded player over the app. */
@Component({
  selector: 'zel-video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageComponent],
  template: `
    @if (videoId(); as id) {
      <div class="zel-video-player" data-cy="zel-video-player">
        <zel-image
          class="still"
          [imageUrl]="imagemBase + id + '/0.jpg'"
          [alt]="descricao() ?? ''"
          [customSize]="true"
        />
        <div class="camada">
          <button
            type="button"
            class="play"
            data-cy="zel-video-player-play"
            aria-label="Assistir ao vídeo"
            (click)="play($event, id)"
          >
            <i class="icon-play_circle_outline" aria-hidden="true"></i>
          </button>
        </div>
        @if (descricao() || stars().length) {
          <div class="rodape">
            @if (descricao()) {
              <h3>{{ descricao() }}</h3>
            }
            @for (estrela of stars(); track $index) {
              <i
                [class]="estrela === 'cheia' ? 'icon-star' : 'icon-star_half'"
                data-cy="zel-video-player-star"
                aria-hidden="true"
              ></i>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .zel-video-player {
      position: relative;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .still {
      display: block;
      min-width: 100%;
      min-height: 100%;
    }
    .camada {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgb(0 0 0 / 40%);
    }
    .play {
      font-size: 58px;
      color: rgb(255 255 255 / 80%);
      background: none;
      border: 0;
      cursor: pointer;
    }
    .rodape {
      position: absolute;
      right: 15px;
      bottom: 15px;
      left: 15px;
      color: #fff;
    }
    .rodape h3 {
      margin: 0;
      font-size: 22px;
      font-weight: 700;
    }
    .rodape i {
      font-size: 24px;
      color: gold;
    }
  `,
})
export class VideoPlayerComponent {
  private readonly service = inject(VideoPlayerService);
  /**
   * Passed to `videoIdDe` to decide which links give an id; the modal checks its own embed address
   * against the same token.
   */
  private readonly hosts = inject(VideoHostsPermitidos);
  protected readonly imagemBase = inject(VideoImagemBase);

  // Named as the platform's field.
  readonly link_video = input<string | null | undefined>(undefined);
  readonly rate = input<number | null | undefined>(undefined);
  readonly descricao = input<string | null | undefined>(undefined);
  readonly iframeOpenMode = input<VideoIframeOpenMode | string>('spaced');

  /**
   * An allowed address ending in "/" keeps the previous id; an address off the allowed hosts
   * clears it, so nothing of it is shown or framed.
   */
  readonly videoId = linkedSignal<string | null | undefined, string | null>({
    source: this.link_video,
    computation: (link, anterior) => {
      const id = videoIdDe(link, this.hosts);
      // With no earlier value, or after a refused link, there is nothing to keep and the result is
      // null. Testing for the empty string must stay apart from null, or refused links would keep
      // the old video.
      return id === '' ? (anterior?.value ?? null) : id;
    },
  });
  /**
   * Null, undefined and 0 give no stars; 1 gives a whole star and 0.5 a half one.
   */
  readonly stars = computed(() => estrelas(this.rate()));

  play(event: Event, id: string): void {
    // The gallery around the player treats other clicks as opening the picture view.
    event.stopPropagation();
    // The mode is read once per click; a later change applies to the next play.
    this.service.play(id, this.iframeOpenMode() === 'flat');
  }
}

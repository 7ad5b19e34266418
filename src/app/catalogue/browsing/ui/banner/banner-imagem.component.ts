import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { BannerRouterService } from './banner-router.service';

/** One banner slide; a tap leads to what it advertises and counts the click. */
@Component({
  selector: 'zel-banner-imagem',
  imports: [ImageComponent],
  providers: [BannerRouterService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  // The room of a banner before its picture is in: the placements' usual shape; the picture's
  // own once loaded.
  styles: `
    :host ::ng-deep .zel-banner-imagem-foto {
      aspect-ratio: auto 2 / 1;
    }
  `,
  template: `
    @if (banner(); as slide) {
      <button
        type="button"
        class="zel-banner-imagem block w-full cursor-pointer overflow-hidden rounded-lg p-0"
        data-cy="zel-banner-imagem"
        [attr.aria-label]="slide.description || null"
        (click)="onClickBanner()"
      >
        <zel-image
          class="w-full"
          classNames="zel-banner-imagem-foto w-full rounded-lg"
          [lazy]="lazy()"
          [imageUrl]="slide.src"
          [alt]="slide.description ?? ''"
          [hiddenOnError]="true"
        />
      </button>
    }
  `,
})
export class BannerImagemComponent {
  private readonly bannerRouter = inject(BannerRouterService);

  readonly banner = input<BannerSlide | null | undefined>(undefined);
  readonly isHomeOmni = input(false);
  /** Fetched once near the screen; a slide sized by its own picture must fetch it at once. */
  readonly lazy = input(true);
  /** Accepted from callers; the banner behaves the same either way. */
  readonly clienteLogado = input(false);

  /** Just before a navigation built from the banner's target. */
  readonly redirectInternal = output<void>();

  onClickBanner(): void {
    const slide = this.banner();
    if (!slide) return;
    this.bannerRouter.onClickBanner(slide, this.isHomeOmni(), () => this.redirectInternal.emit());
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { linkExternoSeguro } from '@core/navigation/link-seguro';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { LoadingSpinnerComponent } from '@ui-kit/display/loading-spinner/loading-spinner.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

/** An outside page in a frame, under the page's title bar. */
@Component({
  selector: 'zel-iframe',
  imports: [LoadingSpinnerComponent, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block w-full' },
  template: `
    @if (!isDesktop()) {
      <zel-screen-title
        leftIcon="icon-arrow_back"
        leftIconColor="secondary"
        [title]="titulo()"
        [overlappingElement]="isDesktopResponsive()"
      />
    }
    @if (endereco() && !loading()) {
      <iframe
        class="zel-iframe block w-full border-0"
        data-cy="iframe"
        scrolling="auto"
        allow="camera; microphone; autoplay; accelerometer; gyroscope; magnetometer; fullscreen;"
        [class.desktop]="isDesktop()"
        [class.ios]="isIos"
        [attr.title]="titulo() || 'Página incorporada'"
        [src]="endereco()"
      ></iframe>
    } @else if ((falhou() || url()) && !loading()) {
      <!-- An address that may not be opened is told, not waited for. -->
      <p
        class="zel-iframe-recusado p-4 text-center text-sm"
        data-cy="iframe-recusado"
        role="status"
      >
        Não foi possível abrir esta página.
      </p>
    } @else {
      <div
        class="zel-iframe-loading flex w-full items-center justify-center"
        data-cy="loading-iframe"
      >
        <zel-loading-spinner />
      </div>
    }
  `,
  styles: `
    .zel-iframe {
      height: 85vh;
    }
    .zel-iframe.ios {
      height: 77vh;
    }
    .zel-iframe.desktop {
      height: 74vh;
    }
    @media (min-height: 768px) {
      .zel-iframe.desktop {
        height: 83vh;
      }
    }
    @media (min-height: 992px) {
      .zel-iframe.desktop {
        height: 87vh;
      }
    }
    @media (min-height: 1200px) {
      .zel-iframe.desktop {
        height: 89vh;
      }
    }
    @media (min-height: 1600px) {
      .zel-iframe.desktop {
        height: 92vh;
      }
    }
    .zel-iframe-loading {
      height: 85vh;
    }
  `,
})
export class IframeComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly url = input<string>('');
  readonly titulo = input<string>('');
  readonly loading = input<boolean>(false);
  /** The page could not be opened (no record, or an address that may not be framed). */
  readonly falhou = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly isDesktopResponsive = input<boolean>(false);

  readonly isIos = inject(LayoutUtilsService).isIos();

  /** Only a checked http(s) address is trusted as the frame's source. */
  readonly endereco = computed<SafeResourceUrl | null>(() => {
    const endereco = linkExternoSeguro(this.url());
    return endereco ? this.sanitizer.bypassSecurityTrustResourceUrl(endereco) : null;
  });
}

/*
 * Shows the store's text under a title bar, with two optional lines below it. It is purely
 * presentational: the inputs go straight into the template, and nothing is computed or emitted.
 * Because its styles are global, the selectors start from the component's own text class to keep
 * the width rules off other screens.
 */
import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';

import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** The store's own text, the directory portal line and, in the app, its version. */
@Component({
  selector: 'zel-sobre',
  imports: [LinksSegurosDirective, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Not encapsulated: the width rules must reach the platform's markup inside the text.
  encapsulation: ViewEncapsulation.None,
  template: `
    <zel-screen-title title="Sobre" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    <div class="zel-sobre p-4">
      <!-- Bound through [innerHTML], so Angular's sanitiser drops scripts and handlers. -->
      <div
        class="zel-sobre-texto break-words text-sm"
        data-cy="sobre"
        zelLinksSeguros
        [innerHTML]="sobre()"
      ></div>
      @if (participaQuorbel() && portalUrl()) {
        <p class="mt-4 text-sm" data-cy="portal-diretorio">
          Esse site também pode ser encontrado pelo
          <a
            class="zel-color-primary-main underline"
            target="_blank"
            rel="noopener"
            [href]="portalUrl()"
            >{{ portalUrl() }}</a
          >
        </p>
      }
      <div class="zel-divider my-4"></div>
      @if (isApp()) {
        <p class="text-sm" data-cy="versao-app">Versão: {{ versao() }}</p>
      }
    </div>
  `,
  styles: `
    .zel-sobre-texto * {
      max-width: 100%;
      width: auto !important;
      min-width: 0 !important;
    }
    .zel-sobre-texto img {
      height: auto;
    }
  `,
})
export class SobreComponent {
  readonly sobre = input<string>('');
  /**
   * Appears only when isApp is true; an empty value would leave the label "Versão:" standing
   * alone.
   */
  readonly versao = input<string>('');
  /**
   * Not enough by itself: the portal line also needs a non-empty portalUrl, which serves as both
   * the link's target and its visible text.
   */
  readonly participaQuorbel = input<boolean>(false);
  /** The directory portal's home page, a deployment setting. */
  readonly portalUrl = input<string>('');
  readonly isApp = input<boolean>(false);
}

import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { ENVIRONMENT } from '@core/settings/environment.token';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { Institucional } from '../../data-access/institucional/institucional.model';

/** The institutional pages as rows; the app leaves out the pages it is told not to show. */
@Component({
  selector: 'zel-lista-paginas',
  imports: [RippleDirective, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-screen-title title="Institucional" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    @if (linhas().length) {
      <ul class="zel-lista-paginas" aria-label="Páginas institucionais">
        @for (pagina of linhas(); track pagina.id) {
          <li>
            <button
              type="button"
              zelRipple
              class="zel-lista-paginas-linha"
              [attr.data-cy]="'list_pagina_' + pagina.id"
              (click)="cardClick.emit(pagina)"
            >
              <span>{{ pagina.titulo }}</span>
              <i class="icon-chevron_right" aria-hidden="true"></i>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .zel-lista-paginas {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .zel-lista-paginas-linha {
      position: relative;
      overflow: hidden;
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: space-between;
      padding: 1rem;
      border-bottom: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      background: transparent;
      color: var(--zel-color-first-default-main);
      font-size: 1rem;
      text-align: left;
    }
  `,
})
export class ListaPaginasComponent {
  private readonly isApp = inject(ENVIRONMENT).isApp;

  readonly paginas = input<readonly Institucional[] | null | undefined>([]);
  readonly cardClick = output<Institucional>();

  protected readonly linhas = computed(() => {
    const paginas = this.paginas() ?? [];
    return this.isApp ? paginas.filter((p) => p.exibir_aplicativo) : paginas;
  });
}

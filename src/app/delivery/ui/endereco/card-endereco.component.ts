/*
 * Draws one address in a bordered card and tells the host when the edit button is clicked. The
 * `endereco` input feeds both the template and the computed `linha`, which joins the address parts
 * into a single text and is recalculated only when the input changes. The card holds no state of
 * its own.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { Endereco } from '../../data-access/endereco/endereco.model';

/** One address as a card with an edit link. */
@Component({
  selector: 'zel-card-endereco',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (endereco(); as e) {
      <article class="zel-card-endereco" [attr.aria-label]="e.titulo || null">
        <h3 class="zel-card-endereco-titulo font-medium">{{ e.titulo }}</h3>
        <p class="zel-card-endereco-linha" data-cy="zel-endereco-linha">{{ linha() }}</p>
        <div class="zel-divider"></div>
        <div class="zel-card-endereco-rodape flex items-center justify-between">
          @if (e.principal) {
            <span class="zel-color-primary-main font-medium" data-cy="zel-endereco-principal-label"
              >Principal</span
            >
          } @else {
            <span></span>
          }
          <button
            type="button"
            class="zel-card-endereco-editar flex items-center underline"
            data-cy="zel-btn-edit-endereco"
            (click)="editClick.emit()"
          >
            Editar <i class="icon-chevron_right" aria-hidden="true"></i>
          </button>
        </div>
      </article>
    }
  `,
  styles: `
    .zel-card-endereco {
      height: 100%;
      padding: 1rem;
      border: 1px solid var(--zel-color-secondary-default-main);
      border-radius: 8px;
    }
    .zel-card-endereco-titulo {
      margin-bottom: 0.5rem;
      font-size: 1rem;
    }
    .zel-card-endereco-linha {
      margin-bottom: 0.75rem;
      font-size: 0.875rem;
      color: var(--zel-color-secondary-default-main);
    }
    .zel-card-endereco-rodape {
      margin-top: 0.75rem;
    }
    .zel-card-endereco-editar {
      font-size: 0.875rem;
      color: var(--zel-color-primary-main);
      background: none;
      border: 0;
      cursor: pointer;
    }
  `,
})
export class CardEnderecoComponent {
  readonly endereco = input<Endereco | null | undefined>();
  /**
   * Carries no record, since the host already knows which address it passed in.
   */
  readonly editClick = output<void>();

  /** Street - number - district - postcode - city/state; empty parts are left out. */
  protected readonly linha = computed(() => {
    const e = this.endereco();
    if (!e) return '';
    // City and state are joined first so that they count as one part of the line. `São Paulo` and
    // `SP` give `São Paulo/SP`, a city alone gives no slash, and an empty pair is removed by the
    // next filter.
    const cidadeUf = [e.cidade, e.sigla].filter(Boolean).join('/');
    return [e.logradouro, e.numero, e.bairro, e.cep, cidadeUf].filter(Boolean).join(' - ');
  });
}

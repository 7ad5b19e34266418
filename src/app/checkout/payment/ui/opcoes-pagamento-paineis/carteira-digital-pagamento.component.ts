/*
 * Turns a tap on a wallet tile into the id to choose, or into undefined when that method is
 * already the chosen one. The class keeps no choice of its own: the inputs and the output come
 * from the base directive, and the tick is drawn from `formaPagamentoSelecionada`. A tap therefore
 * moves the tick only after the parent has handled `formaPagamentoChange` and passed the new
 * method back in.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { PagamentoBaseDirective } from '../pagamento-base/pagamento-base.directive';

/** The wallet and PIX tab: one tile per wallet method; the chosen one unticks on a second tap. */
@Component({
  selector: 'zel-carteira-digital-pagamento',
  imports: [SelectableCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <p class="titulo">Escolha uma forma de pagamento:</p>
    <div class="flex flex-wrap gap-3" role="list">
      @for (forma of formasPagamentosCarteiraDigital(); track forma.id) {
        <zel-selectable-card
          role="listitem"
          class="tile"
          data-cy="card-forma-pagamento"
          [fullWidth]="false"
          [showIcon]="false"
          [noShadow]="true"
          [disableAutoToggle]="true"
          [checked]="forma.id === formaPagamentoSelecionada()?.id"
          (changed)="handleChangeFormaPagamento(forma.id)"
        >
          <div title class="flex items-center gap-2">
            <span
              class="logo"
              role="img"
              [attr.aria-label]="forma.descricao"
              [style.background-image]="forma.logomarca ? 'url(' + forma.logomarca + ')' : null"
            ></span>
            <span class="text-sm">{{ forma.descricao }}</span>
            @if (forma.id === formaPagamentoSelecionada()?.id) {
              <i class="icon-check marca" aria-hidden="true"></i>
            }
          </div>
        </zel-selectable-card>
      }
    </div>
  `,
  styles: `
    .titulo {
      margin: 0 0 1rem;
      font-size: 0.875rem;
    }
    .logo {
      display: inline-block;
      width: 1.875rem;
      height: 1.25rem;
      background-size: contain;
      background-repeat: no-repeat;
      background-position: center;
    }
    .marca {
      color: var(--zel-color-secondary-main);
    }
  `,
})
export class CarteiraDigitalPagamentoComponent extends PagamentoBaseDirective {
  /**
   * Takes the id from the tile's loop variable and ignores whatever the tile reports, so the
   * result depends only on the input and the tapped method.
   */
  handleChangeFormaPagamento(id: number): void {
    // With 40 chosen, tapping 40 emits undefined and tapping 41 emits 41. With nothing chosen the
    // left side is undefined, which equals no id, so the tapped id goes out.
    this.formaPagamentoChange.emit(this.formaPagamentoSelecionada()?.id === id ? undefined : id);
  }
}

/*
 * Renders one payment method as a selectable card and turns a click into either its id or
 * undefined. It holds no selection of its own: the tick is derived from the two inputs, so it
 * moves only when the parent passes a new selected method.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { FormaPagamento } from '../../../../state/data-access/forma-pagamentos/forma-pagamento.model';

/** One payment method to tick; ticking the chosen one again asks to clear the choice. */
@Component({
  selector: 'zel-card-forma-pagamento',
  imports: [SelectableCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (formaPagamento(); as forma) {
      <zel-selectable-card
        data-cy="card-forma-pagamento"
        [fullWidth]="true"
        [disableAutoToggle]="true"
        [checked]="checked()"
        (changed)="clicar(forma)"
      >
        <div title class="flex items-center gap-3">
          @if (forma.logomarca) {
            <img class="h-6 w-10 object-contain" [src]="forma.logomarca" [alt]="forma.descricao" />
          }
          <span class="text-sm font-medium">{{ forma.descricao }}</span>
        </div>
      </zel-selectable-card>
    }
  `,
})
export class CardFormaPagamentoComponent {
  readonly formaPagamento = input<FormaPagamento | null | undefined>(undefined);
  readonly formaPagamentoSelecionada = input<FormaPagamento | null | undefined>(undefined);

  /** The method's id, or nothing when it was the chosen one. */
  readonly formaPagamentoChange = output<number | undefined>();

  /**
   * Requires a selected method before comparing ids; otherwise two absent methods would compare as
   * undefined to undefined and count as a match.
   */
  protected readonly checked = computed(() => {
    const selecionada = this.formaPagamentoSelecionada();
    return !!selecionada && selecionada.id === this.formaPagamento()?.id;
  });

  protected clicar(forma: FormaPagamento): void {
    // With method 2 selected, clicking 2 emits undefined and clicking 3 emits 3.
    this.formaPagamentoChange.emit(this.checked() ? undefined : forma.id);
  }
}

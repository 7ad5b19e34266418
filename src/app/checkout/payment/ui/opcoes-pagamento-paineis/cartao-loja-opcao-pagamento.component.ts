import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { DropdownItemEvent } from '@ui-kit/controls/select/dropdown-item-event';
import { PagamentoBaseDirective } from '../pagamento-base/pagamento-base.directive';
import { PagamentoCartaoComponent } from '../pagamento-cartao/pagamento-cartao.component';
import { parcelaPorValor } from './credito-opcao-pagamento.component';

/** The store-card tab: a new-card form only; a store card is never saved nor looked up. */
@Component({
  selector: 'zel-cartao-loja-opcao-pagamento',
  imports: [PagamentoCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <p class="titulo">Insira os dados do seu cartão:</p>
    <zel-pagamento-cartao
      data-cy="cadastrar-novo-cartao"
      [compraEmProcesso]="compraEmProcesso()"
      [formaPagamentoSelecionada]="formaPagamentoSelecionada()"
      [exibeModalBandeiraNaoAtendida$]="exibeModalBandeiraNaoAtendida$()"
      [formasPagamentosPrePagas]="formasPagamentosPrePagasCartaoLoja()"
      [privateLabelBandeiraAutomatica]="bandeiraUnica()"
      [formaPagamentosOptions]="formaPagamentosOptionsCartaoLoja()"
      [permitirSalvarCartao]="false"
      [permiteSelecaoManual]="permiteSelecaoManual()"
      [bandeiraNaoAtendida]="bandeiraNaoAtendida()"
      [parcelas]="parcelas()"
      [parcelaSelecionada]="parcelaSelecionada()"
      [limparForm$]="limparForm$()"
      [compraEmProcessoError]="compraEmProcessoError()"
      (alterarBandeiraCartao)="alterarBandeiraCartao.emit($event)"
      (parcelaChange)="selecionarParcela($event)"
      (confirmarClick)="adicionarCartao.emit($event)"
      (formEmitter)="formEmitter.emit($event)"
    />
  `,
  styles: `
    .titulo {
      margin: 0 0 1rem;
      font-size: 0.875rem;
    }
  `,
})
export class CartaoLojaOpcaoPagamentoComponent extends PagamentoBaseDirective {
  /**
   * With exactly one store-card method the form takes it as the brand by itself; with none there
   * is nothing to take, with two or more the customer picks.
   */
  protected readonly bandeiraUnica = computed(
    () => this.formaPagamentosOptionsCartaoLoja().length === 1,
  );

  /** An instalment chosen in the form (which reports only the customer's choices). */
  selecionarParcela(evento: Pick<DropdownItemEvent, 'value'>): void {
    this.selectParcela.emit(parcelaPorValor(this.parcelas(), evento.value));
  }
}

/*
 * Feeds the payment method chooser from several stores and turns its events into facade calls.
 * Creating it requests the methods and the saved cards; the answers come back through the store
 * into signals, with null replaced by a usable default. Changing the method also clears the
 * interest and reloads the discounts, and confirming reports the choice to analytics. The last two
 * need the order, which may arrive later, so both wait for it through one shared helper.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { combineLatest, filter, map, take } from 'rxjs';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CartaoFacade } from '../../../state/data-access/cartao/cartao.facade';
import { CompraEmProcessoFacade } from '../../../state/data-access/compra-em-processo/compra-em-processo.facade';
import { DescontoFacade } from '../../../state/data-access/desconto/desconto.facade';
import { FormaPagamento } from '../../../state/data-access/forma-pagamentos/forma-pagamento.model';
import { FormaPagamentosFacade } from '../../../state/data-access/forma-pagamentos/forma-pagamentos.facade';
import { Cartao } from '../../../state/data-access/cartao/cartao.model';
import { Portador } from '../../data-access/compra-pagamento/compra-pagamento.model';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import { FormaPagamentoComponent } from '../../ui/forma-pagamento/forma-pagamento.component';

/** The method chooser's route: feeds the view from the stores and turns its choices into commands. */
@Component({
  selector: 'zel-forma-pagamento-container',
  imports: [IonContent, FormaPagamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <zel-forma-pagamento
        class="zel-page-content"
        [pagamentos]="pagamentos()"
        [formaPagamentos]="formaPagamentos()"
        [formaPagamentoSelecionada]="formaPagamentoSelecionada()"
        [cartaoSelecionadoId]="cartaoSelecionadoId()"
        [cartoes]="cartoes()"
        [permitirSalvarCartao]="permitirSalvarCartao()"
        [hasPortadorValido]="hasPortadorValido()"
        [isLojaAutonoma]="isLojaAutonoma()"
        [desativaOnline]="desativaOnline()"
        (formaPagamentoChange)="formaPagamentoChange($event)"
        (cartaoSalvoChange)="cartaoSalvoChange($event)"
        (portadorChange)="portadorChange($event)"
        (deletarCartao)="deletarCartao($event)"
        (limparFormaPagamentoSelecionada)="limparFormaPagamentoSelecionada()"
        (confirm)="confirm($event)"
      />
    </ion-content>
  `,
})
export class FormaPagamentoContainerComponent implements OnInit {
  /**
   * The signals below read these facades in their initialisers, so the injections have to stay
   * above them.
   */
  private readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  private readonly compraEmProcessoFacade = inject(CompraEmProcessoFacade);
  private readonly descontoFacade = inject(DescontoFacade);
  private readonly cartaoFacade = inject(CartaoFacade);
  private readonly pagamentoService = inject(PagamentoService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly cdFacade = inject(CdFacade);

  /**
   * Starts from the facade's empty view model, so the template has a complete object before the
   * store gives its first value.
   */
  protected readonly pagamentos = toSignal(this.formaPagamentosFacade.pagamentos$, {
    initialValue: this.formaPagamentosFacade.emptyPagamentosViewModel,
  });
  /**
   * The store can hold null while no list is loaded; the view then receives an empty list.
   */
  protected readonly formaPagamentos = toSignal(
    this.formaPagamentosFacade.formaPagamentos$.pipe(map((formas) => formas ?? [])),
    { initialValue: [] as FormaPagamento[] },
  );
  protected readonly formaPagamentoSelecionada = toSignal(
    this.formaPagamentosFacade.formaPagamentosSelecionadas$,
    { initialValue: null },
  );
  protected readonly cartaoSelecionadoId = toSignal(this.cartaoFacade.cartaoSelecionadoId$, {
    initialValue: null,
  });
  protected readonly cartoes = toSignal(this.cartaoFacade.cartoes$.pipe(map((c) => c ?? [])), {
    initialValue: [] as Cartao[],
  });
  /**
   * Coerced to a boolean, so an unknown setting counts as not allowed and the option to save a
   * card stays off until the branch permits it.
   */
  protected readonly permitirSalvarCartao = toSignal(
    this.filialFacade.permitirSalvarCartao$.pipe(map((p) => !!p)),
    { initialValue: false },
  );
  protected readonly hasPortadorValido = toSignal(
    this.compraEmProcessoFacade.hasPortadorValido$.pipe(map((p) => !!p)),
    { initialValue: false },
  );
  protected readonly isLojaAutonoma = toSignal(
    this.cdFacade.isLojaAutonoma$.pipe(map((l) => !!l)),
    { initialValue: false },
  );
  /**
   * Until the store says otherwise this is false, so online payment starts out enabled.
   */
  protected readonly desativaOnline = toSignal(
    this.formaPagamentosFacade.removerPrePagos$.pipe(map((r) => !!r)),
    { initialValue: false },
  );

  /**
   * Both requests are sent on each creation of the component, whatever the store already holds.
   */
  constructor() {
    this.formaPagamentosFacade.getFormaPagamentos();
    this.cartaoFacade.getCartoes();
  }

  ngOnInit(): void {
    if (this.layout.isDesktopResponsive()) this.layoutStore.setHeaderVisibility(false);
  }

  formaPagamentoChange(id: number | null | undefined): void {
    // Compared with null and undefined and not by truthiness, so an id of 0 would still select a
    // method.
    if (id === null || id === undefined) {
      this.formaPagamentosFacade.resetFormaPagamentoSelecionada();
    } else {
      this.formaPagamentosFacade.selectFormaPagamento(id);
    }
    // The interest and the discounts depend on the method.
    this.pagamentoService.limparValorAcrescimos();
    // The choice is stored and the interest cleared first, and the discounts are requested last.
    // If the order is known the request goes out immediately; otherwise it follows as soon as one
    // arrives, for example with id 77.
    this.compraConhecida().subscribe((compra) => this.descontoFacade.getDescontosCompra(compra.id));
  }

  cartaoSalvoChange(id: number | null): void {
    this.cartaoFacade.setCartaoSelecionado(id);
  }

  portadorChange(portador: Portador): void {
    this.compraEmProcessoFacade.setPortador(portador);
  }

  deletarCartao(cartao: Cartao): void {
    this.cartaoFacade.deletarCartao(cartao);
  }

  /**
   * Resets the choice alone. Unlike formaPagamentoChange with no id, it leaves the interest as it
   * is and requests no discounts.
   */
  limparFormaPagamentoSelecionada(): void {
    this.formaPagamentosFacade.resetFormaPagamentoSelecionada();
  }

  /**
   * Reports the confirmed method and does nothing else: the selection itself must already have
   * been stored through formaPagamentoChange.
   */
  confirm(forma: FormaPagamento): void {
    // Waits until a method is selected and the order is known, in either order of arrival, then
    // reports once. The id comes from the method in the store; the argument is the fallback.
    // Without the limit of one, each later change of method would be reported as another
    // confirmation.
    combineLatest([
      this.formaPagamentosFacade.formaPagamentosSelecionadas$.pipe(filter((f) => !!f)),
      this.compraConhecida(),
    ])
      .pipe(take(1))
      .subscribe(([selecionada, compra]) =>
        this.analytics.addPagamentoInfo(selecionada?.id ?? forma.id, compra),
      );
  }

  /**
   * Gives the first order that is not null and then completes, so subscribers run at most once and
   * need no clean-up after that.
   */
  private compraConhecida() {
    // The filter must come before the limit. The other way round, an initial null would use up the
    // single value and the stream would end without an order.
    return this.compraEmProcessoFacade.compraEmProcesso$.pipe(
      filter((compra): compra is NonNullable<typeof compra> => !!compra),
      take(1),
    );
  }
}

/*
 * Feeds a card form with signals built from store streams and handles the form's brand change,
 * brand lookup, back and confirm events. The route parameter, read once at construction, picks an
 * entry of a small table that fixes both the methods listed and the type sent with each brand
 * lookup. Choices and lookups go to the payment-methods facade, whose state returns to the form
 * through the signals. Confirming takes the first row of the instalment table held by the payment
 * service, building it first when empty, then stores the holder, navigates and reports to
 * analytics.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Observable } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { CategoriaPagamentoEnum } from '@platform/enums/pagamento.enums';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { CompraEmProcessoFacade } from '../../../state/data-access/compra-em-processo/compra-em-processo.facade';
import { FormaPagamento } from '../../../state/data-access/forma-pagamentos/forma-pagamento.model';
import { FormaPagamentosFacade } from '../../../state/data-access/forma-pagamentos/forma-pagamentos.facade';
import { OpcaoParcela } from '../../data-access/pagamento/pagamento.model';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import {
  BuscarBandeiraCartaoEvent,
  CartaoFormValue,
} from '../../ui/pagamento-base/pagamento-base.model';
import { PagamentoCartaoComponent } from '../../ui/pagamento-cartao/pagamento-cartao.component';

/** The card kinds of the route, with the method category listed and the brand lookup's type. */
const TIPOS_CARTAO: Readonly<
  Record<string, { categoria: CategoriaPagamentoEnum; consulta: 'credito' | 'voucher' }>
> = {
  privateLabel: { categoria: CategoriaPagamentoEnum.CARTAO_DA_LOJA, consulta: 'credito' },
  Pre: { categoria: CategoriaPagamentoEnum.CREDITO, consulta: 'credito' },
  ref: { categoria: CategoriaPagamentoEnum.VOUCHER, consulta: 'voucher' },
};

/** The current value of a stream, or undefined when it has none right now. */
function valorAtual<T>(fonte: Observable<T>): T | undefined {
  let valor: T | undefined;
  // Gives a value only when the source emits during `subscribe`, as a store selection does;
  // otherwise undefined is returned and a later first value reaches nobody.
  fonte.pipe(take(1)).subscribe((v) => (valor = v));
  return valor;
}

/**
 * The new-card page at "pagamento/cartao/:tipo": feeds the card form from the stores and turns
 * its events into commands. The typed number and CVV go only to `setPortador`.
 */
@Component({
  selector: 'zel-pagamento-cartao-container',
  imports: [IonContent, PagamentoCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <zel-pagamento-cartao
        class="zel-page-content"
        [class.mt-6]="isDesktopResponsive"
        [isDesktopResponsive]="isDesktopResponsive"
        [compraEmProcesso]="compraEmProcesso()"
        [formaPagamentoSelecionada]="formaPagamentoSelecionada()"
        [formaPagamentosOptions]="formaPagamentosOptions()"
        [formasPagamentosPrePagas]="formasPagamentosPrePagas()"
        [permitirSalvarCartao]="permitirSalvarCartao()"
        [permitirBandeiraAutomatica]="permitirBandeiraAutomatica()"
        [privateLabelBandeiraAutomatica]="privateLabelBandeiraAutomatica()"
        [permiteSelecaoManual]="permiteSelecaoManual()"
        [bandeiraNaoAtendida]="bandeiraNaoAtendida()"
        [exibeModalBandeiraNaoAtendida$]="bandeiraNaoAtendidaDispatched$"
        (alterarBandeiraCartao)="alterarBandeiraCartao($event)"
        (buscarBandeiraCartao)="buscarBandeiraCartao($event)"
        (backClick)="backClick()"
        (confirmarClick)="confirmar($event)"
      />
    </ion-content>
  `,
})
export class PagamentoCartaoContainerComponent implements AfterViewInit {
  private readonly compraEmProcessoFacade = inject(CompraEmProcessoFacade);
  private readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly pagamentoService = inject(PagamentoService);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * `confirmar` runs outside an injection context, so `takeUntilDestroyed` has to be given this
   * reference there.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The card kind of the address: "Pre", "privateLabel" or "ref". */
  readonly tipo = this.route.snapshot.paramMap.get('tipo') ?? '';
  /** The category the brand lookups are made for. */
  readonly tipoConsulta = TIPOS_CARTAO[this.tipo]?.consulta ?? 'credito';
  /**
   * Read once, so a later change of viewport alters neither the template flag nor the header
   * decision.
   */
  protected readonly isDesktopResponsive = this.layout.isDesktopResponsive();

  /** The online methods of the kind; empty while the methods are not loaded. */
  private readonly formas = toSignal(
    this.formaPagamentosFacade.pagamentos$.pipe(
      map((pagamentos) => {
        // An unknown kind gives undefined here, and the line below then yields an empty list
        // instead of failing.
        const categoria = TIPOS_CARTAO[this.tipo]?.categoria;
        return (categoria && pagamentos?.online?.[categoria]) || [];
      }),
    ),
    { initialValue: [] as FormaPagamento[] },
  );
  protected readonly formasPagamentosPrePagas = this.formas;
  /**
   * Ids become strings for the select and are turned back in `alterarBandeiraCartao`: 12 is
   * offered as "12" and comes back as 12.
   */
  protected readonly formaPagamentosOptions = computed<SelectOption<string>[]>(() =>
    this.formas().map((forma) => ({ value: String(forma.id), text: forma.descricao })),
  );
  /** A store card with a single method is chosen without asking; recomputed per list. */
  readonly privateLabelBandeiraAutomatica = computed(
    () => this.tipo === 'privateLabel' && this.formas().length === 1,
  );

  protected readonly compraEmProcesso = toSignal(this.compraEmProcessoFacade.compraEmProcesso$, {
    initialValue: null,
  });
  protected readonly formaPagamentoSelecionada = toSignal(
    this.formaPagamentosFacade.formaPagamentosSelecionadas$,
    { initialValue: null },
  );
  protected readonly permitirSalvarCartao = toSignal(
    this.filialFacade.permitirSalvarCartao$.pipe(map((v) => !!v)),
    { initialValue: false },
  );
  protected readonly permitirBandeiraAutomatica = toSignal(
    this.filialFacade.permitirBandeiraAutomatica$.pipe(map((v) => !!v)),
    { initialValue: false },
  );
  protected readonly permiteSelecaoManual = toSignal(
    this.formaPagamentosFacade.permiteSelecaoManual$.pipe(map((v) => !!v)),
    { initialValue: false },
  );
  protected readonly bandeiraNaoAtendida = toSignal(
    this.formaPagamentosFacade.bandeiraNaoAtendida$.pipe(map((v) => !!v)),
    { initialValue: false },
  );
  /**
   * Handed over as a stream so the form can react to each emission; a signal keeps just the latest
   * value and does not notify on an equal one.
   */
  protected readonly bandeiraNaoAtendidaDispatched$ =
    this.formaPagamentosFacade.bandeiraNaoAtendidaDispatched$;

  ngAfterViewInit(): void {
    if (this.isDesktopResponsive) this.layoutStore.setHeaderVisibility(false);
  }

  alterarBandeiraCartao(id: string): void {
    const formaId = Number(id);
    // The check on `id` comes first because `Number('')` is 0, which is finite and would select
    // method 0. "12" selects 12, while "" and "abc" (NaN) clear the selection.
    if (id && Number.isFinite(formaId)) this.formaPagamentosFacade.selectFormaPagamento(formaId);
    else this.formaPagamentosFacade.resetFormaPagamentoSelecionada();
  }

  /**
   * Store cards and credit cards are both looked up as "credito", as is an unknown kind; "ref"
   * alone uses "voucher".
   */
  buscarBandeiraCartao({ cardNumber, makeRequestAgain }: BuscarBandeiraCartaoEvent): void {
    this.formaPagamentosFacade.buscarBandeiraCartao(
      cardNumber,
      this.tipoConsulta,
      makeRequestAgain,
    );
  }

  /**
   * Calls neither the router nor the reset of the selected method; just the two brand-lookup
   * states are reset.
   */
  backClick(): void {
    this.formaPagamentosFacade.resetBandeiraNaoAtendidaCartao();
    this.formaPagamentosFacade.resetPermiteSelecaoManual();
  }

  /**
   * Stores the typed card as the order's holder with the first instalment row, then returns to
   * the payment summary.
   */
  confirmar(valor: CartaoFormValue): void {
    // Rows already in the service win, so the table is built only when it has no first row.
    const linha = this.pagamentoService.parcelas[0] ?? this.primeiraLinhaNova();
    // A row whose `info` is 0 makes no surcharge call.
    if (linha && linha.info !== 0) this.pagamentoService.setValorAcrescimos(linha.info);
    // No row can be built without a method: a single instalment is what the card can be paid in.
    const installments = linha ? Number(linha.value) || 1 : 1;
    // `installments` follows the spread, so it replaces a field of that name in the form value.
    // The holder is stored before navigating, so the command is already sent when the next page
    // opens.
    this.compraEmProcessoFacade.setPortador({ ...valor, installments });
    void this.router.navigateByUrl('/pagamento');
    // Waits for the first non-null order and reports once. With an order already in the store this
    // runs during `subscribe`; if none has come when the page is destroyed, the wait ends without
    // an event.
    this.compraEmProcessoFacade.compraEmProcesso$
      .pipe(
        filter((compra) => !!compra),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((compra) => {
        // Read when the order arrives, not at the click, so the event carries the method selected
        // at that moment; with none selected nothing is sent.
        const forma = valorAtual(this.formaPagamentosFacade.formaPagamentosSelecionadas$);
        if (forma) this.analytics.addPagamentoInfo(forma.id, compra!);
      });
  }

  /** Builds the table for the selected method from the current values, once. */
  private primeiraLinhaNova(): OpcaoParcela | null {
    const forma = valorAtual(this.formaPagamentosFacade.formaPagamentosSelecionadas$) ?? null;
    // A total that is not available yet counts as 0.
    const total = valorAtual(this.pagamentoService.compraEmProcessoValorFinalSemAcrescimo$) ?? 0;
    // The table is filled only when a method is selected. `primeiraParcela` is asked either way,
    // and a null from it makes `confirmar` use one instalment and skip the surcharge.
    if (forma) this.pagamentoService.updateParcelasOptions(forma, total);
    return this.pagamentoService.primeiraParcela(forma, total);
  }
}

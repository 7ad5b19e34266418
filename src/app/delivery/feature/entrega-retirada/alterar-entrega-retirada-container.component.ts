/*
 * Lets the shopper switch the order to another delivery or pickup type and then hands over to the
 * page where the time slot is chosen. Facade streams become signals that feed the presentational
 * component, and its outputs come back as handler calls. Opening or re-entering the page requests
 * what is missing or has failed, while two subscriptions made once at the start can send the
 * shopper to the shop on an empty cart or open a dialog when no delivery type is offered. An
 * accepted choice is written to the delivery type state and to the order in progress before
 * navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { createSelector, Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { EnderecoSelectors } from '@delivery/data-access/endereco/endereco.selectors';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { TipoEntregaSelectors } from '@delivery/data-access/tipo-entrega/tipo-entrega.selectors';
import { ValidaEntregaService } from '@delivery/data-access/tipo-entrega/valida-entrega.service';
import { AlterarEntregaRetiradaComponent } from '@delivery/ui/alterar-entrega-retirada/alterar-entrega-retirada.component';
import { RequestStatus } from '@core/state/request-status';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ERROR_MESSAGE_DATA } from '@ui-kit/overlays/message/message-data.model';
import { MessageService } from '@ui-kit/overlays/message/message.service';

export const LIMITE_ITENS_EXCEDIDO =
  'Você excedeu o limite de itens permitidos para esse tipo de entrega.';
export const ALTERAR_HORARIO_ROUTE = '/entrega-retirada/alterar-horario';
/** Where the shop sends a shopper whose cart is empty. */
export const CARRINHO_VAZIO_ROUTE = '/loja';

// Read in place, not through the address facade: the first bundle carries that facade.
const enderecosFalharam = createSelector(
  EnderecoSelectors.createFeatureSelector,
  (state) => state?.status === RequestStatus.ERROR,
);

// "Loaded" also counts a failed load; only a list that really arrived may say the address is unserved.
const tiposCarregadosComSucesso = createSelector(
  TipoEntregaSelectors.createFeatureSelector,
  (state) => state.status === RequestStatus.SUCCESS,
);

/** A limit of 0 (or none) means the type takes any number of items. */
export function excedeLimiteItens(tipo: TipoEntrega, qtdItens: number | null | undefined): boolean {
  const limite = tipo.quantidade_maxima_itens;
  // The comparison is strict: with a limit of 10, a cart of 10 items passes and one of 11 is
  // refused. An unknown count is taken as 0, so it exceeds no limit.
  return !!limite && limite > 0 && (qtdItens ?? 0) > limite;
}

/** The page where the customer changes the delivery (or pickup) type of the order. */
@Component({
  selector: 'zel-alterar-entrega-retirada-container',
  imports: [IonContent, AlterarEntregaRetiradaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive: a visit back to it asks again, as an opening does.
    '(ionViewDidLeave)': 'saiu = true',
    '(ionViewWillEnter)': 'aoVoltar()',
  },
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full max-w-3xl">
        <zel-alterar-entrega-retirada
          [isLoading]="isLoading() && !falhou()"
          [falhou]="falhou()"
          [qtdItensCarrinho]="qtdItensCarrinho()"
          [isRetirada]="isRetirada()"
          [tiposEntrega]="tiposEntrega()"
          [tipoSelecionado]="tipoSelecionado()"
          (tipoEntregaChange)="handleTipoEntregaChange($event)"
          (goBackClick)="voltar()"
          (tentarNovamente)="tentarNovamente()"
        />
      </main>
    </ion-content>
  `,
})
export class AlterarEntregaRetiradaContainerComponent implements OnInit {
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly compraEmProcesso = inject(CompraEmProcessoFacade);
  private readonly validaEntrega = inject(ValidaEntregaService);
  private readonly dialog = inject(DialogService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly layoutStore = inject(LayoutStore);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once when the component is created; ngOnInit decides from it whether to hide the header.
   */
  readonly isDesktopResponsive = inject(LayoutUtilsService).isDesktopResponsive();

  protected readonly isLoading = toSignal(this.tipoEntregaFacade.loading$, { initialValue: false });
  /**
   * The strict comparison keeps a choice that is still null or undefined from being shown as
   * pickup.
   */
  protected readonly isRetirada = toSignal(
    this.tipoEntregaFacade.isEntrega$.pipe(map((isEntrega) => isEntrega === false)),
    { initialValue: false },
  );
  protected readonly tiposEntrega = toSignal(this.tipoEntregaFacade.tiposEntregas$, {
    initialValue: [] as TipoEntrega[],
  });
  protected readonly tipoSelecionado = toSignal(this.tipoEntregaFacade.tipoEntregaSelecionado$, {
    initialValue: null,
  });
  protected readonly qtdItensCarrinho = toSignal(
    this.carrinhoFacade.qtdItensCarrinho$.pipe(map((qtd) => qtd ?? 0)),
    { initialValue: 0 },
  );
  // The order in progress as the checkout's read-only view gives it.
  readonly hasCompraEmProcesso = toSignal(
    this.compraEmProcesso.compraEmProcesso$.pipe(map((compra) => !!compra)),
    { initialValue: false },
  );

  /** The types wait for a delivery address and a cart; a failed read of either, or of the types, ends the wait. */
  private readonly enderecoFalhou = toSignal(
    combineLatest([
      this.store.select(enderecosFalharam),
      this.enderecoFacade.enderecoEntrega$,
    ]).pipe(map(([falhou, endereco]) => falhou && !endereco)),
    { initialValue: false },
  );
  private readonly carrinhoFalhou = toSignal(this.carrinhoFacade.leituraFalhou$, {
    initialValue: false,
  });
  /**
   * hasError() is called here because it builds the selector; the store needs its result, not the
   * function itself.
   */
  private readonly tiposFalharam = toSignal(this.store.select(TipoEntregaSelectors.hasError()), {
    initialValue: false,
  });
  /**
   * One failure among the three is enough. The template also turns isLoading off in that case, so
   * a read that is still pending cannot hide the failure behind a loading state.
   */
  protected readonly falhou = computed(
    () => this.enderecoFalhou() || this.carrinhoFalhou() || this.tiposFalharam(),
  );

  /**
   * Ionic fires ionViewWillEnter on the first opening too, when ngOnInit has already made the
   * requests. This flag, set on leaving, lets aoVoltar tell a real return from that first entry.
   */
  protected saiu = false;

  /**
   * The two watchers are subscribed here and not in aoVoltar, so returning to a page that was kept
   * alive repeats the requests without stacking up second subscriptions.
   */
  ngOnInit(): void {
    this.pedir();
    this.validarAtendidoPorEntrega();
    this.sairComCarrinhoVazio();
    if (this.isDesktopResponsive) this.layoutStore.setHeaderVisibility(false);
  }

  protected aoVoltar(): void {
    if (!this.saiu) return;
    // Cleared before asking, so the next entry asks again only after another leave.
    this.saiu = false;
    this.pedir();
  }

  /** What failed before is asked again: a reopened page must not stay on an old failure. */
  private pedir(): void {
    // take(1) makes this a single reading of the state. Without it, the status changes caused by
    // the request would run the check again, and a repeated failure would keep requesting.
    combineLatest([this.enderecoFacade.loaded$, this.store.select(enderecosFalharam)])
      .pipe(take(1))
      .subscribe(([loaded, falhou]) => {
        // Both flags matter: loaded true with falhou true still asks again, while loaded true with
        // falhou false keeps the addresses already there.
        if (!loaded || falhou) this.enderecoFacade.getEnderecosEntrega();
      });
    // toSignal subscribes while the fields are initialised, so a failure left in the state by an
    // earlier visit can already be seen here during ngOnInit.
    if (this.carrinhoFalhou()) this.carrinhoFacade.getCarrinho();
    this.checarCepQueFalhou();
    // Unlike the reads above, this one has no condition: the types are requested at every opening
    // and every return.
    this.tipoEntregaFacade.getTiposEntregasEndereco(true);
  }

  tentarNovamente(): void {
    if (this.carrinhoFalhou()) this.carrinhoFacade.getCarrinho();
    // Narrower than the test in pedir: enderecoFalhou is true only when the address read failed
    // and there is no delivery address either. With an address at hand the retry leaves the list
    // alone.
    if (this.enderecoFalhou()) this.enderecoFacade.getEnderecosEntrega();
    this.checarCepQueFalhou();
    this.tipoEntregaFacade.getTiposEntregasEndereco(true);
  }

  /** The address's postcode check that failed is asked again with the rest of the page. */
  private checarCepQueFalhou(): void {
    combineLatest([this.cepFacade.falhaValidacao$, this.cepFacade.cep$])
      .pipe(take(1))
      .subscribe(([falhou, cep]) => {
        // The check needs a postcode to send, so a failure without one is skipped.
        if (falhou && cep) this.cepFacade.validarCepAtendidoPelaFilial(cep);
      });
  }

  handleTipoEntregaChange(tipo: TipoEntrega): void {
    // The item count is read once at the moment of the choice; a later cart change must not run
    // the selection and navigation again.
    this.carrinhoFacade.qtdItensCarrinho$.pipe(take(1)).subscribe((qtd) => {
      // A refused type touches nothing: not the slot, not the selection, not the order.
      if (excedeLimiteItens(tipo, qtd)) {
        void this.messages.openMessage(
          { ...ERROR_MESSAGE_DATA, icon: 'icon-close', position: 'top' },
          LIMITE_ITENS_EXCEDIDO,
          5,
        );
        // Leaving before the first write is what keeps the previous choice intact.
        return;
      }
      // A type that brings no slot gives null, and both calls below receive the same value, so the
      // delivery type state and the order agree on the slot.
      const horario = (tipo['horario_selecionado'] as Horario | null | undefined) ?? null;
      this.tipoEntregaFacade.selectHorarioTipoEntrega(horario);
      this.compraEmProcesso.setTipoEntrega(tipo, horario);
      this.tipoEntregaFacade.selectTipoEntrega(tipo.id);
      void this.router.navigateByUrl(ALTERAR_HORARIO_ROUTE);
    });
  }

  voltar(): void {
    this.validaEntrega.validaEntrega();
    // With an order in progress the shopper returns to payment, otherwise to the purchase summary.
    void this.router.navigateByUrl(this.hasCompraEmProcesso() ? '/pagamento' : '/resumo-compra');
  }

  /** Types are offered for a cart's items: an empty cart has none to choose. */
  private sairComCarrinhoVazio(): void {
    // A cart that is still null or loading is not taken as empty; quantity 0 after loading is. The
    // subscription lasts until it fires or the component is destroyed, so a cart emptied later
    // also leaves. replaceUrl drops this page from the history, so going back does not land on it
    // again. The DestroyRef is passed explicitly because ngOnInit runs outside an injection
    // context.
    combineLatest([this.carrinhoFacade.carrinhoAtual$, this.carrinhoFacade.loading$])
      .pipe(
        filter(([carrinho, carregando]) => !carregando && !!carrinho && !carrinho.quantidade),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl(CARRINHO_VAZIO_ROUTE, { replaceUrl: true }));
  }

  /** Delivery chosen but no delivery type offered: the address is not served. */
  private validarAtendidoPorEntrega(): void {
    // While pickup is chosen the filter holds everything back, so a later switch to delivery can
    // still trigger the check. take(1) then limits it to one verdict per component instance.
    combineLatest([
      this.tipoEntregaFacade.tiposEntregas$,
      this.store.select(tiposCarregadosComSucesso),
      this.tipoEntregaFacade.isEntrega$,
    ])
      .pipe(
        filter(([, carregados, isEntrega]) => carregados && isEntrega),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([tipos]) => {
        // Only an explicit false counts as delivery. A list with just retirada_loja true, or an
        // empty list, opens the dialog; one delivery type among several pickup types is enough to
        // prevent it.
        if (!tipos.some((tipo) => tipo.retirada_loja === false)) this.exibirDialogSemEntrega();
      });
  }

  private exibirDialogSemEntrega(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Não realizamos entrega no endereço selecionado!',
      subTitle:
        'Por favor, adicione outro endereço válido para entrega, ou, se preferir, altere para fazer a retirada.',
      buttonConfirmText: 'Adicionar Novo Endereço',
      buttonCancelText: 'Fazer Retirada na Loja',
    });
    // One answer is taken per opened dialog. True keeps delivery and goes to the address page;
    // false switches to pickup and goes to the delivery or pickup choice.
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      this.tipoEntregaFacade.setFormaEntrega(confirmou);
      void this.router.navigateByUrl(confirmou ? '/minha-conta/endereco' : '/entrega-retirada');
      // With an order in progress the selected type is left as it is.
      if (!this.hasCompraEmProcesso()) this.tipoEntregaFacade.resetTiposEntregaSelecionada();
      void this.dialog.clearDialog();
    });
  }
}

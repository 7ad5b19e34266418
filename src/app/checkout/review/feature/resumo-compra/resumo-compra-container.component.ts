/*
 * Connects the review step of the checkout to the stores: facade streams become signals for the
 * view, and the view's events become store requests or navigations. The work is organised in
 * visits, because the Ionic page shell can keep the component alive after the shopper leaves. A
 * visit begins with iniciar(), from the constructor or on a later entry, and closes with
 * encerrar(), on leaving or on destruction. Both share pagando, saiu and visitaEncerrada, which
 * keep a late answer from one visit from acting in the next. Paying is a chain: check the cart,
 * wait for the answer, create the order, wait again.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, Observable, Subject } from 'rxjs';
import { filter, map, take, takeUntil } from 'rxjs/operators';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import type { LinhaProduto } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.model';
import { PagamentoService } from '@checkout/payment/data-access/pagamento/pagamento.service';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import { RespostasPerguntas } from '@checkout/state/data-access/perguntas/perguntas.model';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { VIGIA_HORARIO_ENTREGA } from '@delivery/data-access/tipo-entrega/valida-entrega.tokens';
import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ResumoCompraComponent } from '../../ui/resumo-compra/resumo-compra.component';

/**
 * Exported so that the spec compares against the same text the shopper sees.
 */
export const PERGUNTAS_SEM_RESPOSTA = 'Favor responder as perguntas';
export const ROTA_CARRINHO = '/carrinho';

/** The payment step's code; a failure is left to the router's own load. */
function buscarPassoPagamento(): void {
  // The import and the screen it loads are both covered by the catch, so an offline shopper causes
  // no unhandled rejection. Calling this again is cheap after a success, since an ES module is
  // evaluated once and then reused; that is why both the idle fetch and the pay press may call it.
  import('@checkout/payment/feature/pagamento/pagamento.routes')
    .then((m) => m.telaPagamento())
    .catch(() => undefined);
}

/** The review route: feeds the view from the stores and runs the step's start, pay and leave. */
@Component({
  selector: 'zel-resumo-compra-container',
  imports: [IonContent, ResumoCompraComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive between visits: each visit starts and ends the step.
    '(ionViewWillEnter)': 'aoEntrar()',
    '(ionViewDidLeave)': 'aoSair()',
  },
  template: `
    <ion-content>
      <zel-resumo-compra
        class="zel-page-content"
        [class.pt-1]="isDesktopResponsive"
        [compraProdutos]="compraProdutos()"
        [carrinho]="carrinho()"
        [isDesktop]="isDesktop"
        [perguntas]="perguntas()"
        [temRespostas]="temRespostas()"
        [temPerguntaObrigatoriaSemResposta]="temPerguntaObrigatoriaSemResposta()"
        [tipoEntrega]="tipoEntrega()"
        [endereco]="endereco()"
        [aguardandoEndereco]="aguardandoEndereco()"
        [isRetirada]="isRetirada()"
        [horario]="horario()"
        [descontos]="descontos()"
        [totalDescontos]="totalDescontos()"
        [isLojaAutonoma]="isLojaAutonoma()"
        [loading]="loading()"
        [taxaServico]="taxaServico()"
        [breadcrumbs]="breadcrumbs()"
        (voltarClick)="handleVoltarClick()"
        (realizarPagamento)="realizarPagamento($event)"
        (deleteItemClick)="deleteItemClick($event)"
        (produtoChanged)="produtoChanged($event)"
        (deleteCarrinhoClick)="deleteCarrinhoClick($event)"
        (breadCrumbClick)="onBreadCrumbClick($event)"
        (responderPergunta)="responderPergunta($event)"
        (verificarItensCarrinho)="verificarItensDesativados()"
      />
    </ion-content>
  `,
})
export class ResumoCompraContainerComponent implements AfterContentInit, OnDestroy {
  /**
   * Where the token is not provided the value is false, and the layout alone decides which
   * analytics event is sent.
   */
  private readonly isApp = inject(IsApp, { optional: true }) ?? false;
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly breadcrumbStore = inject(BreadcrumbStore);
  private readonly compraEmProcessoFacade = inject(CompraEmProcessoFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly descontosFacade = inject(DescontoFacade);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly validaEntregaService = inject(VIGIA_HORARIO_ENTREGA);
  private readonly pagamentoService = inject(PagamentoService);
  private readonly cdFacade = inject(CdFacade);
  private readonly analyticsFacade = inject(AnalyticsFacade);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly atualizarCarrinhoService = inject(AtualizarCarrinhoService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly messageService = inject(MessageService);
  private readonly cacheUtils = inject(CacheUtilsService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Read once: a later resize does not switch the layout. */
  readonly isDesktop = this.layoutUtils.isDesktop();
  readonly isDesktopResponsive = this.layoutUtils.isDesktopResponsive();

  /** From a press of the pay button until its order creation answers. */
  private pagando = false;
  /** The page was left and is kept by the page shell; the next visit starts again. */
  private saiu = false;
  /** Ends what one visit waits for (questions load, disabled-items check, order answer). */
  private readonly visitaEncerrada = new Subject<void>();

  /** The pickup place for an autonomous store or a pickup, else the delivery address. */
  readonly endereco$: Observable<Endereco | null> = combineLatest([
    this.cdFacade.isLojaAutonoma$,
    this.tipoEntregaFacade.isEntrega$,
    this.cdFacade.enderecoRetiradaCdSelecionado$,
    this.enderecoFacade.enderecoEntrega$,
  ]).pipe(
    map(([lojaAutonoma, isEntrega, retirada, entrega]) =>
      lojaAutonoma || !isEntrega ? retirada : (entrega ?? null),
    ),
  );

  /**
   * toSignal subscribes right away and unsubscribes when the component is destroyed, so these
   * fields need no cleanup. The initial values are what the view gets until a stream first emits.
   * They live as long as the component, not as long as a visit: a kept page goes on following the
   * stores.
   */
  protected readonly compraProdutos = toSignal(this.carrinhoItensFacade.itensAsProdutoCompra$, {
    initialValue: [],
  });
  protected readonly carrinho = toSignal(this.carrinhoFacade.carrinho$, { initialValue: null });
  protected readonly perguntas = toSignal(this.perguntasFacade.perguntasDoPagamento$, {
    initialValue: [],
  });
  protected readonly temRespostas = toSignal(this.perguntasFacade.temRespostas$, {
    initialValue: false,
  });
  protected readonly temPerguntaObrigatoriaSemResposta = toSignal(
    this.perguntasFacade.temPerguntaObrigatoriaSemResposta$,
    { initialValue: false },
  );
  protected readonly tipoEntrega = toSignal(this.tipoEntregaFacade.tipoEntregaSelecionado$, {
    initialValue: null,
  });
  /**
   * Has three states: undefined until all four sources of endereco$ have emitted, null when no
   * address applies, otherwise the address. For example, a delivery from an ordinary store with no
   * address chosen gives null, while an autonomous store gives its pickup place even if isEntrega
   * is true.
   */
  protected readonly endereco = toSignal(this.endereco$);
  /** A delivery whose address is still in the list on its way: the card keeps its lines' room. */
  protected readonly aguardandoEndereco = toSignal(
    combineLatest([
      this.endereco$,
      this.enderecoFacade.loading$,
      this.cdFacade.isLojaAutonoma$,
      this.tipoEntregaFacade.isEntrega$,
    ]).pipe(
      map(([endereco, carregando, lojaAutonoma, isEntrega]) =>
        Boolean(!endereco && carregando && isEntrega && !lojaAutonoma),
      ),
    ),
    { initialValue: false },
  );
  /**
   * Starts as false, so the view treats the purchase as a delivery until the store says otherwise.
   */
  protected readonly isRetirada = toSignal(
    this.tipoEntregaFacade.isEntrega$.pipe(map((isEntrega) => !isEntrega)),
    { initialValue: false },
  );
  /**
   * Without an initial value the signal is undefined until the stream emits, which the view has to
   * accept.
   */
  protected readonly horario = toSignal(this.tipoEntregaFacade.horarioSelecionado$);
  /**
   * Discounts and their total come from the PagamentoService instance provided on the review
   * route, so both signals read the same calculator.
   */
  protected readonly descontos = toSignal(this.pagamentoService.compraEmProcessoDescontos$, {
    initialValue: [],
  });
  protected readonly totalDescontos = toSignal(
    this.pagamentoService.compraEmProcessoValorDescontos$,
    { initialValue: 0 },
  );
  protected readonly isLojaAutonoma = toSignal(this.cdFacade.isLojaAutonoma$, {
    initialValue: false,
  });
  protected readonly loading = toSignal(this.compraEmProcessoFacade.loading$, {
    initialValue: false,
  });
  protected readonly taxaServico = toSignal(this.compraEmProcessoFacade.taxaServico$, {
    initialValue: null,
  });
  protected readonly breadcrumbs = toSignal(this.breadcrumbStore.breadcrumbs$, {
    initialValue: [],
  });

  constructor() {
    // Safe to call here because field initialisers run before the constructor body:
    // visitaEncerrada and the layout flags already exist. The first visit therefore starts without
    // waiting for ionViewWillEnter.
    this.iniciar();
    // The way on is the payment step: its code comes while the review is read, not after the
    // tap's order creation.
    afterPaintWhenIdle(buscarPassoPagamento);
  }

  /**
   * Everything a visit needs at its start belongs here, since a return to a kept page runs this
   * method and not the constructor. Work that should happen once per component goes in
   * ngAfterContentInit instead.
   */
  private iniciar(): void {
    this.buscaEndereco();
    this.buscaPerguntas();
    this.buscaDescontos();
    this.buscaTaxaServico();
    // Paired with stopTimer() in encerrar(); each visit starts its own watch over the chosen slot.
    this.validaEntregaService.startTimer();
    // One event per visit. The app and the narrow web shop report the start of a checkout; the
    // wide web shop, with both flags false, reports a cart view.
    if (this.isApp || this.isDesktopResponsive) this.analyticsFacade.iniciarCheckout();
    else this.analyticsFacade.visualizaCarrinho();
    // Applies to the narrow web layout alone; elsewhere the header's state is left as it was.
    if (this.isDesktopResponsive) this.layoutStore.setHeaderVisibility(false);
  }

  /**
   * Angular calls this once per component, so a return to a kept page repeats neither the
   * breadcrumb setup nor the record check.
   */
  ngAfterContentInit(): void {
    // The desktop trail "Home" > "Carrinho" comes from the route's data.
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: this.route.snapshot.pathFromRoot,
    });
    // Not awaited: the screen does not depend on the result.
    void this.cacheUtils.checkAplicativoFilialCache();
  }

  /**
   * Also runs for a page that was left earlier and is destroyed later. A second encerrar() does no
   * harm to the waits, which have already ended.
   */
  ngOnDestroy(): void {
    this.encerrar();
  }

  /**
   * Ionic fires this on the first entry as well, when the constructor has just started the step.
   * saiu is still false then, so the early return prevents a second round of requests and a second
   * analytics event.
   */
  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.iniciar();
  }

  /**
   * Setting saiu is what allows the next entry to start the step again; encerrar() alone would
   * leave a returning shopper with no slot watcher and no fresh data.
   */
  protected aoSair(): void {
    this.saiu = true;
    this.encerrar();
  }

  /**
   * Emits on visitaEncerrada without completing it, because the same subject has to end later
   * visits too. pagando must be reset by hand: the subscription that normally clears it has just
   * been cancelled, and a flag left true would make the pay button dead on the next visit.
   */
  private encerrar(): void {
    this.visitaEncerrada.next();
    this.pagando = false;
    this.validaEntregaService.stopTimer();
  }

  buscaEndereco(): void {
    this.enderecoFacade.getEnderecos();
  }

  /** Answers kept from before the screen opened keep their questions: no reload over them. */
  buscaPerguntas(): void {
    // With no answers stored, the questions are requested at once. With answers, the subscription
    // stays open and makes the request if temRespostas$ turns false during the visit. take(1)
    // limits this to one load per visit, and takeUntil prevents a wait from an earlier visit from
    // adding another.
    this.perguntasFacade.temRespostas$
      .pipe(
        filter((temRespostas) => !temRespostas),
        take(1),
        takeUntil(this.visitaEncerrada),
      )
      .subscribe(() => this.perguntasFacade.getPerguntas());
  }

  buscaDescontos(): void {
    this.descontosFacade.getDescontos();
  }

  buscaTaxaServico(): void {
    this.compraEmProcessoFacade.getTaxaServico();
  }

  /**
   * Checks the cart for disabled items, then creates the order whatever the check answered.
   * Presses before that creation answers are ignored: the button is disabled only once the
   * creation starts, and each press would otherwise ask for an order of its own.
   */
  realizarPagamento(temPerguntaObrigatoriaSemResposta: boolean): void {
    // Returns before pagando is set, so the shopper can answer the questions and press again.
    if (temPerguntaObrigatoriaSemResposta) {
      this.messageService.openErrorMessage(PERGUNTAS_SEM_RESPOSTA, 1.5);
      return;
    }
    if (this.pagando) return;
    // Set before anything is dispatched, so a second press in the same moment already meets the
    // guard above.
    this.pagando = true;
    // Alongside the checks, for a tap made before the review's idle fetch.
    buscarPassoPagamento();
    // The wait is set up before the check is dispatched at the end of the method, so an answer
    // that comes back synchronously is not missed. If the visit ends first, takeUntil closes the
    // wait and no order is created.
    this.carrinhoFacade.verificarItens$
      .pipe(take(1), takeUntil(this.visitaEncerrada))
      .subscribe(() => {
        // Listens for the order's answer before asking for the order, for the same reason. This
        // inner wait needs its own takeUntil: the outer one has already completed through take(1)
        // and would not cancel it. Any answer, failure included, frees the button.
        this.compraEmProcessoFacade.criarCompraResponse$
          .pipe(take(1), takeUntil(this.visitaEncerrada))
          .subscribe(() => (this.pagando = false));
        this.compraEmProcessoFacade.criarCompra();
      });
    // Keep this last: moving it above the subscription could lose the answer, leaving pagando true
    // and further presses ignored until the visit ends.
    this.carrinhoFacade.verificaItensDesativados();
  }

  /**
   * Stops the watcher directly rather than relying on the page being left, since navigation is
   * asynchronous and the time limit could run out in between. The answers are dropped, so a later
   * review asks the questions afresh.
   */
  handleVoltarClick(): void {
    this.limparRespostas();
    this.redirectToCarrinho();
    this.validaEntregaService.stopTimer();
  }

  limparRespostas(): void {
    this.perguntasFacade.limparRespostas();
  }

  redirectToCarrinho(): void {
    void this.router.navigateByUrl(ROTA_CARRINHO);
  }

  /**
   * Goes to the home without waiting for the removal to be confirmed, so a failed removal does not
   * keep the shopper on this screen.
   */
  deleteCarrinhoClick(carrinhoId: number): void {
    this.carrinhoFacade.removerCarrinho(carrinhoId);
    void this.router.navigateByUrl('/home');
  }

  deleteItemClick(itemId: number): void {
    this.atualizarCarrinhoService.deleteItemCarrinho(itemId);
    // The component is OnPush, and this marks it for the next check even if no signal it reads has
    // changed.
    this.cdr.markForCheck();
  }

  produtoChanged(evento: ProdutoChangedEvent<LinhaProduto>): void {
    void this.atualizarCarrinhoService.setItemCarrinho(evento);
  }

  onBreadCrumbClick(link: string): void {
    void this.router.navigateByUrl(link);
  }

  responderPergunta(respostas: RespostasPerguntas): void {
    this.perguntasFacade.responderPerguntas(respostas);
  }

  /**
   * Sends the check alone. The step that turns its answer into an order exists just while a
   * payment is pending, in realizarPagamento().
   */
  verificarItensDesativados(): void {
    this.carrinhoFacade.verificaItensDesativados();
  }
}

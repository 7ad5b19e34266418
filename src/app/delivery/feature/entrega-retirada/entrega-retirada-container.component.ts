/*
 * Turns facade streams into signals and observables for the screen, and sends the screen's events
 * back to the facades or to the services that hold the choice. Each start-up, on init or on a
 * return through the history, opens one subscription group after ending the previous one, so
 * repeated starts do not pile up listeners. The desktop start adds the checkout work: questions,
 * loading of types, visibility of the two type lists and re-enabling of the payment button. Type
 * loading has two triggers, an address that becomes known and a CD migration that succeeds, and
 * both end in the same load followed by the served-address check.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, Observable, Subscription } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import { CardDetalhesCobrancaComponent } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BackButtonService } from '@core/navigation/back-button.service';
import { HeaderUtilsService } from '@core/navigation/header-utils.service';
import { LocationChangeService } from '@core/navigation/location-change.service';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { provideTelevendasSelecao } from '@customer/data-access/televendas/televendas-selecao.providers';
import { TELEVENDAS_SELECAO } from '@customer/data-access/televendas/televendas-selecao.tokens';
import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { LoadingComponent } from '@ui-kit/display/loading/loading.component';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';
import { DialogComponent } from '@ui-kit/overlays/dialog/dialog.component';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CdFacade } from '../../data-access/cd/cd.facade';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { TipoEntregaFacade } from '../../data-access/tipo-entrega/tipo-entrega.facade';
import { Horario, TipoEntrega } from '../../data-access/tipo-entrega/tipo-entrega.model';
import { EntregaRetiradaComponent } from '../../ui/entrega-retirada/entrega-retirada.component';
import { EntregaRetiradaDesktopComponent } from '../../ui/entrega-retirada-desktop/entrega-retirada-desktop.component';
import { CdChangeEvent } from '../../ui/opcoes-entrega-retirada/opcoes-entrega-retirada.model';
import { AtendimentoEnderecoService } from './atendimento-endereco.service';
import { provideEscolhaEntregaRetirada } from './entrega-retirada-escolha.providers';
import { EntregaRetiradaEscolhaService } from './entrega-retirada-escolha.service';
import { QrCodeLojaAutonomaService } from './qr-code-loja-autonoma.service';
import { ROTA_ENDERECOS, ROTA_ENTREGA_RETIRADA, TrocaCdService } from './troca-cd.service';
import { VerificacaoCepService } from './verificacao-cep.service';

export const LIMITE_ITENS_EXCEDIDO =
  'Você excedeu o limite de itens permitidos para esse tipo de entrega.';

/**
 * The delivery-or-pickup page: the phone screen, or the desktop one (also shown in the desktop
 * modal), which is also the first checkout step. It feeds the screen and hands its events to the
 * choice, whose picks, checks and dialogs it provides for its own life.
 */
@Component({
  selector: 'zel-entrega-retirada-container',
  // Inside the desktop modal nothing else gives the page content its height.
  host: { class: 'block h-full' },
  imports: [
    IonContent,
    EntregaRetiradaComponent,
    EntregaRetiradaDesktopComponent,
    CardDetalhesCobrancaComponent,
    DialogComponent,
    LoadingComponent,
    GetURLGoogleSafePipe,
  ],
  providers: [provideEscolhaEntregaRetirada(), provideTelevendasSelecao()],
  templateUrl: './entrega-retirada-container.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaRetiradaContainerComponent implements OnInit, AfterViewInit {
  // Injected first: the choice follows the state from its creation, before the page's streams.
  protected readonly escolha = inject(EntregaRetiradaEscolhaService);
  protected readonly troca = inject(TrocaCdService);
  protected readonly verificacaoCep = inject(VerificacaoCepService);
  protected readonly qrCode = inject(QrCodeLojaAutonomaService);
  private readonly atendimento = inject(AtendimentoEnderecoService);
  /** The operator's telesales selection: the choice screens are telesales screens too. */
  readonly televendas = inject(TELEVENDAS_SELECAO);
  /** A choice applied on the desktop screen, which stays where it is (the modal then closes). */
  readonly closeDropdownEntregaRetirada = this.escolha.closeDropdownEntregaRetirada;

  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly compraFacade = inject(CompraEmProcessoFacade);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly analyticsFacade = inject(AnalyticsFacade);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly backButton = inject(BackButtonService);
  private readonly destroy = inject(DestroyRef);

  /** Opened from the order review: the checkout stepper shows and the header hides. */
  readonly isFromResumoCompra =
    !!inject(ActivatedRoute).snapshot.queryParamMap.get('isFromResumoCompra');
  /**
   * Set to true when a purchase is started. A new time slot, closed questions or a purchase
   * response set it back to false; the last two are listened to only after a desktop start-up.
   */
  readonly disablePagamentoButton = signal(false);
  /**
   * True from a CD choice until the next migration success. While it is true, further calls to
   * getTiposEntregasByCdChange return at once, so one success causes one reload.
   */
  migrarCdIsRunning = false;
  readonly changeTab = this.atendimento.changeTab;
  readonly changeTab$: Observable<TipoEntregaEnum> = this.changeTab.asObservable();

  // Telesales mode is read once: the operator's list stays for the life of the page.
  readonly tipoEntregas$: Observable<TipoEntrega[]> = inject(TelevendasFacade).isTelevendas
    ? this.tipoEntregaFacade.tiposEntregasTelevendas$
    : this.tipoEntregaFacade.tiposEntregas$;
  readonly tipoEntregaSelecionado$ = this.tipoEntregaFacade.tipoEntregaSelecionado$;
  /**
   * The observables from here down feed the signals below. Field initializers run from top to
   * bottom, so a stream must stay declared above the toSignal call that reads it.
   */
  readonly horarioSelecionado$ = this.tipoEntregaFacade.horarioSelecionado$;
  /**
   * Sum of price times quantity, where a missing price or quantity counts as 0: two items at 10
   * and one at 5.50 give 25.50, and an empty cart gives 0. Delivery and service fees are not part
   * of it.
   */
  readonly totalCompra$: Observable<number> = inject(
    CarrinhoItensFacade,
  ).itensAsProdutoCompra$.pipe(
    map((itens) =>
      itens.reduce((total, item) => total + (item.preco ?? 0) * (item.quantidade ?? 0), 0),
    ),
  );
  /** Absent while no type is selected. */
  readonly taxaEntrega$: Observable<number | undefined> = this.tipoEntregaSelecionado$.pipe(
    map((tipo) => (tipo ? (tipo.frete ?? 0) - (tipo.desconto ?? 0) : undefined)),
  );
  readonly taxaServico$ = this.compraFacade.taxaServico$;
  /**
   * The stream carries a pair of branch and selected CD; just the branch is kept.
   */
  readonly filial$ = this.cdFacade.filialECdSelecionado$.pipe(map(([filial]) => filial));
  private readonly headerUtils = inject(HeaderUtilsService);
  private readonly bucketS3$ = inject(BucketsFacade).bucketS3$;
  /**
   * Needs headerUtils, bucketS3$ and filial$ already assigned, so those three fields must stay
   * above this one.
   */
  readonly logo$ = this.headerUtils.getLogo(this.bucketS3$, this.filial$);
  readonly logoFallback$ = this.headerUtils.getLogoFallback(this.bucketS3$);
  readonly isLoading$ = inject(LoadingFacade).isLoading$;

  /**
   * False until the client stream emits, so the page starts out treating the visitor as a guest.
   * enderecosTela picks its list by this value.
   */
  protected readonly clienteLogado = toSignal(
    inject(ClienteFacade).cliente$.pipe(map((c) => !!c)),
    { initialValue: false },
  );
  /**
   * toSignal subscribes as soon as the field is created and ends with the component, so these
   * signals are outside the start-up group and survive a restart. Until a stream emits, the
   * template reads the initial value.
   */
  protected readonly enderecosCliente = toSignal(this.escolha.enderecos$, { initialValue: [] });
  protected readonly cdsEntrega = toSignal(this.escolha.cdsEntregaAtual$, { initialValue: [] });
  protected readonly cdsRetirada = toSignal(this.escolha.cdsRetirada$, { initialValue: [] });
  protected readonly enderecoEntrega = toSignal(this.escolha.enderecoEntrega$, {
    initialValue: null,
  });
  protected readonly possuiLojaAutonoma = toSignal(this.cdFacade.possuiLojaAutonoma$, {
    initialValue: false,
  });
  protected readonly qtdItensCarrinho = toSignal(this.carrinhoFacade.qtdItensCarrinho$, {
    initialValue: 0,
  });
  protected readonly loadingEnderecos = toSignal(this.enderecoFacade.loading$, {
    initialValue: false,
  });
  /**
   * Written by the start-up subscription rather than by toSignal, because each change must also be
   * followed by redesenhar.
   */
  protected readonly realizaEntrega = signal(false);
  protected readonly tiposEntrega = toSignal(this.tipoEntregas$, { initialValue: [] });
  protected readonly tipoEntregaSelecionado = toSignal(this.tipoEntregaSelecionado$, {
    initialValue: null,
  });
  protected readonly taxaEntrega = toSignal(this.taxaEntrega$, { initialValue: undefined });
  protected readonly taxaServico = toSignal(this.taxaServico$, { initialValue: null });
  protected readonly totalCompra = toSignal(this.totalCompra$, { initialValue: 0 });
  protected readonly filial = toSignal(this.filial$, { initialValue: null });
  protected readonly logo = toSignal(this.logo$, { initialValue: '' });
  protected readonly logoFallback = toSignal(this.logoFallback$, { initialValue: '' });
  protected readonly isLoading = toSignal(this.isLoading$, { initialValue: false });
  /**
   * This flag and the next one are written only by the desktop start-up, so they stay false on a
   * page that has only started on the phone.
   */
  protected readonly exibirTiposEntrega = signal(false);
  protected readonly exibirTiposRetirada = signal(false);

  /** The subscriptions of the last start-up; a new start-up ends them first. */
  private execucao?: Subscription;
  /**
   * The address for which listaDoCep was built. Undefined means that no comparison has been made
   * yet, which differs from null, so the first call of enderecosTela stores a value in either
   * case.
   */
  private enderecoDoCep?: Endereco | null;
  private listaDoCep: Endereco[] = [];

  constructor() {
    // The page's own layout follows the layout stream from start-up on.
    this.escolha.isDesktop = false;

    // Coming back through the history starts the page over.
    const locationChange = inject(LocationChangeService);
    // Kept in a constant because registration and removal must receive the same function; a second
    // arrow function would be a different object.
    const aoVoltar = () => this.inicializar();
    locationChange.addRouteHandler(ROTA_ENTREGA_RETIRADA, aoVoltar);
    // The back-button handler is registered by inicializar but removed here, once, however many
    // times the start-up ran. Ending the last group here also stops whatever that run is still
    // waiting for.
    this.destroy.onDestroy(() => {
      locationChange.removeRouteHandler(ROTA_ENTREGA_RETIRADA, aoVoltar);
      this.backButton.removeRouteHandler(ROTA_ENTREGA_RETIRADA);
      this.execucao?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.inicializar();
  }

  ngAfterViewInit(): void {
    // The next navigation takes the header's flag from its route again.
    if (this.isFromResumoCompra) this.layoutStore.setHeaderVisibility(false);
  }

  /** The start-up steps, in order; run again when the history returns to the page. */
  inicializar(): void {
    // Ends the previous run first, including a wait for an address that has not yet arrived. On
    // the first call there is nothing to end.
    this.execucao?.unsubscribe();
    // The local constant ties the callbacks of this run to this group. If one fired after a
    // restart, its addition to the closed group would be unsubscribed at once instead of leaking
    // into the new run.
    const execucao = new Subscription();
    this.execucao = execucao;

    this.cdFacade.getCentroDistribuicaoRetirada();
    this.escolha.verificaFilialRealizaEntrega();
    execucao.add(
      this.escolha.realizaEntrega$.subscribe((realiza) => {
        this.realizaEntrega.set(realiza);
        this.escolha.redesenhar();
      }),
    );
    this.verificacaoCep.selecionarCdAoInicializar();
    this.troca.setCdEntregaEnderecoInicial();
    execucao.add(
      this.layoutUtils.isDesktop$.subscribe((isDesktop) => {
        // Runs on every layout change, so the presentation follows a resize. In the callbacks and
        // handlers here, an assignment on escolha is followed by redesenhar; keep the two
        // together.
        this.escolha.isDesktop = isDesktop;
        this.escolha.redesenhar();
      }),
    );
    // Registered again on each start-up under the same route. The back button leaves with
    // confirmar set to false.
    this.backButton.addRouteHandler(ROTA_ENTREGA_RETIRADA, () => this.handleGoBack(false));
    // The checkout steps are decided once: a later resize only changes the presentation.
    if (this.layoutUtils.isDesktop()) this.inicializarDesktop(execucao);
  }

  private inicializarDesktop(execucao: Subscription): void {
    // Clears the old answers before the questions are requested, so answers from an earlier run do
    // not carry over to the new set.
    this.perguntasFacade.limparRespostas();
    this.perguntasFacade.getPerguntas();
    // First load of the types. It waits for an address, so a visitor without one triggers no load
    // here.
    this.getTiposEntregasEnderecos(execucao);
    // Delivery types need both delivery in effect and a delivery address. With isEntrega true and
    // no address the flag is false, and it turns true as soon as an address arrives.
    execucao.add(
      combineLatest([this.escolha.isEntrega$, this.enderecoFacade.enderecoEntrega$]).subscribe(
        ([isEntrega, endereco]) => this.exibirTiposEntrega.set(isEntrega && !!endereco),
      ),
    );
    // The pickup counterpart: isEntrega false together with a pickup address for the selected CD.
    // Since the two conditions use isEntrega in opposite ways, one value of it can satisfy only
    // one of them.
    execucao.add(
      combineLatest([
        this.escolha.isEntrega$,
        this.cdFacade.enderecoRetiradaCdSelecionado$,
      ]).subscribe(([isEntrega, retirada]) =>
        this.exibirTiposRetirada.set(!isEntrega && !!retirada),
      ),
    );
    // Each request from the choice starts a new one-time wait in this run's group, so a restart
    // cancels it.
    execucao.add(
      this.escolha.buscarTipoEntregas.subscribe(() => this.getTiposEntregasEnderecos(execucao)),
    );
    // A CD change has to wait for the migration, not for an address, so it takes the other path to
    // the reload.
    execucao.add(
      this.escolha.buscarTipoEntregasAlterarCd.subscribe(() => this.getTiposEntregasByCdChange()),
    );
    execucao.add(
      this.perguntasFacade.fechouPerguntas$.subscribe(() => this.disablePagamentoButton.set(false)),
    );
    execucao.add(
      this.compraFacade.criarCompraResponse$.subscribe(() =>
        this.disablePagamentoButton.set(false),
      ),
    );
  }

  /** Once the current address and the CD are known, loads the types and checks the address. */
  getTiposEntregasEnderecos(execucao: Subscription | undefined = this.execucao): void {
    // combineLatest stays silent until both streams have emitted. The filter then skips emissions
    // without an address, and take(1) after it lets the first usable one through; with the two
    // swapped, an initial null address would use up the single emission and nothing would load.
    const espera = combineLatest([this.escolha.enderecoEntrega$, this.cdFacade.cd$])
      .pipe(
        filter(([endereco]) => !!endereco),
        take(1),
      )
      .subscribe(() => this.carregarTiposEntrega());
    execucao?.add(espera);
  }

  /** The served-address check of the last type load, ended with its start-up run. */
  validarAtendidoPorEntrega(): void {
    // Uses the current group rather than a parameter because the reload after a CD migration also
    // comes through here, possibly after a restart.
    this.execucao?.add(this.atendimento.validarAtendidoPorEntrega(this.tipoEntregas$));
  }

  /**
   * Applies the type picked on screen, or clears the selection when there is none. A type whose
   * item limit is below the cart's count is refused: with a limit of 10, a cart of 10 passes and
   * one of 11 gets the message and loses its selection.
   */
  handleTipoEntregaChanged(tipo: TipoEntrega | null | undefined): void {
    // take(1) checks the count at the moment of the pick. Without it, every later cart change
    // would run the selection again with an old type.
    this.carrinhoFacade.qtdItensCarrinho$.pipe(take(1)).subscribe((qtdItens) => {
      // 0, null or absent: the type sets no limit.
      const limite = tipo?.quantidade_maxima_itens;
      if (tipo && limite && qtdItens > limite) {
        void this.messageService.openMessage(
          { type: 'error', icon: 'icon-close', position: 'top' },
          LIMITE_ITENS_EXCEDIDO,
          5,
        );
        // Clears the selection as well as refusing the new type, so a type chosen earlier does not
        // remain in effect behind the error message.
        this.desmarcarTipoEntrega();
        window.scrollTo({ top: 0, behavior: 'smooth' });
        return;
      }
      if (tipo) this.tipoEntregaFacade.selectTipoEntrega(tipo.id);
      else this.desmarcarTipoEntrega();
    });
  }

  handleHorarioChange(horario: Horario): void {
    this.tipoEntregaFacade.selectHorarioTipoEntrega(horario);
    this.disablePagamentoButton.set(false);
  }

  /** After a CD choice, the types are reloaded once the (first) migration has succeeded. */
  getTiposEntregasByCdChange(): void {
    if (this.migrarCdIsRunning) return;
    this.migrarCdIsRunning = true;
    // This wait is tied to the component, not to the start-up group. If a restart cancelled it,
    // migrarCdIsRunning would stay true and block later reloads.
    this.cdFacade.migrarCDResponseSuccess$
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe(() => {
        // Released before the reload, so a CD choice made from here on can wait for its own
        // migration.
        this.migrarCdIsRunning = false;
        this.carregarTiposEntrega();
      });
  }

  criarCompra(): void {
    // Listens before verificaItensDesativados is called, so an answer emitted during that call is
    // still received. The purchase is created only after the first answer, and take(1) keeps later
    // checks from creating another.
    this.carrinhoFacade.verificarItens$
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe(() => this.compraFacade.criarCompra());
    this.carrinhoFacade.verificaItensDesativados();
    this.disablePagamentoButton.set(true);
  }

  continuarComprando(): void {
    this.tipoEntregaFacade.resetTiposEntregaSelecionada();
    void this.router.navigateByUrl('/loja');
  }

  selecionarEnderecoParaEdicao(enderecoId: number): void {
    this.enderecoFacade.selectEndereco(enderecoId);
  }

  iniciarCheckout(): void {
    this.analyticsFacade.iniciarCheckout();
  }

  handleGoBack(confirmar: boolean): void {
    this.troca.validarFormaSelecionada(confirmar);
  }

  protected cadastrarEndereco(): void {
    void this.router.navigateByUrl(ROTA_ENDERECOS);
  }

  /**
   * The change goes to the CD exchange first, then the reload is queued. If the choice also emits
   * buscarTipoEntregasAlterarCd, migrarCdIsRunning absorbs the second request.
   */
  protected onCdChangeDesktop(event: CdChangeEvent): void {
    this.troca.onCdChange(event);
    this.getTiposEntregasByCdChange();
  }

  protected fecharMsgCepNaoAtendido(): void {
    this.escolha.exibirMsgCepNaoAtendido = false;
    this.escolha.redesenhar();
  }

  /** A guest's list is the postcode address, once the postcode was found served. */
  protected enderecosTela(): Endereco[] {
    if (this.clienteLogado()) return this.enderecosCliente();
    // The same list while the address is the same, so the screen is not handed a new one each time.
    const novoEndereco = this.escolha.novoEndereco;
    // Compared by reference: another address object rebuilds the list even when its fields are
    // equal, and null gives an empty list that is likewise reused.
    if (novoEndereco !== this.enderecoDoCep) {
      this.enderecoDoCep = novoEndereco;
      this.listaDoCep = novoEndereco ? [novoEndereco] : [];
    }
    return this.listaDoCep;
  }

  /**
   * The address from the postcode check wins over the stored one, whichever way is in effect.
   * Without it, the stored delivery address counts only for delivery; pickup and the autonomous
   * store get null.
   */
  protected enderecoSelecionadoDesktop(): Endereco | null {
    if (this.escolha.novoEndereco) return this.escolha.novoEndereco;
    return this.escolha.formaEntrega === TipoEntregaEnum.TIPO_ENTREGA
      ? this.enderecoEntrega()
      : null;
  }

  protected textoCarregando(): string {
    // Every way other than delivery, the autonomous store included, reads as "retirada".
    const tipo =
      this.escolha.formaEntrega === TipoEntregaEnum.TIPO_ENTREGA ? 'entrega' : 'retirada';
    return `Carregando tipos de ${tipo}`;
  }

  /**
   * Shared end of both loading paths. The check is started again with each load, so it belongs to
   * the types just requested.
   */
  private carregarTiposEntrega(): void {
    this.tipoEntregaFacade.getTiposEntregasEndereco();
    this.validarAtendidoPorEntrega();
  }

  private desmarcarTipoEntrega(): void {
    this.tipoEntregaFacade.selectTipoEntrega(null);
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { combineLatest, Observable, of, Subject, Subscription } from 'rxjs';
import { filter, map, take, withLatestFrom } from 'rxjs/operators';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { BackButtonService } from '@core/navigation/back-button.service';
import { HeaderUtilsService } from '@core/navigation/header-utils.service';
import { LocationChangeService } from '@core/navigation/location-change.service';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { LoadingComponent } from '@ui-kit/display/loading/loading.component';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';
import { DialogComponent } from '@ui-kit/overlays/dialog/dialog.component';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { Horario, TipoEntrega } from '../../data-access/tipo-entrega/tipo-entrega.model';
import { EntregaRetiradaComponent } from '../../ui/entrega-retirada/entrega-retirada.component';
import { EntregaRetiradaDesktopComponent } from '../../ui/entrega-retirada-desktop/entrega-retirada-desktop.component';
import { CdChangeEvent } from '../../ui/opcoes-entrega-retirada/opcoes-entrega-retirada.model';
import { EntregaRetiradaBaseDirective } from './entrega-retirada-base.directive';

const ENTREGA_RETIRADA = '/entrega-retirada';

export const LIMITE_ITENS_EXCEDIDO =
  'Você excedeu o limite de itens permitidos para esse tipo de entrega.';
export const ENDERECO_INVALIDO_TITULO = 'Não realizamos entrega no endereço selecionado!';
export const ENDERECO_INVALIDO_TEXTO =
  'Por favor, adicione outro endereço válido para entrega, ou, se preferir, altere para fazer a retirada.';

/**
 * The delivery-or-pickup page: the phone screen, or the desktop one (also shown in the desktop
 * modal), which is also the first checkout step. It feeds the screen and hands its events to the
 * choice logic.
 */
@Component({
  selector: 'zel-entrega-retirada-container',
  // Inside the desktop modal nothing else gives the page content its height.
  host: { class: 'block h-full' },
  imports: [
    IonContent,
    EntregaRetiradaComponent,
    EntregaRetiradaDesktopComponent,
    DialogComponent,
    LoadingComponent,
    GetURLGoogleSafePipe,
  ],
  template: `
    <ion-content class="zel-page-content">
      @if (isDesktop) {
        <zel-entrega-retirada-desktop
          [enderecos]="enderecosTela()"
          [cdsEntrega]="cdsEntrega()"
          [cdsRetirada]="cdsRetirada()"
          [realizaEntrega]="realizaEntrega()"
          [enderecoSelecionado]="enderecoSelecionadoDesktop()"
          [cdSelecionado]="getCdSelecionado()"
          [formaEntregaFromState]="formaEntrega"
          [formaEntrega]="novaFormaEntrega ?? formaEntrega"
          [possuiLojaAutonoma]="possuiLojaAutonoma()"
          [isLojaAutonoma]="isLojaAutonoma"
          [isFromResumoCompra]="isFromResumoCompra"
          [tiposEntrega]="tiposEntrega()"
          [tipoEntregaSelecionado]="tipoEntregaSelecionado()"
          [horarioSelecionado$]="horarioSelecionado$"
          [taxaEntrega]="taxaEntrega()"
          [taxaServico]="taxaServico()"
          [totalCompra]="totalCompra()"
          [disablePagamentoButton]="disablePagamentoButton()"
          [changeTab$]="changeTab$"
          [exibirTiposEntrega]="exibirTiposEntrega()"
          [exibirTiposRetirada]="exibirTiposRetirada()"
          [showStepper]="isFromResumoCompra"
          [logoSrc]="logo()"
          [fallbackImageUrl]="logoFallback()"
          [url_google]="filial()?.site_url | getURLGoogleSafe"
          (formaEntregaChange)="onFormaEntregaChange($event)"
          (enderecoEntregaChange)="alterarEnderecoEntrega($event)"
          (cdChange)="onCdChangeDesktop($event)"
          (tipoEntregaChanged)="handleTipoEntregaChanged($event)"
          (horarioChange)="handleHorarioChange($event)"
          (iniciarCheckout)="iniciarCheckout()"
          (criarCompraClicked)="criarCompra()"
          (editarEndereco)="selecionarEnderecoParaEdicao($event)"
          (continuarComprando)="continuarComprando()"
        />
        @if (isLoading()) {
          <zel-loading [textLoading]="textoCarregando()" />
        }
      } @else {
        <zel-entrega-retirada
          [enderecos]="enderecosTela()"
          [cdsEntrega]="cdsEntrega()"
          [cdsRetirada]="cdsRetirada()"
          [realizaEntrega]="realizaEntrega()"
          [enderecoSelecionado]="novoEndereco ?? enderecoEntrega()"
          [cdSelecionado]="getCdSelecionado()"
          [formaEntregaFromState]="formaEntrega"
          [formaEntrega]="novaFormaEntrega ?? formaEntrega"
          [clienteLogado]="clienteLogado()"
          [possuiLojaAutonoma]="possuiLojaAutonoma()"
          [isLojaAutonoma]="isLojaAutonoma"
          [isFromResumoCompra]="isFromResumoCompra"
          [qtdItensCarrinho]="qtdItensCarrinho()"
          [loadingEnderecos]="loadingEnderecos()"
          [isDesktop]="isDesktop"
          (formaEntregaChange)="onFormaEntregaChange($event)"
          (enderecoEntregaChange)="alterarEnderecoEntrega($event)"
          (cdChange)="onCdChange($event)"
          (cadastrarEndereco)="cadastrarEndereco()"
          (informarCepClick)="onInformarCepClick()"
          (qrCodeScan)="handleQrCodeScanClick($event)"
          (goBackClick)="handleGoBack(false)"
          (confirmarClick)="handleGoBack(true)"
        />
      }
      <zel-dialog
        data-cy="dialog-cep-nao-atendido"
        title="CEP não atendido"
        buttonConfirmText="Ok, entendi"
        [open]="exibirMsgCepNaoAtendido"
        (dialogClick)="fecharMsgCepNaoAtendido()"
        (closeClick)="fecharMsgCepNaoAtendido()"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaRetiradaContainerComponent
  extends EntregaRetiradaBaseDirective
  implements OnInit, AfterViewInit
{
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly backButton = inject(BackButtonService);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly compraFacade = inject(CompraEmProcessoFacade);
  private readonly analyticsFacade = inject(AnalyticsFacade);

  /** Opened from the order review: the checkout stepper shows and the header hides. */
  readonly isFromResumoCompra: boolean;
  readonly disablePagamentoButton = signal(false);
  migrarCdIsRunning = false;
  readonly changeTab = new Subject<TipoEntregaEnum>();
  readonly changeTab$: Observable<TipoEntregaEnum> = this.changeTab.asObservable();

  readonly tipoEntregas$: Observable<TipoEntrega[]>;
  readonly tipoEntregaSelecionado$ = this.tipoEntregaFacade.tipoEntregaSelecionado$;
  readonly horarioSelecionado$ = this.tipoEntregaFacade.horarioSelecionado$;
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
  readonly filial$ = this.cdFacade.filialECdSelecionado$.pipe(map(([filial]) => filial));
  readonly logo$: Observable<string>;
  readonly logoFallback$: Observable<string>;
  readonly isLoading$ = inject(LoadingFacade).isLoading$;

  protected readonly clienteLogado = toSignal(this.clienteFacade.cliente$.pipe(map((c) => !!c)), {
    initialValue: false,
  });
  protected readonly enderecosCliente = toSignal(this.enderecos$, { initialValue: [] });
  protected readonly cdsEntrega = toSignal(this.cdsEntregaAtual$, { initialValue: [] });
  protected readonly cdsRetirada = toSignal(this.cdsRetirada$, { initialValue: [] });
  protected readonly enderecoEntrega = toSignal(this.enderecoEntrega$, { initialValue: null });
  protected readonly possuiLojaAutonoma = toSignal(this.cdFacade.possuiLojaAutonoma$, {
    initialValue: false,
  });
  protected readonly qtdItensCarrinho = toSignal(this.carrinhoFacade.qtdItensCarrinho$, {
    initialValue: 0,
  });
  protected readonly loadingEnderecos = toSignal(this.enderecoFacade.loading$, {
    initialValue: false,
  });
  protected readonly realizaEntrega = signal(false);
  protected readonly tiposEntrega;
  protected readonly tipoEntregaSelecionado = toSignal(this.tipoEntregaSelecionado$, {
    initialValue: null,
  });
  protected readonly taxaEntrega = toSignal(this.taxaEntrega$, { initialValue: undefined });
  protected readonly taxaServico = toSignal(this.taxaServico$, { initialValue: null });
  protected readonly totalCompra = toSignal(this.totalCompra$, { initialValue: 0 });
  protected readonly filial = toSignal(this.filial$, { initialValue: null });
  protected readonly logo;
  protected readonly logoFallback;
  protected readonly isLoading = toSignal(this.isLoading$, { initialValue: false });
  protected readonly exibirTiposEntrega = signal(false);
  protected readonly exibirTiposRetirada = signal(false);

  /** The subscriptions of the last start-up; a new start-up ends them first. */
  private execucao?: Subscription;
  private enderecoDoCep?: Endereco | null;
  private listaDoCep: Endereco[] = [];

  constructor() {
    // The web build counts as desktop while the base is built (a guest starts on pickup there);
    // the page's own layout follows the layout stream from start-up on.
    super({ isDesktop: !inject(IsApp) });
    this.isDesktop = false;
    this.isFromResumoCompra =
      !!this.activatedRoute.snapshot.queryParamMap.get('isFromResumoCompra');

    // Telesales mode is read once: the operator's list stays for the life of the page.
    this.tipoEntregas$ = this.televendasFacade.isTelevendas
      ? this.tipoEntregaFacade.tiposEntregasTelevendas$
      : this.tipoEntregaFacade.tiposEntregas$;
    this.tiposEntrega = toSignal(this.tipoEntregas$, { initialValue: [] });

    const headerUtils = inject(HeaderUtilsService);
    const bucketS3$ = inject(BucketsFacade).bucketS3$;
    this.logo$ = headerUtils.getLogo(bucketS3$, this.filial$);
    this.logoFallback$ = headerUtils.getLogoFallback(bucketS3$);
    this.logo = toSignal(this.logo$, { initialValue: '' });
    this.logoFallback = toSignal(this.logoFallback$, { initialValue: '' });

    this.filialFacade.filial$
      .pipe(takeUntilDestroyed())
      .subscribe((filial) => (this.filialId = filial.id));
    inject(ParametrosFacade)
      .selecaoCdObrigatorio$.pipe(takeUntilDestroyed())
      .subscribe((obrigatoria) => (this.selecaoCdObrigatoria = !!obrigatoria));

    // Coming back through the history starts the page over.
    const locationChange = inject(LocationChangeService);
    const aoVoltar = () => this.inicializar();
    locationChange.addRouteHandler(ENTREGA_RETIRADA, aoVoltar);
    this.destroy.onDestroy(() => {
      locationChange.removeRouteHandler(ENTREGA_RETIRADA, aoVoltar);
      this.backButton.removeRouteHandler(ENTREGA_RETIRADA);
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
    this.execucao?.unsubscribe();
    const execucao = new Subscription();
    this.execucao = execucao;

    this.cdFacade.getCentroDistribuicaoRetirada();
    this.verificaFilialRealizaEntrega();
    execucao.add(
      this.realizaEntrega$.subscribe((realiza) => {
        this.realizaEntrega.set(realiza);
        this.redesenhar();
      }),
    );
    this.selecionarCdAoInicializar();
    this.setCdEntregaEnderecoInicial();
    execucao.add(
      this.layoutUtils.isDesktop$.subscribe((isDesktop) => {
        this.isDesktop = isDesktop;
        this.redesenhar();
      }),
    );
    this.backButton.addRouteHandler(ENTREGA_RETIRADA, () => this.handleGoBack(false));
    // The checkout steps are decided once: a later resize only changes the presentation.
    if (this.layoutUtils.isDesktop()) this.inicializarDesktop(execucao);
  }

  private inicializarDesktop(execucao: Subscription): void {
    this.perguntasFacade.limparRespostas();
    this.perguntasFacade.getPerguntas();
    this.getTiposEntregasEnderecos(execucao);
    execucao.add(
      combineLatest([this.isEntrega$, this.enderecoFacade.enderecoEntrega$]).subscribe(
        ([isEntrega, endereco]) => this.exibirTiposEntrega.set(isEntrega && !!endereco),
      ),
    );
    execucao.add(
      combineLatest([this.isEntrega$, this.cdFacade.enderecoRetiradaCdSelecionado$]).subscribe(
        ([isEntrega, retirada]) => this.exibirTiposRetirada.set(!isEntrega && !!retirada),
      ),
    );
    execucao.add(this.buscarTipoEntregas.subscribe(() => this.getTiposEntregasEnderecos(execucao)));
    execucao.add(
      this.buscarTipoEntregasAlterarCd.subscribe(() => this.getTiposEntregasByCdChange()),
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
    const espera = combineLatest([this.enderecoEntrega$, this.cdFacade.cd$])
      .pipe(
        filter(([endereco]) => !!endereco),
        take(1),
      )
      .subscribe(() => this.carregarTiposEntrega());
    execucao?.add(espera);
  }

  /**
   * On the first settled type list while the kind is delivery: no type that delivers means the
   * address is not served. A failed load is no answer about the address, so it opens nothing.
   */
  validarAtendidoPorEntrega(): void {
    const verificacao = combineLatest([
      this.tipoEntregaFacade.loading$,
      this.tipoEntregaFacade.loaded$,
      this.isEntrega$,
    ])
      .pipe(
        filter(([loading, loaded, isEntrega]) => loaded && !loading && isEntrega),
        // Followed before the status (withLatestFrom subscribes to them first), so they already
        // hold the state that settled the status, whatever order the selections emit in.
        withLatestFrom(this.tipoEntregas$, this.tipoEntregaFacade.error$),
        take(1),
      )
      .subscribe(([, tipos, error]) => {
        if (error) return;
        if (!tipos.some((tipo) => tipo.retirada_loja === false)) this.exibirModalEnderecoInvalido();
      });
    this.execucao?.add(verificacao);
  }

  exibirModalEnderecoInvalido(): void {
    if (this.dialogService.isOpened()) return;
    this.dialogService.openDialog({
      open: true,
      title: ENDERECO_INVALIDO_TITULO,
      subTitle: ENDERECO_INVALIDO_TEXTO,
      disabled: true,
      showCloseButton: false,
      buttonConfirmText: 'Selecionar outro Endereço',
      buttonCancelText: 'Fazer Retirada na Loja',
    });
    this.dialogService.dialogClick
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe((confirmou) => {
        if (confirmou) {
          this.tipoEntregaFacade.setFormaEntrega(true);
          this.tipoEntregaFacade.resetTiposEntrega();
          this.cdSelecionado = null;
          this.novoCd = null;
          this.novoEndereco = null;
          this.enderecoFacade.selectEnderecoEntrega(null);
          this.cdsEntrega$ = of([]);
          this.cdsEntregaInitiateValue.emit();
        } else {
          this.changeTab.next(TipoEntregaEnum.TIPO_RETIRADA);
        }
        void this.dialogService.clearDialog();
        this.redesenhar();
      });
  }

  handleTipoEntregaChanged(tipo: TipoEntrega | null | undefined): void {
    this.carrinhoFacade.qtdItensCarrinho$.pipe(take(1)).subscribe((qtdItens) => {
      // 0, null or absent: the type sets no limit.
      const limite = tipo?.quantidade_maxima_itens;
      if (tipo && limite && qtdItens > limite) {
        void this.messageService?.openMessage(
          { type: 'error', icon: 'icon-close', position: 'top' },
          LIMITE_ITENS_EXCEDIDO,
          5,
        );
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
    this.cdFacade.migrarCDResponseSuccess$
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe(() => {
        this.migrarCdIsRunning = false;
        this.carregarTiposEntrega();
      });
  }

  criarCompra(): void {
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

  onInformarCepClick(): void {
    this.solicitarCep();
  }

  handleGoBack(confirmar: boolean): void {
    this.validarFormaSelecionada(confirmar);
  }

  protected onCdChangeDesktop(event: CdChangeEvent): void {
    this.onCdChange(event);
    this.getTiposEntregasByCdChange();
  }

  protected fecharMsgCepNaoAtendido(): void {
    this.exibirMsgCepNaoAtendido = false;
    this.redesenhar();
  }

  /** A guest's list is the postcode address, once the postcode was found served. */
  protected enderecosTela(): Endereco[] {
    if (this.clienteLogado()) return this.enderecosCliente();
    // The same list while the address is the same, so the screen is not handed a new one each time.
    if (this.novoEndereco !== this.enderecoDoCep) {
      this.enderecoDoCep = this.novoEndereco;
      this.listaDoCep = this.novoEndereco ? [this.novoEndereco] : [];
    }
    return this.listaDoCep;
  }

  protected enderecoSelecionadoDesktop(): Endereco | null {
    if (this.novoEndereco) return this.novoEndereco;
    return this.formaEntrega === TipoEntregaEnum.TIPO_ENTREGA ? this.enderecoEntrega() : null;
  }

  protected textoCarregando(): string {
    const tipo = this.formaEntrega === TipoEntregaEnum.TIPO_ENTREGA ? 'entrega' : 'retirada';
    return `Carregando tipos de ${tipo}`;
  }

  private carregarTiposEntrega(): void {
    this.tipoEntregaFacade.getTiposEntregasEndereco();
    this.validarAtendidoPorEntrega();
  }

  private desmarcarTipoEntrega(): void {
    this.tipoEntregaFacade.selectTipoEntrega(null);
  }
}

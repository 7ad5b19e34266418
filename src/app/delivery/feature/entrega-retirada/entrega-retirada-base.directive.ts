/*
 * Drives the choice between delivery, pickup and an autonomous store, from the first load of CDs
 * to the final store writes and navigation. Screen events fill novaFormaEntrega, novoEndereco and
 * novoCd, while formaEntrega, cdId and cdSelecionado mirror what is in effect.
 * validarFormaSelecionada() compares the two sets and either asks for what is lacking through a
 * dialog or moves on through alterarCd() to migrarCd(), which writes to the facades. Delivery CDs
 * pass through the cdsEntrega$ accessor, which has to be assigned before validarCdsEntrega() reads
 * it. Subscriptions are mostly tied to the DestroyRef or cut after one value, so an answer acts on
 * the picks as they stand when it arrives.
 */
import {
  ChangeDetectorRef,
  ComponentRef,
  DestroyRef,
  Directive,
  EventEmitter,
  inject,
  Injector,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  combineLatest,
  EMPTY,
  merge,
  Observable,
  of,
  Subscription,
  timer,
} from 'rxjs';
import {
  catchError,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CompraEmProcessoProviderFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.facade';
import { CodeScannerService } from '@core/device/scanner/code-scanner.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';
// The choice screens are telesales screens too; the base lives with the customer's screens.
// eslint-disable-next-line boundaries/dependencies
import { TelevendasDirective } from '@customer/feature/televendas/televendas.directive';
import { SCAN_CANCELADO } from '@platform/enums';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CdFacade } from '../../data-access/cd/cd.facade';
import { CentroDistribuicao } from '../../data-access/cd/centro-distribuicao.model';
import { CepFacade } from '../../data-access/cep/cep.facade';
import { CepData } from '../../data-access/cep/cep.model';
import { falhouValidacao } from '../../data-access/cep/cep.selectors';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { RestaurarEntregaAposFalhaService } from '../../data-access/entrega-retirada/restaurar-entrega-apos-falha.service';
import { TipoEntregaFacade } from '../../data-access/tipo-entrega/tipo-entrega.facade';
import { EnderecoEntregaRetiradaContainerComponent } from '../../ui/endereco-entrega-retirada/endereco-entrega-retirada-container.component';
import { CdChangeEvent } from '../../ui/opcoes-entrega-retirada/opcoes-entrega-retirada.model';
import { ValidarCepContainerService } from '../validar-cep/validar-cep-container.service';

/** How the extending screen is laid out, and what it does without. */
export interface EntregaRetiradaBaseOpcoes {
  isDesktop: boolean;
  isResponsive?: boolean;
  /** The main menu scans nothing and shows no toasts of its own. */
  semScannerEMensagens?: boolean;
}

/**
 * Matched with includes() against the router's URL, so the same route with query parameters or a
 * deeper path counts as the choice page too.
 */
const ROTA_ENTREGA_RETIRADA = '/entrega-retirada';
const ROTA_ENDERECOS = '/minha-conta/endereco';
export const QR_CODE_INVALIDO = 'QR Code inválido';
export const ERRO_LEITURA_QR_CODE = 'Ocorreu um erro ao ler o código, tente novamente.';

/**
 * Tests for null and undefined only, so values such as 0, false or an empty text pass, and
 * filter() narrows the type for the code after it.
 */
const naoNulo = <T>(valor: T | null | undefined): valor is T =>
  valor !== null && valor !== undefined;

/** Choices made before a dialog closes stay on the screen; answers come once per dialog. */
interface RespostasDialogo {
  confirmar?: () => void;
  cancelar?: () => void;
  /**
   * Runs for the close button. When it is absent, closing removes the dialog and leaves the picks
   * as they were.
   */
  fechar?: () => void;
  /** Run the button answers only once the dialog has been removed. */
  aposRemover?: boolean;
}

/**
 * The shared logic of the screens on which the shopper chooses how the order is received and
 * from which CD. Picks stay on the screen until confirmed; only then are the address, the
 * delivery flag and the CD written to the store.
 */
@Directive()
export abstract class EntregaRetiradaBaseDirective extends TelevendasDirective {
  protected readonly enderecoFacade = inject(EnderecoFacade);
  protected readonly cdFacade = inject(CdFacade);
  protected readonly cepFacade = inject(CepFacade);
  protected readonly clienteFacade = inject(ClienteFacade);
  protected readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  protected readonly compraEmProcessoFacade = inject(CompraEmProcessoProviderFacade);
  protected readonly carrinhoFacade = inject(CarrinhoFacade);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly router = inject(Router);
  protected readonly navController = inject(NavController);
  protected readonly activatedRoute = inject(ActivatedRoute);
  protected readonly validarCepContainerService = inject(ValidarCepContainerService);
  protected readonly modalService = inject(ModalService);
  protected readonly messageService: MessageService | null;
  private readonly injector = inject(Injector);
  private readonly restauracao = inject(RestaurarEntregaAposFalhaService);
  protected readonly destroy = inject(DestroyRef);
  private readonly comScanner: boolean;

  isDesktop: boolean;
  readonly isResponsive: boolean;

  formaEntrega?: TipoEntregaEnum;
  /**
   * The way of receiving picked on the screen but not yet in effect. Null or undefined means no
   * pick, and the checks then fall back to formaEntrega.
   */
  novaFormaEntrega?: TipoEntregaEnum | null;
  /**
   * The pick that stood before the last change, kept so that cancelling the CD change can put it
   * back.
   */
  antigaFormaEntrega?: TipoEntregaEnum | null;
  /**
   * True from a change of the way of receiving until the CD change is settled. The cancel answer
   * reads it to decide whether the earlier way must be restored.
   */
  formaEntregaAlterada = false;
  novoEndereco?: Endereco | null;
  novoCd?: CentroDistribuicao | null;
  /**
   * Written along with cdId by the tap in cdSelecionado$, so both describe the same CD. The
   * constructor's subscription keeps them current even when the template doesn't subscribe.
   */
  cdSelecionado: CentroDistribuicao | null = null;
  cdId = 0;
  filialId = 0;
  isLojaAutonoma = false;
  selecaoCdObrigatoria = false;
  exibirMsgCepNaoAtendido = false;
  redirectTo?: string;
  modalInformarNovoEndereco?: ComponentRef<EnderecoEntregaRetiradaContainerComponent>;

  readonly enderecos$: Observable<Endereco[]>;
  readonly enderecoSelecionado$: Observable<Endereco | null>;
  readonly cdsRetirada$: Observable<CentroDistribuicao[]>;
  readonly isLogged$: Observable<boolean>;
  readonly isEntrega$: Observable<boolean>;
  readonly enderecoEntrega$: Observable<Endereco | null>;
  readonly cdSelecionado$: Observable<CentroDistribuicao>;
  /**
   * Answers true until verificaFilialRealizaEntrega() replaces the whole stream. Whoever
   * subscribed to the earlier object doesn't hear the later answers, so read the field after that
   * call.
   */
  realizaEntrega$: Observable<boolean> = of(true);

  /**
   * Holds the stream of CDs rather than the list itself. Each assignment makes cdsEntregaAtual$
   * switch to the new stream and drop the former one, so a late list for an earlier address can't
   * overwrite the current one.
   */
  private readonly cdsEntregaTroca = new BehaviorSubject<
    Observable<CentroDistribuicao[]> | undefined
  >(undefined);
  /** The delivery CDs of the picked address, as the screen shows them ([] while absent). */
  readonly cdsEntregaAtual$: Observable<CentroDistribuicao[]> = this.cdsEntregaTroca.pipe(
    switchMap((cds$) => cds$ ?? of([])),
  );

  readonly buscarTipoEntregas = new EventEmitter<void>();
  readonly buscarTipoEntregasAlterarCd = new EventEmitter<void>();
  readonly closeDropdownEntregaRetirada = new EventEmitter<void>();
  /**
   * Fires after cdsEntrega$ has been replaced, so a listener that reads the accessor gets the new
   * stream.
   */
  readonly cdsEntregaInitiateValue = new EventEmitter<void>();
  readonly enderecoAtendidoEmitter = new EventEmitter<void>();
  readonly confirmNovoEndereco = new EventEmitter<void>();
  readonly cancelDialogConfirmarAlterarCDEmitter = new EventEmitter<void>();
  readonly modalEntregaRetiradaClose$ = new EventEmitter<void>();

  /** The wait for the postcode answer of the last picked address. */
  private esperaCep?: Subscription;
  private realizaEntregaSeguida = false;
  private cepSeguido?: Subscription;

  // Layout flags of the extending screen, not services.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor({
    isDesktop,
    isResponsive = false,
    semScannerEMensagens = false,
  }: EntregaRetiradaBaseOpcoes) {
    // These inject() calls work because the constructor runs in an injection context; the base
    // class takes its services as arguments.
    super(inject(TelevendasFacade), inject(FilialFacade), inject(DialogService));
    this.isDesktop = isDesktop;
    this.isResponsive = isResponsive;
    this.comScanner = !semScannerEMensagens;
    this.messageService = semScannerEMensagens ? null : inject(MessageService);
    // '//loja/ofertas' becomes 'loja/ofertas', and a value made of slashes alone becomes
    // undefined. goBack() puts a single slash in front, so the target stays a path within the app.
    const redirectTo = this.activatedRoute.snapshot.queryParamMap.get('redirectTo');
    // A route inside the app: leading slashes are ours to add.
    this.redirectTo = redirectTo ? redirectTo.replace(/^\/+/, '') || undefined : undefined;

    this.enderecos$ = this.enderecoFacade.enderecosEntregaArray$;
    this.enderecoSelecionado$ = this.enderecoFacade.enderecoSelecionado$;
    // Compares by content, because a new array with equal CDs would otherwise pass as a change and
    // redraw the list. The comparison depends on order: the same CDs in another order count as
    // new.
    this.cdsRetirada$ = this.cdFacade.todosCds$.pipe(
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    );
    this.isLogged$ = this.clienteFacade.isLogged$;
    this.isEntrega$ = this.tipoEntregaFacade.isEntrega$;
    this.cdSelecionado$ = this.cdFacade.cd$.pipe(
      tap((cd) => {
        this.cdId = cd.id;
        this.cdSelecionado = cd;
      }),
    );
    // The CD takes part only as a trigger: a new CD makes the inner stream start again. In
    // delivery the result may be null, while in pickup null is held back until the CD's address
    // exists.
    this.enderecoEntrega$ = combineLatest([this.cdFacade.cd$, this.isEntrega$]).pipe(
      switchMap(([, isEntrega]) =>
        isEntrega
          ? this.enderecoFacade.enderecoEntrega$
          : this.cdFacade.enderecoRetiradaCdSelecionado$.pipe(filter(naoNulo)),
      ),
    );

    this.cdSelecionado$.pipe(takeUntilDestroyed(this.destroy)).subscribe(() => this.redesenhar());
    // withLatestFrom below lets nothing through until each of its streams has a value. Starting
    // with false keeps a slow autonomous-store answer from holding back formaEntrega.
    const lojaAutonoma$ = this.cdFacade.isLojaAutonoma$.pipe(startWith(false));
    if (!isDesktop) {
      lojaAutonoma$
        .pipe(takeUntilDestroyed(this.destroy))
        .subscribe((autonoma) => (this.isLojaAutonoma = !!autonoma));
    }
    // Only a new value of the delivery flag recomputes formaEntrega. The autonomous-store and
    // login values are merely read at that moment, so a change in them alone doesn't run this.
    this.isEntrega$
      .pipe(withLatestFrom(lojaAutonoma$, this.isLogged$), takeUntilDestroyed(this.destroy))
      .subscribe(([isEntrega, autonoma, logado]) => {
        if (autonoma && !this.isDesktop) {
          this.formaEntrega = TipoEntregaEnum.TIPO_AUTONOMA;
        } else if (this.formaEntrega === undefined && this.isDesktop && !logado) {
          // Set first: the flag passes again at once.
          this.formaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
          // This write makes isEntrega$ emit again. As formaEntrega is already defined by then,
          // that pass takes the last branch and the default isn't applied twice.
          this.tipoEntregaFacade.setFormaEntrega(false);
        } else {
          this.formaEntrega = isEntrega
            ? TipoEntregaEnum.TIPO_ENTREGA
            : TipoEntregaEnum.TIPO_RETIRADA;
        }
        this.redesenhar();
      });
  }

  /** Absent until an address is picked or a guest's postcode is found served. */
  get cdsEntrega$(): Observable<CentroDistribuicao[]> | undefined {
    // Gives the stream, not the list: undefined means that no CDs have been asked for, which
    // validarReceberEmCasa() treats as a missing address, unlike a stream holding an empty list.
    return this.cdsEntregaTroca.value;
  }

  set cdsEntrega$(cds$: Observable<CentroDistribuicao[]> | undefined) {
    this.cdsEntregaTroca.next(cds$);
  }

  // ---- set-up ----

  verificaFilialRealizaEntrega(): void {
    // A second call would build another chain and replace realizaEntrega$ under those already
    // using it, so only the first one counts.
    if (this.realizaEntregaSeguida) return;
    this.realizaEntregaSeguida = true;
    // Only a change of the branch id goes on, so other updates of the same branch don't ask again
    // whether it delivers. The replay lets realizaEntrega$ start from the current id when it is
    // subscribed to later.
    const filial$ = this.filialFacade.filial$.pipe(
      map((filial) => filial.id),
      distinctUntilChanged(),
      tap((id) => (this.filialId = id)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    filial$.pipe(takeUntilDestroyed(this.destroy)).subscribe(() => this.redesenhar());
    // catchError sits inside switchMap so that a failed request ends only that inner stream: the
    // branch counts as delivering, and the next branch id is still asked about. Placed outside,
    // the first failure would end the stream for good.
    this.realizaEntrega$ = filial$.pipe(
      switchMap((id) => this.tipoEntregaFacade.realizaEntrega(id).pipe(catchError(() => of(true)))),
      takeUntilDestroyed(this.destroy),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Decides once, from the first login value. Signed-in shoppers get their saved addresses loaded;
   * guests have their postcode answers followed and, off desktop, are asked for a postcode after a
   * second.
   */
  selecionarCdAoInicializar(): void {
    this.isLogged$.pipe(take(1)).subscribe((logado) => {
      if (logado) {
        this.enderecoFacade.getEnderecosEntrega();
        return;
      }
      // The timer belongs to the screen: a screen left within the second opens nothing.
      timer(1000)
        .pipe(takeUntilDestroyed(this.destroy))
        .subscribe(() => {
          if (!this.isDesktop) this.solicitarCep(true);
        });
      // Starts at once rather than after the timer, so an answer that arrives within that second
      // is handled as well.
      this.subscribeCepChange();
    });
  }

  /** Follows the guest's postcode answers; a second call replaces the first follow. */
  subscribeCepChange(): void {
    // Without this, a second call would leave two subscriptions, and each answer would load and
    // check the delivery CDs twice.
    this.cepSeguido?.unsubscribe();
    this.cepSeguido = this.cepFacade.getData$
      .pipe(
        withLatestFrom(this.isLogged$),
        filter(([cep, logado]) => !logado && cep.cepAtendido !== null),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe(([cep]) => {
        if (cep.cep && cep.cepAtendido && !cep.apenasRetirada) {
          this.novoEndereco = this.cepAsEndereco(cep);
          this.carregarCdsEntrega(cep.cep);
          this.validarCdsEntrega();
        } else if (cep.apenasRetirada) {
          this.formaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
        }
        this.cdFacade.getCentroDistribuicaoRetirada(cep.cep || undefined);
        this.redesenhar();
      });
  }

  /**
   * Loads the delivery CDs for the address already in effect. It acts on the first non-null
   * address only and does nothing if the order is set to pickup or the address has no postcode.
   */
  setCdEntregaEnderecoInicial(): void {
    this.enderecoEntrega$
      .pipe(
        filter(naoNulo),
        take(1),
        withLatestFrom(this.isEntrega$, this.enderecoSelecionado$),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe(([endereco, isEntrega, selecionado]) => {
        if (!isEntrega || !endereco.cep) return;
        this.carregarCdsEntrega(endereco.cep);
        this.validarCdsEntrega();
        // Reads the same shared answer that validarCdsEntrega() has just used, so this second
        // subscription sends no further request.
        this.cdsEntrega$?.pipe(take(1), takeUntilDestroyed(this.destroy)).subscribe((cds) => {
          if (!cds.length && selecionado) this.exibirDialogCdSemEntrega();
        });
      });
  }

  // ---- screen events ----

  alterarEnderecoEntrega(endereco: Endereco): void {
    this.novoEndereco = endereco;
    this.novaFormaEntrega = TipoEntregaEnum.TIPO_ENTREGA;
    if (this.isDesktop && this.router.url.includes(ROTA_ENTREGA_RETIRADA)) {
      this.tipoEntregaFacade.resetTiposEntrega();
    }
    // Only the answer for this pick counts.
    this.esperaCep?.unsubscribe();
    if (endereco.cep) this.cepFacade.validarCepAtendidoPelaFilial(endereco.cep);
    this.esperaCep = this.cepFacade.estado$
      .pipe(
        filter((estado) => estado.data.apenasRetirada !== null || falhouValidacao(estado)),
        take(1),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe((estado) => {
        // The HTTP layer has told the shopper; picking the address again asks again.
        if (falhouValidacao(estado)) {
          this.redesenhar();
          return;
        }
        const { cepAtendido, apenasRetirada } = estado.data;
        // The dialog call also sets novoEndereco back to null, so a pickup-only address can't be
        // confirmed later as the delivery address.
        if (cepAtendido && apenasRetirada) {
          this.exibirDialogCdSemEntrega();
          this.cdsEntrega$ = of([]);
          this.cdsEntregaInitiateValue.emit();
          return;
        }
        if (cepAtendido) {
          // Assigned before the emit and before validarCdsEntrega(), as both the listeners and
          // that check read cdsEntrega$. The replay in pedirCdsEntrega() keeps this to one
          // request.
          this.cdsEntrega$ = this.pedirCdsEntrega(endereco.cep ?? '');
          this.enderecoAtendidoEmitter.emit();
          this.validarCdsEntrega();
        } else {
          this.exibirMsgCepNaoAtendido = true;
          this.cdsEntrega$ = of([]);
        }
        this.cdsEntregaInitiateValue.emit();
        this.redesenhar();
      });
  }

  onFormaEntregaChange(forma: TipoEntregaEnum): void {
    this.formaEntregaAlterada = true;
    // Has to run before novaFormaEntrega is overwritten. With pickup in effect and no pick,
    // choosing delivery stores pickup here; going back to pickup then stores delivery.
    this.antigaFormaEntrega = this.novaFormaEntrega ?? this.formaEntrega;
    this.novaFormaEntrega = forma;
    // On desktop, returning to the way already in effect ends here, so novoCd and novoEndereco
    // aren't cleared.
    if (this.isDesktop && forma === this.formaEntrega) return;
    // Cleared first: the delivery CDs below may pick a CD again when they arrive.
    this.novoCd = null;
    this.novoEndereco = null;
    if (forma === TipoEntregaEnum.TIPO_ENTREGA) {
      this.enderecoEntrega$
        .pipe(take(1), withLatestFrom(this.isEntrega$), takeUntilDestroyed(this.destroy))
        .subscribe(([endereco, isEntrega]) => {
          if (endereco?.cep && isEntrega) {
            this.carregarCdsEntrega(endereco.cep);
            this.validarCdsEntrega();
          } else {
            // With no usable delivery address the list becomes empty rather than absent, so CDs
            // from an earlier pick disappear from the screen.
            this.cdsEntrega$ = of([]);
            this.cdsEntregaInitiateValue.emit();
          }
          this.redesenhar();
        });
    }
    this.redesenhar();
  }

  onCdChange(event: CdChangeEvent): void {
    this.novoCd = event.cd;
    this.redesenhar();
    // On desktop picking a CD is already the confirmation. Elsewhere the pick waits in novoCd
    // until validarFormaSelecionada() is called.
    if (this.isDesktop) this.validarFormaSelecionada(true);
  }

  /**
   * Entry point for confirming. It takes one snapshot of cart, purchase and postcode loading, then
   * hands over to the check for the picked way, or for the one in effect if there is no pick.
   * confirmar matters only to the autonomous-store check, and cdsEntrega only to delivery.
   */
  validarFormaSelecionada(confirmar: boolean, cdsEntrega?: CentroDistribuicao[]): void {
    combineLatest([
      this.isEntrega$,
      this.carrinhoFacade.qtdItensCarrinho$,
      this.compraEmProcessoFacade.compraEmProcesso$,
      this.cepFacade.loading$,
    ])
      .pipe(take(1))
      .subscribe(([, qtdItens, compra, verificandoCep]) => {
        // The shopper confirms again once the postcode has answered.
        if (verificandoCep) return;
        const carrinhoComItens = qtdItens > 0;
        const compraEmAndamento = !!compra;
        switch (this.novaFormaEntrega ?? this.formaEntrega) {
          case TipoEntregaEnum.TIPO_ENTREGA:
            this.validarReceberEmCasa(carrinhoComItens, compraEmAndamento, cdsEntrega);
            break;
          case TipoEntregaEnum.TIPO_RETIRADA:
            this.validarRetirarNaLoja(carrinhoComItens, compraEmAndamento);
            break;
          default:
            this.validarLojaAutonoma(carrinhoComItens, compraEmAndamento, confirmar);
        }
      });
  }

  /**
   * Works through the delivery conditions in order: address present, CD chosen, address change
   * confirmed, CD change. The first one that applies decides, so moving a branch changes which
   * question the shopper sees.
   */
  validarReceberEmCasa(
    carrinhoComItens: boolean,
    compraEmAndamento: boolean,
    cdsEntrega?: CentroDistribuicao[],
  ): void {
    if (cdsEntrega) {
      this.cdsEntrega$ = of(cdsEntrega);
      this.cdsEntregaInitiateValue.emit();
    }
    const cdsEntrega$ = this.cdsEntrega$;
    // Without a stream of CDs no address has been worked through yet, so the address question
    // comes before any other check.
    if (!cdsEntrega$) {
      this.exibirDialogSelecaoEndereco();
      return;
    }
    // If the request for CDs failed, cdsEntrega$ completes without a value and so does this
    // combination: no dialog opens and nothing is written.
    combineLatest([
      cdsEntrega$,
      this.isLogged$,
      this.enderecoFacade.enderecoEntrega$,
      this.cepFacade.getData$,
    ])
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe(([cds, logado, enderecoEmEfeito, cep]) => {
        const novoEndereco = this.novoEndereco;
        const trocandoParaEntrega =
          this.novaFormaEntrega === TipoEntregaEnum.TIPO_ENTREGA &&
          this.formaEntrega !== TipoEntregaEnum.TIPO_ENTREGA;
        const enderecoNovo = !!novoEndereco && novoEndereco.id !== enderecoEmEfeito?.id;
        // When switching from pickup to delivery, only a freshly picked address counts, even if a
        // delivery address is still stored. If delivery was already in effect, the stored address
        // is enough as long as its postcode is served and not limited to pickup.
        const possuiEndereco = trocandoParaEntrega
          ? !!novoEndereco
          : !!novoEndereco || (!!enderecoEmEfeito && !!cep.cepAtendido && !cep.apenasRetirada);
        // With a new address, three CDs and no pick this is true and the shopper is asked. With a
        // single CD it is false, and validarCdsEntrega() has already put that CD in novoCd.
        const precisaEscolherLoja = !!novoEndereco && cds.length > 1 && !this.novoCd;
        const outroCd = !!this.novoCd && this.novoCd.id !== this.cdId;

        if (!possuiEndereco) {
          this.exibirDialogSelecaoEndereco();
        } else if (precisaEscolherLoja) {
          this.exibirDialogSelecaoLojaEntrega();
        } else if (enderecoNovo && logado && !outroCd && !trocandoParaEntrega) {
          this.exibirConfirmacaoAlteracaoEndereco();
        } else if (this.novoCd) {
          // alterarCd() takes the address id from novoEndereco, and migrarCd() reads a missing id
          // as pickup. Without falling back to the address in effect, changing only the CD would
          // turn a delivery into a pickup.
          this.novoEndereco = novoEndereco ?? enderecoEmEfeito;
          this.alterarCd(this.novoCd, carrinhoComItens, compraEmAndamento);
        } else {
          this.goBack();
        }
      });
  }

  /**
   * A picked CD goes through the CD change. Switching to pickup without one asks for a store, and
   * staying with pickup just sets the flag and leaves.
   */
  validarRetirarNaLoja(carrinhoComItens: boolean, compraEmAndamento: boolean): void {
    if (this.novoCd) {
      this.alterarCd(this.novoCd, carrinhoComItens, compraEmAndamento);
    } else if (
      this.novaFormaEntrega === TipoEntregaEnum.TIPO_RETIRADA &&
      this.formaEntrega !== TipoEntregaEnum.TIPO_RETIRADA
    ) {
      this.exibirDialogSelecaoLojaRetirada();
    } else {
      this.tipoEntregaFacade.setFormaEntrega(false);
      this.goBack();
    }
  }

  /**
   * Asks for the QR code only if the CD in effect isn't autonomous and confirmar is true;
   * otherwise it leaves the screen with the CD unchanged.
   */
  validarLojaAutonoma(
    carrinhoComItens: boolean,
    _compraEmAndamento: boolean,
    confirmar: boolean,
  ): void {
    if (!this.cdSelecionado?.loja_autonoma && confirmar) {
      this.exibirDialogSelecaoLojaAutonoma(carrinhoComItens);
    } else {
      this.goBack();
    }
  }

  /**
   * Decides whether a CD change needs a question first. With cdId 3 and a cart holding items, CD 3
   * is applied directly and CD 5 asks about prices and availability. Leaving an autonomous store
   * asks its own question whatever the cart holds.
   */
  alterarCd(cd: CentroDistribuicao, carrinhoComItens: boolean, compraEmAndamento: boolean): void {
    const enderecoId = this.novoEndereco?.id ?? undefined;
    const atualAutonoma = !!this.cdSelecionado?.loja_autonoma;
    if (cd.id === this.cdId) {
      this.migrarCd(enderecoId);
      this.formaEntregaAlterada = false;
    } else if (!atualAutonoma && (carrinhoComItens || compraEmAndamento)) {
      // formaEntregaAlterada is deliberately left untouched here, unlike in the other branches,
      // because the dialog's cancel answer still has to read it.
      this.exibirDialogConfirmarAlterarCD(cd, enderecoId);
    } else if (atualAutonoma) {
      this.formaEntregaAlterada = false;
      // The exit dialog is given only the address id, and migrarCd() reads the CD from novoCd, so
      // the CD must be stored before the dialog opens.
      this.novoCd = cd;
      this.exibirDialogSairLojaAutonoma(enderecoId);
    } else {
      this.formaEntregaAlterada = false;
      this.migrarCd(enderecoId);
    }
  }

  /**
   * Writes the picks to the store. An address id means delivery and a missing one means pickup, so
   * callers select the way through this argument and not through novaFormaEntrega. The id 0 would
   * still count as an address.
   */
  migrarCd(enderecoId?: number): void {
    const novoCd = this.novoCd;
    // On the choice page even the CD in effect is sent, so that the server cart follows it.
    const migrar =
      !!novoCd && (novoCd.id !== this.cdId || this.router.url.includes(ROTA_ENTREGA_RETIRADA));
    // Has to stay ahead of the address and flag writes below, since after them the values that
    // were in effect are already replaced.
    if (migrar) this.restauracao.registrarAntesDeAplicar();
    if (enderecoId !== undefined && enderecoId !== null) {
      this.setEnderecoEntrega(enderecoId);
      this.formaEntrega = TipoEntregaEnum.TIPO_ENTREGA;
    } else {
      this.tipoEntregaFacade.setFormaEntrega(false);
      this.formaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
    }
    if (migrar && novoCd) {
      this.cdFacade.migrarCentroDistribuicao(this.cdId, novoCd);
    } else if (novoCd && novoCd.id === this.cdId) {
      this.cdFacade.confirmarCd();
    }
    if (this.isDesktop || this.isResponsive) {
      this.closeDropdownEntregaRetirada.emit();
    } else {
      // Passes true because the CD was migrated or confirmed just above; otherwise goBack() would
      // confirm it again.
      this.goBack(true);
    }
    this.redesenhar();
  }

  /**
   * Waits for the CD in effect, then follows redirectTo if there is one. Without it, the smaller
   * layouts go back one page and the desktop stays where it is.
   */
  goBack(semConfirmar = false): void {
    if (!semConfirmar) this.cdFacade.confirmarCd();
    this.cdSelecionado$.pipe(take(1), takeUntilDestroyed(this.destroy)).subscribe(() => {
      const redirectTo = this.redirectTo;
      // Cleared before navigating so that the target is used once: a later call on the same screen
      // goes back normally.
      this.redirectTo = undefined;
      if (redirectTo) {
        void this.router.navigateByUrl(`/${redirectTo}`);
      } else if (!this.isDesktop) {
        void this.navController.back();
      }
    });
  }

  async handleQrCodeScanClick(carrinhoComItens: boolean): Promise<void> {
    if (!this.comScanner) return;
    try {
      // The scanner service is looked up only when a scan is asked for, and within the try block,
      // so a failure to obtain it ends in the reading-error message too.
      const conteudo = await this.injector.get(CodeScannerService).scanQRCode();
      if (!conteudo) return;
      const cdId = idDaLojaNoQrCode(conteudo);
      // Content that is an address without a usable id gives null and the invalid-code message.
      // Content that isn't an address makes idDaLojaNoQrCode() throw, and so ends in the catch
      // block with the reading-error message.
      if (cdId === null) {
        this.messageService?.openErrorMessage(QR_CODE_INVALIDO, 2);
      } else if (carrinhoComItens) {
        this.exibirDialogCarrinhoLojaAutonoma(cdId);
      } else {
        this.cdFacade.validarCentroDistribuicaoAutonomo(cdId);
      }
    } catch (error: unknown) {
      // Cancelling the scan is the shopper's own choice, so it ends silently.
      if ((error as { message?: unknown } | null)?.message === SCAN_CANCELADO) return;
      this.messageService?.openErrorMessage(ERRO_LEITURA_QR_CODE, 1.5);
    }
  }

  /**
   * Asks for a postcode and turns the result into a pick: served means delivery, while not served
   * or closing the form means pickup. On desktop an answer then opens the address window with the
   * CDs known at that moment.
   */
  solicitarCep(obrigatorio = false): void {
    const rota = this.isDesktop ? '' : 'entrega-retirada';
    const resultado$ = this.validarCepContainerService.validarCep(
      rota,
      this.selecaoCdObrigatoria || obrigatorio,
    );
    // The postcode form's heading names the dialog for screen readers.
    this.modalService.modalComponent?.setInput('ariaLabelledby', 'solicitar-cep-titulo');
    // A new stream per modal: read right after it opened.
    const fechado$ = this.modalService.closeClick.pipe(take(1));
    resultado$
      .pipe(take(1), takeUntil(fechado$), takeUntilDestroyed(this.destroy))
      .subscribe((atendido) => {
        this.novaFormaEntrega = atendido
          ? TipoEntregaEnum.TIPO_ENTREGA
          : TipoEntregaEnum.TIPO_RETIRADA;
        this.redesenhar();
        if (!this.isDesktop) return;
        // Falls back to an empty list because combineLatest needs a value from each stream; with
        // no delivery CDs requested yet the window opens with none.
        combineLatest([this.enderecoSelecionado$, this.cdsRetirada$, this.cdsEntrega$ ?? of([])])
          .pipe(take(1), takeUntilDestroyed(this.destroy))
          .subscribe(([, cdsRetirada, cdsEntrega]) =>
            this.openModalInformarNovoEndereco(cdsRetirada, cdsEntrega),
          );
      });
    fechado$.pipe(takeUntilDestroyed(this.destroy)).subscribe(() => {
      this.novaFormaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
      this.redesenhar();
    });
  }

  cadastrarEndereco(): void {
    void this.router.navigateByUrl(ROTA_ENDERECOS);
  }

  /**
   * Gives the CD to show as selected. With CD 3 in effect and no picks it returns CD 3. After
   * picking an address or another way of receiving it returns novoCd or null, so the old CD
   * doesn't look chosen for conditions it may not fit.
   */
  getCdSelecionado(): CentroDistribuicao | null {
    if (this.novoEndereco) return this.novoCd ?? null;
    if (!this.novaFormaEntrega || this.novaFormaEntrega === this.formaEntrega) {
      return this.novoCd ?? this.cdSelecionado;
    }
    return this.novoCd ?? null;
  }

  // ---- steps ----

  validarCdsEntrega(): void {
    const cdsEntrega$ = this.cdsEntrega$;
    if (!cdsEntrega$) return;
    cdsEntrega$
      .pipe(take(1), withLatestFrom(this.enderecoSelecionado$), takeUntilDestroyed(this.destroy))
      .subscribe(([cds, selecionado]) => {
        if (cds.length === 1) {
          this.novoCd = cds[0];
          // With a single CD there is nothing to choose, so the desktop goes on to the checks at
          // once and hands them the list it has just received.
          if (this.isDesktop) this.validarFormaSelecionada(true, [cds[0]]);
        } else if (cds.length > 1) {
          // Only a CD that delivers there may stand as the pick; otherwise the shopper chooses.
          this.novoCd = cds.find((cd) => cd.id === this.cdSelecionado?.id) ?? null;
        } else if (selecionado) {
          this.exibirMsgCepNaoAtendido = true;
        }
        this.redesenhar();
      });
  }

  carregarCdsEntrega(cep: string): void {
    this.cdsEntrega$ = this.pedirCdsEntrega(cep);
    this.cdsEntregaInitiateValue.emit();
  }

  setEnderecoEntrega(enderecoId?: number | null): void {
    // Compares with null and undefined explicitly, so a missing id leaves the stored address and
    // the delivery flag alone, while an id of 0 would be written.
    if (enderecoId === undefined || enderecoId === null) return;
    this.enderecoFacade.selectEnderecoEntrega(enderecoId);
    this.tipoEntregaFacade.setFormaEntrega(true);
  }

  /**
   * Drops the address in both places, the pick on the screen and the selection in the store. An
   * open window holds its own copy as an input, which is why it is cleared separately.
   */
  resetFormasDeEntrega(
    modal?: ComponentRef<EnderecoEntregaRetiradaContainerComponent> | null,
  ): void {
    this.novoEndereco = null;
    this.enderecoFacade.selectEnderecoEntrega(null);
    modal?.setInput('novoEndereco', null);
    this.redesenhar();
  }

  scrollToLojas(): void {
    document.getElementById('cds-entrega')?.scrollIntoView({ behavior: 'smooth' });
  }

  fecharDialogEResetarEnderecoSelecionado(): void {
    this.novoEndereco = null;
    void this.dialogService.clearDialog();
    this.redesenhar();
  }

  /**
   * Wraps a guest's postcode as an address so that guests pass through the same checks as saved
   * addresses. The fixed id matters: migrarCd() takes any present id as delivery, so without one
   * the guest's order would become a pickup.
   */
  cepAsEndereco(cepState: CepData): Endereco {
    return {
      titulo: cepState.cep,
      cep: cepState.cep,
      desativado: false,
      endereco_formatado: this.getEnderecoFormatado(cepState),
      id: 1,
      principal: true,
    };
  }

  /**
   * Builds a text such as 'Rua A - Centro Recife / PE'. A part that is missing or isn't text
   * becomes empty while the separators stay, and with no address at all the result is empty.
   */
  getEnderecoFormatado(cepState: CepData): string {
    const endereco = cepState.enderecoDoCep ?? cepState.endereco;
    if (!endereco) return '';
    const parte = (valor: unknown) => (typeof valor === 'string' ? valor : '');
    // The postcode record names the state by its code, `sigla`.
    return `${parte(endereco.logradouro)} - ${parte(endereco.bairro)} ${parte(endereco.cidade)} / ${parte(endereco.sigla)}`;
  }

  /**
   * Opens the address window and wires its outputs to this screen's handlers. Returns null on a
   * registration route, when the window is already open, or when the modal service gives no
   * reference.
   */
  openModalInformarNovoEndereco(
    cdsRetirada: CentroDistribuicao[],
    cdsEntrega: CentroDistribuicao[],
  ): EnderecoEntregaRetiradaContainerComponent | null {
    if (this.router.url.includes('/cadastrar') || this.modalInformarNovoEndereco) return null;
    const ref = this.modalService.openModal(EnderecoEntregaRetiradaContainerComponent, {
      bottom: false,
    });
    if (!ref) return null;
    // Also serves as the lock against a second window. It is released in the close handler below,
    // so without that step the window could be opened only once.
    this.modalInformarNovoEndereco = ref;
    const modal = ref.instance;
    const fechado$ = outputToObservable(this.modalService.modalComponent.instance.afterClose).pipe(
      take(1),
    );
    // Ends the window's subscriptions on whichever comes first, its closing or the destruction of
    // this screen, so that a window outliving the screen can't call back into it.
    const fim$ = merge(
      fechado$,
      new Observable<void>((s) => this.destroy.onDestroy(() => s.next())),
    );
    ref.setInput('enderecos', this.novoEndereco ? [this.novoEndereco] : []);
    ref.setInput('cdsRetirada', cdsRetirada);
    ref.setInput('cdsEntrega', cdsEntrega);
    ref.setInput('novoEndereco', this.novoEndereco ?? null);
    ref.setInput('enderecoSelecionado$', this.enderecoSelecionado$);
    ref.setInput('enderecoEntrega$', this.enderecoEntrega$);
    this.enderecoSelecionado$
      .pipe(takeUntil(fim$))
      .subscribe((endereco) => ref.setInput('enderecoSelecionado', endereco));
    // Taken once: the window keeps the way of receiving that was in effect when it opened, even if
    // the store changes while it is open.
    this.isEntrega$
      .pipe(take(1))
      .subscribe((isEntrega) =>
        ref.setInput(
          'formaEntregaFromState',
          isEntrega ? TipoEntregaEnum.TIPO_ENTREGA : TipoEntregaEnum.TIPO_RETIRADA,
        ),
      );
    outputToObservable(modal.informarCepClicked)
      .pipe(take(1), takeUntil(fim$))
      .subscribe(() => {
        // The postcode form is a modal as well, and solicitarCep() works with the service's
        // current modal, so it must wait until this one is gone.
        void this.modalService.clearModal().then(() => this.solicitarCep());
      });
    outputToObservable(modal.cdChange)
      .pipe(takeUntil(fim$))
      .subscribe((event) => {
        this.onCdChange(event);
        void this.modalService.clearModal();
      });
    outputToObservable(modal.formaEntregaChange)
      .pipe(takeUntil(fim$))
      .subscribe((forma) => {
        this.onFormaEntregaChange(forma);
        // Runs after onFormaEntregaChange(), and clears the selected address in the store and in
        // the window too, which that handler doesn't do. For a first product the selection stays.
        if (!modal.isPrimeiroProduto()) this.resetFormasDeEntrega(ref);
      });
    // The CD's value is dropped, but withLatestFrom still holds back picks until a CD is known.
    outputToObservable(modal.enderecoEntregaChange)
      .pipe(
        withLatestFrom(this.cdFacade.cd$),
        map(([endereco]) => endereco),
        takeUntil(fim$),
      )
      .subscribe((endereco) => {
        // With exactly one delivery CD, and not for a first product, the pick only closes the
        // window; alterarEnderecoEntrega() isn't run and novoEndereco stays as it was.
        if (!modal.isPrimeiroProduto() && modal.cdsEntrega().length === 1) {
          void this.modalService.clearModal();
        } else {
          this.alterarEnderecoEntrega(endereco);
        }
      });
    this.modalService.closeClick
      .pipe(take(1), takeUntil(fim$))
      .subscribe(() => this.cdFacade.confirmarCd());
    fechado$.subscribe(() => {
      // Listeners run before the reference is cleared, so one that tries to reopen the window from
      // within this event gets null.
      this.modalEntregaRetiradaClose$.emit();
      this.modalInformarNovoEndereco = undefined;
    });
    return modal;
  }

  // ---- dialogs ----

  exibirDialogSelecaoLojaRetirada(): void {
    this.abrirDialogo(
      {
        title: 'Selecione uma loja para fazer a retirada',
        subTitle:
          'Você optou por fazer a retirada da compra, mas não selecionou a loja desejada. Por favor, selecione a loja que deseja fazer a retirada ou opte por receber em casa.',
        buttonConfirmText: 'Selecionar loja',
        buttonCancelText: 'Receber em casa',
      },
      {
        aposRemover: true,
        // Runs after removal because loading the initial address can lead to another dialog, which
        // would otherwise be opened while this one is still being cleared.
        cancelar: () => {
          this.novaFormaEntrega = TipoEntregaEnum.TIPO_ENTREGA;
          this.setCdEntregaEnderecoInicial();
          this.redesenhar();
        },
      },
    );
  }

  exibirDialogSelecaoEndereco(): void {
    this.abrirDialogo(
      {
        title: 'Selecione um endereço de entrega',
        subTitle:
          'Você optou por receber a compra em casa mas não selecionou nenhum endereço. Por favor, selecione um endereço para receber sua compra.',
        buttonConfirmText: 'Ok, entendi!',
      },
      {},
    );
  }

  exibirDialogSelecaoLojaEntrega(): void {
    this.abrirDialogo(
      {
        title: 'Selecione a loja para fazer a compra',
        subTitle: 'Por favor, selecione a loja que deseja fazer a sua compra.',
        buttonConfirmText: 'Selecionar loja',
      },
      {
        // Scrolls to the list of stores on the smaller layouts only, and only if delivery is in
        // effect or an address has been picked.
        confirmar: () => {
          if (this.isDesktop) return;
          this.isEntrega$.pipe(take(1)).subscribe((isEntrega) => {
            if (isEntrega || this.novoEndereco) this.scrollToLojas();
          });
        },
      },
    );
  }

  exibirConfirmacaoAlteracaoEndereco(): void {
    // Shared by all three answers: once the dialog has been settled, the pick is dropped whether
    // or not it was applied.
    const limpar = () => {
      this.novoEndereco = null;
      this.redesenhar();
    };
    this.abrirDialogo(
      {
        title: 'Atenção',
        subTitle:
          'Você fez a troca do endereço que deseja receber sua compra, deseja confirmar essa alteração?',
        buttonConfirmText: 'Sim',
        buttonCancelText: 'Cancelar',
      },
      {
        confirmar: () => {
          // Kept in a constant because the steps below emit events whose listeners could change
          // the field. The address is written before goBack() so that leaving the screen finds it
          // in place.
          const endereco = this.novoEndereco;
          if (endereco) {
            this.confirmNovoEndereco.emit();
            this.setEnderecoEntrega(endereco.id);
            this.goBack();
            this.buscarTipoEntregas.emit();
          }
          limpar();
        },
        cancelar: limpar,
        fechar: limpar,
      },
    );
  }

  exibirDialogCdSemEntrega(): void {
    // Dropped before the question is shown, so the unserved address is gone whichever button is
    // used and also when the dialog is closed.
    this.novoEndereco = null;
    const fecharModal = () => {
      if (this.modalService.isOpened()) void this.modalService.clearModal();
    };
    this.abrirDialogo(
      {
        title: 'Não realizamos entrega no endereço selecionado!',
        subTitle:
          'Por favor, adicione outro endereço válido para entrega, ou, se preferir, altere para fazer a retirada.',
        buttonConfirmText: 'Adicionar Novo Endereço',
        buttonCancelText: 'Fazer Retirada na Loja',
      },
      {
        confirmar: () => {
          void this.router.navigateByUrl(ROTA_ENDERECOS);
          fecharModal();
        },
        cancelar: () => {
          this.novaFormaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
          this.tipoEntregaFacade.setFormaEntrega(false);
          this.cdsRetirada$.pipe(take(1)).subscribe((cds) => {
            // Switching to pickup here takes the first CD in the pickup list without asking. An
            // empty list leaves the CD as it is, though the order is already set to pickup.
            if (cds.length) this.cdFacade.migrarCentroDistribuicao(this.cdId, cds[0]);
          });
          fecharModal();
          this.redesenhar();
        },
        fechar: fecharModal,
      },
    );
    this.redesenhar();
  }

  exibirDialogSairLojaAutonoma(enderecoId?: number): void {
    this.abrirDialogo(
      {
        title: 'Atenção',
        subTitle: 'Deseja realmente sair da loja autônoma?',
        buttonConfirmText: 'Sim',
        buttonCancelText: 'Não',
      },
      { confirmar: () => this.migrarCd(enderecoId) },
    );
  }

  exibirDialogConfirmarAlterarCD(cd: CentroDistribuicao, enderecoId?: number): void {
    this.abrirDialogo(
      {
        title: 'Atenção',
        subTitle:
          'A confirmação desta alteração pode acarretar em alterações nos preços dos produtos e na disponibilidade dos mesmos. Deseja continuar?',
        buttonConfirmText: 'Sim',
        buttonCancelText: 'Cancelar',
      },
      {
        confirmar: () => {
          // Set again from the argument, since the pick may have changed while the dialog was open
          // and migrarCd() reads only novoCd.
          this.novoCd = cd;
          this.buscarTipoEntregasAlterarCd.emit();
          this.migrarCd(enderecoId);
          this.formaEntregaAlterada = false;
        },
        cancelar: () => {
          // If the way of receiving was changed too, both parts go back: after switching from
          // pickup to delivery, cancelling restores pickup and the CD in effect. If only the CD
          // was changed, clearing the pick is enough.
          if (this.formaEntregaAlterada) {
            this.novaFormaEntrega = this.antigaFormaEntrega;
            this.novoCd = this.cdSelecionado;
          } else {
            this.novoCd = null;
          }
          this.novoEndereco = null;
          this.redesenhar();
          this.cancelDialogConfirmarAlterarCDEmitter.emit();
          // Reset last, because the branch above depends on it. Left true, it would make a later
          // cancel restore a way of receiving that wasn't changed.
          this.formaEntregaAlterada = false;
        },
        // Closing only tells the listeners; unlike cancelling, it leaves the picked CD, address
        // and way of receiving on the screen.
        fechar: () => this.cancelDialogConfirmarAlterarCDEmitter.emit(),
      },
    );
  }

  exibirDialogSelecaoLojaAutonoma(carrinhoComItens: boolean): void {
    this.abrirDialogo(
      {
        title: 'Leitura do QrCode da loja autônoma necessária!',
        subTitle:
          'Você optou por fazer a compra em uma loja autônoma, mas não realizou a leitura do QrCode. Por favor, escaneie o QrCode da loja ou faça a compra online.',
        buttonConfirmText: 'Fazer leitura do QrCode',
        buttonCancelText: 'Comprar online',
      },
      {
        aposRemover: true,
        // A scan may open the cart dialog, so it starts only after this dialog has been removed.
        confirmar: () => void this.handleQrCodeScanClick(carrinhoComItens),
        cancelar: () => {
          // Null withdraws the pick, so the checks use formaEntrega, the way still in effect.
          this.novaFormaEntrega = null;
          this.redesenhar();
        },
      },
    );
  }

  exibirDialogCarrinhoLojaAutonoma(cdId: number): void {
    this.abrirDialogo(
      {
        title: 'Atenção',
        subTitle: 'Você irá perder o seu carrinho atual se continuar a mudança para loja autônoma',
        buttonConfirmText: 'Ok, entendi',
        buttonCancelText: 'Cancelar',
      },
      { confirmar: () => this.cdFacade.validarCentroDistribuicaoAutonomo(cdId) },
    );
  }

  /** One answer serves the screen and the checks; a failure was toasted by the HTTP layer. */
  private pedirCdsEntrega(cep: string): Observable<CentroDistribuicao[]> {
    // The request goes out with the first subscriber, not with this call. An empty list means that
    // no CD delivers there, while a failure completes without a value; readers waiting for one
    // answer therefore don't mistake an error for an unserved address.
    return this.filialFacade.filial$.pipe(
      take(1),
      switchMap((filial) => this.cdFacade.getCentroDistribuicaoEntrega(filial.id, cep)),
      map((cds) => (Array.isArray(cds) ? cds : [])),
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  protected redesenhar(): void {
    this.changeDetector.markForCheck();
  }

  /** Both buttons and the close button hide the dialog; each answer is handled once. */
  private abrirDialogo(config: DialogConfig, respostas: RespostasDialogo): void {
    // The texts given by the caller are spread last and so win over these defaults.
    this.dialogService.openDialog({
      open: true,
      disabled: false,
      showCloseButton: true,
      buttonCancelText: '',
      ...config,
    });
    const removido = () => this.dialogService.clearDialog();
    this.dialogService.dialogClick
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe((confirmou) => {
        const resposta = confirmou ? respostas.confirmar : respostas.cancelar;
        // Removal starts before the answer is looked up, so the dialog disappears even for a
        // button without an answer. With aposRemover the answer waits for the returned promise;
        // otherwise it runs at once, while removal may still be in progress.
        const fim = removido();
        if (!resposta) return;
        if (respostas.aposRemover) void fim.then(resposta);
        else resposta();
      });
    this.dialogService.closeClick.pipe(take(1), takeUntilDestroyed(this.destroy)).subscribe(() => {
      void removido();
      respostas.fechar?.();
    });
  }
}

/**
 * The store id of an autonomous store's QR code: the leading digits of the last segment of the
 * address's path. Null when there is none or it is 0; content that is not an address throws.
 */
export function idDaLojaNoQrCode(conteudo: string): number | null {
  // Only the path is split, so digits in a query string don't count. '/loja/42-centro' gives
  // '42-centro' and then 42, whereas '/loja/42/' ends in an empty segment and gives null.
  const segmentos = new URL(conteudo).pathname.split('/');
  const digitos = /^\d+/.exec(segmentos[segmentos.length - 1] ?? '');
  const id = digitos ? Number(digitos[0]) : 0;
  return id > 0 ? id : null;
}

import {
  ChangeDetectorRef,
  ComponentRef,
  DestroyRef,
  EventEmitter,
  inject,
  Injectable,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, combineLatest, EMPTY, Observable, of } from 'rxjs';
import {
  catchError,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CdFacade } from '../../data-access/cd/cd.facade';
import { CentroDistribuicao } from '../../data-access/cd/centro-distribuicao.model';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { TipoEntregaFacade } from '../../data-access/tipo-entrega/tipo-entrega.facade';
import { EnderecoEntregaRetiradaContainerComponent } from '../../ui/endereco-entrega-retirada/endereco-entrega-retirada-container.component';

const naoNulo = <T>(valor: T | null | undefined): valor is T =>
  valor !== null && valor !== undefined;

/** Choices made before a dialog closes stay on the screen; answers come once per dialog. */
export interface RespostasDialogo {
  confirmar?: () => void;
  cancelar?: () => void;
  fechar?: () => void;
  /** Run the button answers only once the dialog has been removed. */
  aposRemover?: boolean;
}

/**
 * What the shopper picks on the delivery-or-pickup page, and the streams its steps read. Picks
 * stay here until confirmed; only then are the address, the delivery flag and the CD written to
 * the store. One per page, provided by it: everything it follows ends with the page.
 */
@Injectable()
export class EntregaRetiradaEscolhaService {
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly dialogService = inject(DialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroy = inject(DestroyRef);

  /**
   * The web build counts as desktop while the page is built (a guest starts on pickup there);
   * the page sets its own layout right after.
   */
  isDesktop = !inject(IsApp);

  formaEntrega?: TipoEntregaEnum;
  novaFormaEntrega?: TipoEntregaEnum | null;
  antigaFormaEntrega?: TipoEntregaEnum | null;
  formaEntregaAlterada = false;
  novoEndereco?: Endereco | null;
  novoCd?: CentroDistribuicao | null;
  cdSelecionado: CentroDistribuicao | null = null;
  cdId = 0;
  filialId = 0;
  isLojaAutonoma = false;
  /** The branch demands a CD choice: the postcode modal cannot be dismissed. */
  selecaoCdObrigatoria = false;
  exibirMsgCepNaoAtendido = false;
  redirectTo?: string;

  readonly enderecos$: Observable<Endereco[]> = this.enderecoFacade.enderecosEntregaArray$;
  readonly enderecoSelecionado$: Observable<Endereco | null> =
    this.enderecoFacade.enderecoSelecionado$;
  readonly cdsRetirada$: Observable<CentroDistribuicao[]> = this.cdFacade.todosCds$.pipe(
    distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
  );
  readonly isLogged$: Observable<boolean> = inject(ClienteFacade).isLogged$;
  readonly isEntrega$: Observable<boolean> = this.tipoEntregaFacade.isEntrega$;
  readonly cdSelecionado$: Observable<CentroDistribuicao> = this.cdFacade.cd$.pipe(
    tap((cd) => {
      this.cdId = cd.id;
      this.cdSelecionado = cd;
    }),
  );
  /** The address in effect: the delivery address, or the pickup address of the CD. */
  readonly enderecoEntrega$: Observable<Endereco | null> = combineLatest([
    this.cdFacade.cd$,
    this.isEntrega$,
  ]).pipe(
    switchMap(([, isEntrega]) =>
      isEntrega
        ? this.enderecoFacade.enderecoEntrega$
        : this.cdFacade.enderecoRetiradaCdSelecionado$.pipe(filter(naoNulo)),
    ),
  );
  realizaEntrega$: Observable<boolean> = of(true);

  private readonly cdsEntregaTroca = new BehaviorSubject<
    Observable<CentroDistribuicao[]> | undefined
  >(undefined);
  /** The delivery CDs of the picked address, as the screen shows them ([] while absent). */
  readonly cdsEntregaAtual$: Observable<CentroDistribuicao[]> = this.cdsEntregaTroca.pipe(
    switchMap((cds$) => cds$ ?? of([])),
  );

  // Raised for the page; the steps never listen to them.
  readonly buscarTipoEntregas = new EventEmitter<void>();
  readonly buscarTipoEntregasAlterarCd = new EventEmitter<void>();
  readonly closeDropdownEntregaRetirada = new EventEmitter<void>();
  readonly cdsEntregaInitiateValue = new EventEmitter<void>();
  readonly enderecoAtendidoEmitter = new EventEmitter<void>();
  readonly confirmNovoEndereco = new EventEmitter<void>();
  readonly cancelDialogConfirmarAlterarCDEmitter = new EventEmitter<void>();
  readonly modalEntregaRetiradaClose$ = new EventEmitter<void>();

  private realizaEntregaSeguida = false;

  constructor() {
    const redirectTo = inject(ActivatedRoute).snapshot.queryParamMap.get('redirectTo');
    // A route inside the app: leading slashes are ours to add.
    this.redirectTo = redirectTo ? redirectTo.replace(/^\/+/, '') || undefined : undefined;

    this.cdSelecionado$.pipe(takeUntilDestroyed(this.destroy)).subscribe(() => this.redesenhar());
    const lojaAutonoma$ = this.cdFacade.isLojaAutonoma$.pipe(startWith(false));
    if (!this.isDesktop) {
      lojaAutonoma$
        .pipe(takeUntilDestroyed(this.destroy))
        .subscribe((autonoma) => (this.isLojaAutonoma = !!autonoma));
    }
    this.isEntrega$
      .pipe(withLatestFrom(lojaAutonoma$, this.isLogged$), takeUntilDestroyed(this.destroy))
      .subscribe(([isEntrega, autonoma, logado]) => {
        if (autonoma && !this.isDesktop) {
          this.formaEntrega = TipoEntregaEnum.TIPO_AUTONOMA;
        } else if (this.formaEntrega === undefined && this.isDesktop && !logado) {
          // Set first: the flag passes again at once.
          this.formaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
          this.tipoEntregaFacade.setFormaEntrega(false);
        } else {
          this.formaEntrega = isEntrega
            ? TipoEntregaEnum.TIPO_ENTREGA
            : TipoEntregaEnum.TIPO_RETIRADA;
        }
        this.redesenhar();
      });
    this.filialFacade.filial$
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((filial) => (this.filialId = filial.id));
    inject(ParametrosFacade)
      .selecaoCdObrigatorio$.pipe(takeUntilDestroyed(this.destroy))
      .subscribe((obrigatoria) => (this.selecaoCdObrigatoria = !!obrigatoria));
  }

  /** Absent until an address is picked or a guest's postcode is found served. */
  get cdsEntrega$(): Observable<CentroDistribuicao[]> | undefined {
    return this.cdsEntregaTroca.value;
  }

  set cdsEntrega$(cds$: Observable<CentroDistribuicao[]> | undefined) {
    this.cdsEntregaTroca.next(cds$);
  }

  verificaFilialRealizaEntrega(): void {
    if (this.realizaEntregaSeguida) return;
    this.realizaEntregaSeguida = true;
    const filial$ = this.filialFacade.filial$.pipe(
      map((filial) => filial.id),
      distinctUntilChanged(),
      tap((id) => (this.filialId = id)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    filial$.pipe(takeUntilDestroyed(this.destroy)).subscribe(() => this.redesenhar());
    this.realizaEntrega$ = filial$.pipe(
      switchMap((id) => this.tipoEntregaFacade.realizaEntrega(id).pipe(catchError(() => of(true)))),
      takeUntilDestroyed(this.destroy),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  carregarCdsEntrega(cep: string): void {
    this.cdsEntrega$ = this.pedirCdsEntrega(cep);
    this.cdsEntregaInitiateValue.emit();
  }

  /** One answer serves the screen and the checks; a failure was toasted by the HTTP layer. */
  pedirCdsEntrega(cep: string): Observable<CentroDistribuicao[]> {
    return this.filialFacade.filial$.pipe(
      take(1),
      switchMap((filial) => this.cdFacade.getCentroDistribuicaoEntrega(filial.id, cep)),
      map((cds) => (Array.isArray(cds) ? cds : [])),
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  setEnderecoEntrega(enderecoId?: number | null): void {
    if (enderecoId === undefined || enderecoId === null) return;
    this.enderecoFacade.selectEnderecoEntrega(enderecoId);
    this.tipoEntregaFacade.setFormaEntrega(true);
  }

  resetFormasDeEntrega(
    modal?: ComponentRef<EnderecoEntregaRetiradaContainerComponent> | null,
  ): void {
    this.novoEndereco = null;
    this.enderecoFacade.selectEnderecoEntrega(null);
    modal?.setInput('novoEndereco', null);
    this.redesenhar();
  }

  fecharDialogEResetarEnderecoSelecionado(): void {
    this.novoEndereco = null;
    void this.dialogService.clearDialog();
    this.redesenhar();
  }

  scrollToLojas(): void {
    document.getElementById('cds-entrega')?.scrollIntoView({ behavior: 'smooth' });
  }

  /** The CD the screen marks as chosen. */
  getCdSelecionado(): CentroDistribuicao | null {
    if (this.novoEndereco) return this.novoCd ?? null;
    if (!this.novaFormaEntrega || this.novaFormaEntrega === this.formaEntrega) {
      return this.novoCd ?? this.cdSelecionado;
    }
    return this.novoCd ?? null;
  }

  redesenhar(): void {
    this.changeDetector.markForCheck();
  }

  /** Both buttons and the close button hide the dialog; each answer is handled once. */
  abrirDialogo(config: DialogConfig, respostas: RespostasDialogo): void {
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

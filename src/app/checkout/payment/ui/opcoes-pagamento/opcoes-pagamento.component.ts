import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { CategoriaPagamentoEnum } from '@platform/enums/pagamento.enums';
import { Cartao } from '@checkout/state/data-access/cartao/cartao.model';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CodigoPromocional } from '@checkout/state/data-access/desconto/desconto.model';
import {
  FormaPagamento,
  GrupoPagamentos,
  TipoGrupoPagamentos,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { CurrencyInputComponent } from '@ui-kit/controls/currency-input/currency-input.component';
import { TabGroupDesktopComponent } from '@ui-kit/controls/tabs/tab-group-desktop.component';
import { TabComponent } from '@ui-kit/controls/tabs/tab.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';
import { CodigoPromocionalOpcaoPagamentoComponent } from '../cupons/codigo-promocional-opcao-pagamento.component';
import { CuponsSelecionadosChange } from '../cupons/cupons.model';
import { CartaoLojaOpcaoPagamentoComponent } from '../opcoes-pagamento-paineis/cartao-loja-opcao-pagamento.component';
import { CarteiraDigitalPagamentoComponent } from '../opcoes-pagamento-paineis/carteira-digital-pagamento.component';
import { CreditoOpcaoPagamentoSkeletonComponent } from '../opcoes-pagamento-paineis/credito-opcao-pagamento-skeleton.component';
import { CreditoOpcaoPagamentoComponent } from '../opcoes-pagamento-paineis/credito-opcao-pagamento.component';
import { IconPagamentoOnlinePipe } from '../opcoes-pagamento-paineis/icon-pagamento-online.pipe';
import { PagamentoBaseDirective } from '../pagamento-base/pagamento-base.directive';
import { BuscarBandeiraCartaoEvent } from '../pagamento-base/pagamento-base.model';
import type {
  AbaPagamentoDesktop,
  BuscaBandeiraDesktop,
  FormularioCartao,
  PainelOpcoesPagamentoDesktop,
} from '../pagamento-desktop/pagamento-desktop.tokens';

/** The tab group's slide. */
export const TEMPO_ANIMACAO_ABA_MS = 500;
/** The first tab is chosen once the slide after the first draw has ended. */
export const ESPERA_PRIMEIRA_ABA_MS = TEMPO_ANIMACAO_ABA_MS + 350;
/** The change amount is sent once typing has paused this long. */
export const ESPERA_TROCO_MS = 500;
/** The on-delivery tab when the online tabs give way to their placeholder. */
export const INDICE_PAGAMENTO_ENTREGA = 1;
export const INDICE_PRIMEIRA_ABA_ONLINE = 0;
/** The on-delivery method that takes change. */
export const ID_FORMA_DINHEIRO = 1;

export type TipoCartaoBandeira = 'credito' | 'voucher';

/**
 * The payment methods of the wide web shop as tabs: one per online category and one for paying
 * on delivery, each ending with the code and coupons block. It decides the opening tab, turns
 * tab changes and card brands into method choices and keeps the card forms for the container.
 */
@Component({
  selector: 'zel-opcoes-pagamento',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TabGroupDesktopComponent,
    TabComponent,
    CardBasicoComponent,
    FieldComponent,
    CurrencyInputComponent,
    BaseSkeletonComponent,
    CodigoPromocionalOpcaoPagamentoComponent,
    CreditoOpcaoPagamentoComponent,
    CreditoOpcaoPagamentoSkeletonComponent,
    CartaoLojaOpcaoPagamentoComponent,
    CarteiraDigitalPagamentoComponent,
    IconPagamentoOnlinePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-opcoes-pagamento block' },
  templateUrl: './opcoes-pagamento.component.html',
  styles: `
    .zel-opcoes-titulo {
      min-height: 24px;
    }
    .zel-opcoes-entrega {
      max-height: 20rem;
    }
    .zel-opcoes-entrega--rolagem {
      overflow-y: auto;
    }
    .zel-opcoes-metodo {
      width: 9.5rem;
      cursor: pointer;
    }
    .zel-opcoes-metodo--selecionado {
      --zel-color-fourth-default-main: var(--zel-color-primary-main);
    }
    .zel-opcoes-metodo img {
      max-height: 2rem;
      object-fit: contain;
    }
    .zel-opcoes-inerte {
      opacity: 0.5;
      pointer-events: none;
    }
    .zel-opcoes-sem-debitos {
      /* The success tone darkened: the plain one is too light to read on the white band. */
      color: color-mix(in srgb, var(--zel-color-success-main) 55%, #000);
      background-color: rgb(255 255 255 / 70%);
    }
  `,
})
export class OpcoesPagamentoComponent
  extends PagamentoBaseDirective
  implements OnChanges, AfterViewInit, PainelOpcoesPagamentoDesktop
{
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly pagamentosOnline = input<GrupoPagamentos | null | undefined>();
  readonly pagamentosEntrega = input<GrupoPagamentos | null | undefined>();
  readonly removerPrepagos = input<boolean, boolean | null | undefined>(false, {
    transform: (valor) => valor ?? false,
  });
  readonly loadedPagamentos = input<boolean, boolean | null | undefined>(false, {
    transform: (valor) => valor ?? false,
  });
  readonly totalCompra = input<number, number | null | undefined>(0, {
    transform: (valor) => valor ?? 0,
  });
  readonly cartoes = input<Cartao[] | null | undefined>();
  readonly cartaoSelecionadoId = input<number | null | undefined>(null);
  readonly cupons = input<Cupom[], Cupom[] | null | undefined>([], {
    transform: (valor) => valor ?? [],
  });
  readonly cuponsSelecionados = input<Cupom[], Cupom[] | null | undefined>([], {
    transform: (valor) => valor ?? [],
  });
  readonly codigoPromocional = input<CodigoPromocional | null | undefined>(null);
  /** Part of the page's record; these tabs do not draw it. */
  readonly valorDescontos = input<number | null | undefined>(0);
  readonly isTelevendas = input<boolean, boolean | null | undefined>(false, {
    transform: (valor) => valor ?? false,
  });
  /** The shown tab's panel may be drawn; its page draws it a turn after the tabs. */
  readonly painelLiberado = input(true);
  /** The code and coupons block may be drawn; its page draws it a turn after the panel. */
  readonly cuponsLiberados = input(true);

  readonly ativarCodigo = output<string>();
  readonly deleteCodigoPromocionalClick = output<string>();
  readonly buscarBandeiraCartao = output<BuscaBandeiraDesktop>();
  readonly setValorTroco = output<number>();
  /** A panel reported a card form: a rebuilt panel brings new forms to watch. */
  readonly formsCartaoChange = output<void>();

  readonly tabGroup = viewChild(TabGroupDesktopComponent);
  private readonly paineisCredito = viewChildren(CreditoOpcaoPagamentoComponent);

  readonly tiposPagamentoOnline = signal<TipoGrupoPagamentos[]>([]);
  readonly tiposPagamentoEntrega = signal<TipoGrupoPagamentos[]>([]);
  /** The online categories drawn as tabs: none in telesales or once online payment is blocked. */
  readonly abasOnline = computed(() =>
    this.isTelevendas() || this.removerPrepagos() ? [] : this.tiposPagamentoOnline(),
  );
  readonly semValorPendente = computed(() => this.totalCompra() <= 0);
  readonly pagamentosEntregaLista = computed(() => this.getPagamentosEntrega());
  readonly exibeTroco = computed(() => this.formaPagamentoSelecionada()?.id === ID_FORMA_DINHEIRO);

  selectedTab: AbaPagamentoDesktop | null = null;
  tipoCartaoBandeiraAutomatica: TipoCartaoBandeira = 'credito';
  carteiraDigitalSelecionada = false;
  fromCarteiraDigital = false;
  initialIndex = 0;
  formsCartao: Partial<Record<string, FormularioCartao>> | null = null;
  formCartaoSalvo: FormularioCartao | null = null;

  /** The first credit panel among the tabs, once drawn. */
  get creditoOpcaoPagamentoComponent(): CreditoOpcaoPagamentoComponent | undefined {
    return this.paineisCredito()[0];
  }

  readonly form = new FormGroup({
    troco: new FormControl<number | null>(null, Validators.required),
  });
  readonly mensagensTroco = {
    required: 'Por favor, informe um valor.',
    min: 'Valor do troco tem que ser maior que o da compra.',
  };

  /** The tabs' own choice stream: each emission empties the card forms of the panels. */
  readonly limparFormTabs$: Observable<void> = outputToObservable(this.formaPagamentoChange).pipe(
    map(() => undefined),
  );

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private timerTroco?: ReturnType<typeof setTimeout>;
  /** A change amount went out; a later amount that does not count takes it back. */
  private trocoEnviado = false;

  constructor() {
    super();
    this.route?.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (params.get('isFrom') === 'carteira-digital') this.fromCarteiraDigital = true;
    });
    this.destroyRef.onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      clearTimeout(this.timerTroco);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pagamentosEntrega']) {
      const tipos = this.pagamentosEntrega()?.tipos ?? [];
      if (tipos.length > 0) this.tiposPagamentoEntrega.set(tipos);
    }
    if (changes['removerPrepagos'] && this.removerPrepagos() && this.tabGroup()) {
      this.removerAbasOnline();
    }
    if (changes['totalCompra']) {
      // The amount is the only rule from now on: an empty field means no change is wanted.
      this.form.controls.troco.setValidators(Validators.min(this.totalCompra()));
      this.form.controls.troco.updateValueAndValidity({ emitEvent: false });
    }
    if (changes['pagamentosOnline']) {
      const grupo = this.pagamentosOnline();
      if (grupo) this.tiposPagamentoOnline.set(this.removerPrepagos() ? [] : grupo.tipos);
      this.verificarOpcoesPagamentosOnline(false);
    }
    if (changes['loadedPagamentos'] && this.loadedPagamentos() && !this.fromCarteiraDigital) {
      this.verificarOpcoesPagamentosOnline(false);
    }
  }

  ngAfterViewInit(): void {
    if (this.removerPrepagos()) this.removerAbasOnline();
    this.setTabFormaDePagamentoSelecionada();
    this.verificarOpcoesPagamentosOnline(true);
    this.initListenerBandeiraNaoAtendida();
  }

  /** Opens the first online tab, or the on-delivery one when no online tab is shown. */
  verificarOpcoesPagamentosOnline(aposDesenho: boolean): void {
    if (!this.loadedPagamentos()) return;
    if (this.tiposPagamentoOnline().length > 1) {
      this.setTipoCartaoBandeiraAutomatica(INDICE_PRIMEIRA_ABA_ONLINE);
    }
    this.agendar(
      () => {
        const grupo = this.tabGroup();
        if (!grupo || !this.loadedPagamentos()) return;
        // Back from the wallet page with a method: the restored tab stays.
        if (this.fromCarteiraDigital && this.formaPagamentoSelecionada()) {
          this.setTipoCartaoBandeiraAutomatica(grupo.selectedIndex);
          this.selecionarAbaDoGrupo();
          return;
        }
        const alvo =
          this.abasOnline().length === 0 ? INDICE_PAGAMENTO_ENTREGA : INDICE_PRIMEIRA_ABA_ONLINE;
        grupo._handleClick(alvo);
        this.setTipoCartaoBandeiraAutomatica(grupo.selectedIndex);
        this.cdr.detectChanges();
        grupo.initTabGroup();
        // The group's set-up lands on the first enabled tab, which is not always the one opened.
        if (grupo.selectedIndex !== alvo && !grupo._allTabs[alvo]?.disabled()) {
          grupo._handleClick(alvo, true);
        }
        this.selecionarAbaDoGrupo();
      },
      aposDesenho ? ESPERA_PRIMEIRA_ABA_MS : 0,
    );
  }

  /** Brings back, silently, the tab of the method chosen before the page opened. */
  setTabFormaDePagamentoSelecionada(): void {
    const forma = this.formaPagamentoSelecionada();
    if (!forma) return;
    const tipo = forma.tipo_pagamento;
    const online = this.abasOnline();
    const indiceOnline = online.findIndex((categoria) => categoria.titulo === tipo);
    if (indiceOnline >= 0) this.initialIndex = indiceOnline;
    const entrega = this.isTelevendas()
      ? [...this.tiposPagamentoOnline(), ...this.tiposPagamentoEntrega()]
      : this.tiposPagamentoEntrega();
    if (entrega.some((categoria) => categoria.titulo === tipo)) {
      this.initialIndex = online.length > 0 ? online.length : INDICE_PAGAMENTO_ENTREGA;
    }
    this.agendar(() => {
      const grupo = this.tabGroup();
      if (!grupo || this.initialIndex <= 0) return;
      grupo._handleClick(this.initialIndex, true);
      this.setTipoCartaoBandeiraAutomatica(grupo.selectedIndex);
      this.selecionarAbaDoGrupo();
    }, TEMPO_ANIMACAO_ABA_MS);
  }

  setTipoCartaoBandeiraAutomatica(indice: number): void {
    this.tipoCartaoBandeiraAutomatica =
      this.abasOnline()[indice]?.titulo === CategoriaPagamentoEnum.VOUCHER ? 'voucher' : 'credito';
  }

  /** A tab chosen by the customer, or the new-card tile of a panel in that tab. */
  handleTabChange(indice: number): void {
    this.formaPagamentoChange.emit(undefined);
    this.tabChange.emit();
    this.setTipoCartaoBandeiraAutomatica(indice);
    this.selecionarAbaDoGrupo();
    this.carteiraDigitalSelecionada = false;
  }

  handleBuscarBandeiraCartao(busca: BuscarBandeiraCartaoEvent): void {
    this.buscarBandeiraCartao.emit({ ...busca, tipoPagamento: this.tipoCartaoBandeiraAutomatica });
  }

  /** A brand becomes the method only while a new card is being paid online. */
  handleAlterarBandeiraCartao(bandeira: string): void {
    if (this.carteiraDigitalSelecionada || this.isPagamentoEntregaSelected()) return;
    if (this.cartaoSelecionadoId() != null) return;
    const id = Number(bandeira);
    if (bandeira && Number.isFinite(id)) this.selectFormaPagamento.emit(id);
  }

  isPagamentoEntregaSelected(): boolean {
    const online = this.abasOnline().length;
    return online === 0 || this.tabGroup()?.selectedIndex === online;
  }

  carteiraDigitalChange(id: number | null | undefined): void {
    this.carteiraDigitalSelecionada = id != null;
    this.formaPagamentoChange.emit(id ?? undefined);
  }

  /** The chosen method again clears the choice. */
  selecionarPagamentoEntrega(forma: FormaPagamento): void {
    const escolhida = this.formaPagamentoSelecionada()?.id === forma.id;
    this.formaPagamentoChange.emit(escolhida ? undefined : forma.id);
  }

  /**
   * Sends the change amount once typing pauses, only when it is above the total. An amount that
   * no longer counts after one went out sends 0, so no stale amount reaches the order.
   */
  setTroco(evento: Event): void {
    evento.preventDefault();
    clearTimeout(this.timerTroco);
    const valor = this.form.controls.troco.value;
    const acima = valor != null && valor > this.totalCompra();
    if (!acima && !this.trocoEnviado) return;
    this.timerTroco = setTimeout(() => {
      this.trocoEnviado = acima;
      this.setValorTroco.emit(acima ? valor : 0);
    }, ESPERA_TROCO_MS);
  }

  addFormsToList(form: FormularioCartao, categoria: string): void {
    this.formsCartao = { ...(this.formsCartao ?? {}), [categoria]: form };
    this.formsCartaoChange.emit();
  }

  setFormCartaoSalvo(form: FormularioCartao): void {
    this.formCartaoSalvo = form;
    this.formsCartaoChange.emit();
  }

  getPagamentosEntrega(): FormaPagamento[] {
    const categorias = this.isTelevendas()
      ? [...this.tiposPagamentoOnline(), ...this.tiposPagamentoEntrega()]
      : this.tiposPagamentoEntrega();
    return categorias.flatMap((categoria) => categoria.disponiveis ?? []);
  }

  erroTroco(): boolean {
    const troco = this.form.controls.troco;
    return troco.invalid && (troco.touched || troco.dirty);
  }

  onCuponsSelecionados(evento: CuponsSelecionadosChange): void {
    this.changedCuponsSelecionados.emit(evento);
  }

  private removerAbasOnline(): void {
    this.tiposPagamentoOnline.set([]);
    this.agendar(() => {
      const grupo = this.tabGroup();
      if (!grupo) return;
      grupo.initTabGroup();
      this.selecionarAbaDoGrupo();
    }, 0);
    this.cdr.detectChanges();
  }

  private selecionarAbaDoGrupo(): void {
    const grupo = this.tabGroup();
    const aba = grupo?._allTabs[grupo.selectedIndex];
    this.selectedTab = aba ? { id: aba.id() } : null;
    this.cdr.markForCheck();
  }

  /** Keeps the selected tab in step with the group's own set-up. */
  protected aoIniciarGrupo(aba: TabComponent): void {
    this.selectedTab = { id: aba.id() };
  }

  private agendar(passo: () => void, espera: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      passo();
    }, espera);
    this.timers.add(timer);
  }
}

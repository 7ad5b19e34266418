import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime as quietTime, merge, map, take } from 'rxjs';

import { SeletorMedidaEnum } from '@platform/enums/catalogo.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { unidadeDiferente } from '@ui-kit/formatters/formatters';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import {
  SeletorDePesoComponent,
  SelecaoDeMedida,
} from '../seletor-de-peso/seletor-de-peso.component';
import { SPIN_COMPRA_EM_PROCESSO } from './spin.tokens';

/** What the stepper emits: the event that caused the change, the counted quantity, the measure. */
export interface SpinChange {
  event: Event;
  quantity: number;
  seletor_medida_id: SeletorMedidaEnum;
}

/** The record the stepper acts for (a product, a cart line or a combo); only these fields are read. */
export interface SpinProduto {
  quantidade_maxima?: number | null;
  oferta?: { quantidade_maxima?: number | null } | null;
  combo?: unknown;
  possui_unidade_diferente?: boolean | null;
  habilitar_seletor_unidade_peso?: boolean | null;
  [key: string]: unknown;
}

export const SPIN_DEBOUNCE_MS = 300;
export const SPIN_MAX_PADRAO = 999;
const TOAST_SEGUNDOS = 3.5;
const MIN = 0;

/** "false" from a plain attribute is false, as an absent value. */
const falsoOuTexto = (value: unknown): boolean => value !== 'false' && booleanAttribute(value);
/** Absent or unreadable counts as the default maximum; otherwise a whole number. */
const inteiro = (value: unknown): number => {
  const parsed = Math.trunc(numberAttribute(value, SPIN_MAX_PADRAO));
  return Number.isFinite(parsed) ? parsed : SPIN_MAX_PADRAO;
};

const positivo = (valor: unknown): valor is number => typeof valor === 'number' && valor > 0;

/** Lowest positive maximum of the offer and the product; null when neither sets one. */
function maximoDoProduto(produto: SpinProduto | undefined): number | null {
  const limites = [produto?.oferta?.quantidade_maxima, produto?.quantidade_maxima].filter(positivo);
  return limites.length ? Math.min(...limites) : null;
}

@Component({
  selector: 'zel-spin',
  imports: [SeletorDePesoComponent, RippleDirective, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './spin.component.html',
  styleUrl: './spin.component.css',
})
export class SpinComponent implements OnChanges {
  private readonly messages = inject(MessageService);
  private readonly dialog = inject(DialogService);
  private readonly compraEmProcesso = inject(SPIN_COMPRA_EM_PROCESSO);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly quantity = input<number | null | undefined>(undefined);
  readonly max = input(SPIN_MAX_PADRAO, { transform: inteiro });
  readonly disabled = input(false, { transform: falsoOuTexto });
  readonly produto = input<SpinProduto | null | undefined>(undefined);
  /** Read once, at the stepper's first change. */
  readonly debounceTime = input(SPIN_DEBOUNCE_MS);
  readonly confimDeletion = input(false);
  readonly titleModalConfimDeletion = input('Deseja realmente remover o item?');
  readonly subTitleModalConfimDeletion = input<string | null | undefined>(undefined);
  /** Weight or measure of one counted step; 0 or unset shows the plain count. */
  readonly quantityUnity = input<number | null | undefined>(undefined);
  readonly unityMeasureAbbreviation = input<string | null | undefined>('kg');
  readonly volumePrincipal = input<{ quantidade?: number | null } | null | undefined>(undefined);
  readonly possuiUnidadeDiferente = input(false);
  readonly seletorDePesoHabilitado = input(false);
  /** The caller's measure id (1 weight, else unit) until the shopper switches it here. */
  readonly tipoDeMedida = input<number | null | undefined>(undefined);
  readonly hiddenSeletor = input(false);
  readonly hasDetailProduct = input(false);
  readonly large = input(false);
  readonly squared = input(false);
  readonly size = input<'ex-small' | 'small' | 'medium'>('medium');
  readonly addIcon = input<string | null | undefined>('icon-add');
  readonly addLabel = input('Adicionar');
  readonly styleSpin = input(false);
  readonly hasCombo = input(false);
  readonly isTablet = input(false);
  readonly miniCard = input<boolean | undefined>(undefined);
  readonly focusable = input(false);
  readonly ariaControls = input<string | null | undefined>(undefined);
  readonly disableOnMax = input(true);
  /** Accepted; they change nothing. */
  readonly seletorDeMedidaLista = input(2);
  readonly tabIndex = input(0);
  readonly seletorMedidaID = input<number | null | undefined>(undefined);
  /**
   * Every new value (by identity) makes the counted quantity the bound one again, also when
   * `quantity` itself did not change: bind it to something that changes when a cart write ends.
   */
  readonly sincronizarQuantidade = input<unknown>(undefined);

  readonly changed = output<SpinChange>();
  readonly adsClick = output<void>();
  readonly openedConfirmDeleteModal = output<boolean>();

  readonly min = MIN;
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  readonly seletorPeso = signal(false);
  readonly defaultSelection = computed<SelecaoDeMedida>(() =>
    this.seletorPeso() ? 'weight' : 'unit',
  );
  readonly userChangedSelection = signal(false);
  readonly naoPodeEditar = signal(false);
  isDeleting = false;
  deleteAll = false;
  valorAtribuido: string | undefined;

  /** Bumped by `reaplicarQuantidade()`: a re-applied identical quantity still resets the count. */
  private readonly reaplicacoes = signal(0);
  /** What the caller holds; visibility and enabled states follow it. */
  readonly quantidadeVinculada = computed(() => this.quantity() ?? 0);
  /** What the stepper counts, shows and emits; every value of the caller resets it. */
  readonly quantityEvent = linkedSignal<unknown, number>({
    source: () => [this.quantidadeVinculada(), this.sincronizarQuantidade(), this.reaplicacoes()],
    computation: () => this.quantidadeVinculada(),
  });

  private readonly campo = viewChild<ElementRef<HTMLInputElement>>('campo');
  private readonly fila = new Subject<SpinChange>();
  private filaAberta = false;

  readonly noCarrinho = computed(() => this.quantidadeVinculada() > this.min);
  /**
   * The quantity field, made once the product is first in the cart and kept while the drawer
   * closes again. A grid has one stepper per card, most never used, and every field on the page
   * is one more the browser's form autofill goes over each time cards are added.
   */
  readonly comCampo = linkedSignal<boolean, boolean>({
    source: this.noCarrinho,
    computation: (noCarrinho, anterior) => noCarrinho || (anterior?.value ?? false),
  });
  readonly ultimaUnidade = computed(() => this.quantityEvent() <= this.min + 1);
  readonly mostraSeletor = computed(
    () =>
      this.possuiUnidadeDiferente() &&
      this.seletorDePesoHabilitado() &&
      (this.hasDetailProduct() || (!this.hiddenSeletor() && this.noCarrinho())),
  );
  private readonly pacote = computed(() => this.volumePrincipal()?.quantidade ?? 0);
  readonly mostraPacoteAcima = computed(
    () =>
      !!this.pacote() &&
      this.quantidadeVinculada() >= 1 &&
      !this.seletorDePesoHabilitado() &&
      !this.hasDetailProduct(),
  );
  readonly mostraPacoteAbaixo = computed(
    () => !!this.pacote() && this.quantidadeVinculada() >= 1 && this.hasDetailProduct(),
  );
  readonly textoPacote = computed(
    () => `+ ${this.pacote()} ${(this.unityMeasureAbbreviation() ?? '').toLowerCase()}.`,
  );
  /** Round buttons in the compact layout and on desktop unless squared; plain ones otherwise. */
  readonly botoesRedondos = computed(() => !this.large() || (this.isDesktop && !this.squared()));
  readonly bloqueadoNoMaximo = computed(
    () => this.disableOnMax() && this.quantidadeVinculada() >= this.max(),
  );
  readonly tabIndexBotoes = computed(() => (this.focusable() ? 0 : -1));

  readonly texto = computed(() => {
    const contagem = this.quantityEvent();
    const passo = this.quantityUnity();
    const vinculada = this.quantidadeVinculada();
    const casoSeletor =
      this.possuiUnidadeDiferente() &&
      this.seletorDePesoHabilitado() &&
      (vinculada > this.min || this.hasDetailProduct());
    if (casoSeletor) {
      if (!passo) return String(contagem);
      if (vinculada < this.min) return String(this.min);
      return this.seletorPeso() ? this.textoPeso(contagem, passo) : String(contagem);
    }
    const tipo = this.tipoDeMedida();
    const porPeso = tipo === SeletorMedidaEnum.PESO || tipo === null || tipo === undefined;
    if (passo && porPeso) {
      return vinculada < this.min ? String(this.min) : this.textoPeso(contagem, passo);
    }
    return String(contagem);
  });

  ngOnChanges(): void {
    const tipo = this.tipoDeMedida();
    if (this.userChangedSelection() || tipo === null || tipo === undefined) return;
    this.seletorPeso.set(tipo === SeletorMedidaEnum.PESO);
  }

  /**
   * Makes the counted quantity the caller's `quantity` again, even when that value did not
   * change. The cart write path calls it (through the card that draws the stepper) after a write
   * that failed or was refused, so the next press counts from what the cart really holds. A
   * change still waiting for its quiet time is not dropped.
   */
  reaplicarQuantidade(): void {
    this.reaplicacoes.update((n) => n + 1);
    this.mostrarNoCampo();
    this.cdr.markForCheck();
  }

  private get medida(): SeletorMedidaEnum {
    return this.seletorPeso() ? SeletorMedidaEnum.PESO : SeletorMedidaEnum.UNIDADE;
  }

  private textoPeso(contagem: number, passo: number): string {
    return unidadeDiferente(contagem * passo, this.unityMeasureAbbreviation() ?? 'kg', true);
  }

  private push(event: Event): void {
    this.abrirFila();
    this.fila.next({ event, quantity: this.quantityEvent(), seletor_medida_id: this.medida });
    this.cdr.markForCheck();
  }

  /**
   * The quiet-time queue starts with the first change: most of a grid's steppers never get one.
   */
  private abrirFila(): void {
    if (this.filaAberta) return;
    this.filaAberta = true;
    this.fila
      .pipe(quietTime(this.debounceTime()), takeUntilDestroyed(this.destroyRef))
      .subscribe((change) => this.changed.emit(change));
  }

  private mensagemMaximo(): void {
    const maximo = maximoDoProduto(this.produto() ?? undefined) ?? this.max();
    void this.messages.openInfoMessage(
      `A quantidade máxima permitida do produto é de ${maximo} unidades.`,
      TOAST_SEGUNDOS,
      'Quantidade máxima atingida!',
    );
  }

  increment(event: Event): void {
    // No press may reach the card around the stepper, whose click opens the product page.
    event.stopPropagation();
    if (this.quantidadeVinculada() >= this.max()) {
      this.mensagemMaximo();
      return;
    }
    this.adsClick.emit();
    if (this.disabled() || (this.disableOnMax() && this.quantityEvent() >= this.max())) {
      if (this.hasCombo() && event.type === 'keydown') {
        void this.messages.openInfoMessage(
          'O limite máximo disponível foi atingido',
          TOAST_SEGUNDOS,
        );
      } else {
        this.mensagemMaximo();
      }
      return;
    }
    this.quantityEvent.update((q) => q + 1);
    this.push(event);
  }

  handleAddVolumeClick(event: Event): void {
    event.stopPropagation();
    const pacote = this.pacote();
    if (this.quantityEvent() + pacote < this.max()) {
      this.quantityEvent.update((q) => q + pacote);
      this.adsClick.emit();
      this.push(event);
    } else {
      this.mensagemMaximo();
    }
  }

  handleDecrementClick(event: Event): void {
    event.stopPropagation();
    if (this.compraEmProcesso()) return;
    const evento = new Event('decrementClick');
    if (this.ultimaUnidade() && this.confimDeletion()) {
      this.confirmDeleteItemClick(evento);
      return;
    }
    this.decrement(evento);
  }

  /** The decrease proper; never goes below 0. */
  decrement(event: Event): void {
    if (this.quantidadeVinculada() <= this.min) return;
    const atual = this.quantityEvent();
    this.quantityEvent.set(atual < 0 || this.deleteAll ? 0 : Math.max(0, atual - 1));
    this.push(event);
    this.deleteAll = false;
  }

  confirmDeleteItemClick(event: Event): void {
    this.dialog.openDialog({
      open: true,
      title: this.titleModalConfimDeletion(),
      subTitle: this.subTitleModalConfimDeletion() ?? '',
      buttonConfirmText: 'Remover item',
      buttonCancelText: 'Cancelar',
      showCloseButton: true,
    });
    this.openedConfirmDeleteModal.emit(true);
    merge(
      this.dialog.dialogClick.pipe(map((remover) => ({ remover, botao: true }))),
      this.dialog.closeClick.pipe(map(() => ({ remover: false, botao: false }))),
    )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ remover, botao }) => this.responderRemocao(event, remover, botao));
  }

  private responderRemocao(event: Event, remover: boolean, botao: boolean): void {
    if (remover) {
      if (this.seletorPeso()) this.unidadeSelecionada();
      this.decrement(event);
      this.quantityEvent.set(0);
    } else if (this.isDeleting) {
      this.quantityEvent.set(this.quantidadeVinculada());
    }
    // The close control and the backdrop close the dialog themselves.
    if (botao) void this.dialog.clearDialog();
    this.openedConfirmDeleteModal.emit(false);
    // A cancelled typed removal must not leave the next decrease going straight to 0.
    this.deleteAll = false;
    this.isDeleting = false;
    this.valorAtribuido = undefined;
    setTimeout(() => this.mostrarNoCampo());
    this.cdr.markForCheck();
  }

  checkUnidadeMedida(event: Event): void {
    event.stopPropagation();
    const produto = this.produto();
    if (!produto || produto.combo) {
      this.naoPodeEditar.set(false);
      return;
    }
    const diferente = !!produto.possui_unidade_diferente;
    const seletor = !!produto.habilitar_seletor_unidade_peso;
    if ((diferente && !seletor) || (diferente && seletor && this.seletorPeso())) {
      this.naoPodeEditar.set(true);
      void this.messages.openInfoMessage(
        'A edição livre da quantidade só é permitida para a compra em unidade. Para a compra no peso, utilize os botões de + e -',
        TOAST_SEGUNDOS,
        'Ação não permitida!',
      );
    }
  }

  /** Only digits stay in the field as it is typed. */
  onDigitar(event: Event): void {
    const campo = event.target as HTMLInputElement;
    const digitos = campo.value.replace(/\D/g, '');
    if (campo.value !== digitos) campo.value = digitos;
    this.valorAtribuido = digitos;
  }

  verificaInput(event: Event): void {
    if (event.type === 'keydown') event.preventDefault();
    const produto = this.produto();
    if (this.seletorPeso() || this.naoPodeEditar() || !produto) return;
    const texto = (this.campo()?.nativeElement.value ?? '').replace(/\D/g, '');
    const old = this.quantityEvent();
    if (texto === '') {
      this.mostrarNoCampo();
      this.valorAtribuido = undefined;
      return;
    }
    const v = Number(texto);
    if (v === old) {
      this.mostrarNoCampo();
    } else if (v === 0) {
      // "0", "00" and so on: a removal, confirmed first.
      if (!this.isDeleting) {
        this.isDeleting = true;
        this.deleteAll = true;
        this.confirmDeleteItemClick(event);
      }
      return;
    } else {
      this.aplicarDigitado(event, v, produto);
    }
    this.valorAtribuido = undefined;
  }

  /**
   * The typed value is capped by the lowest limit in force: the product's, its offer's and
   * `max` (999 when absent), so a typed value never goes past what the max message announces.
   */
  private aplicarDigitado(event: Event, v: number, produto: SpinProduto): void {
    const limites = [produto.quantidade_maxima, produto.oferta?.quantidade_maxima].filter(positivo);
    const limite = Math.min(...limites, this.max());
    if (limite < 1) {
      this.mensagemMaximo();
      this.mostrarNoCampo();
      return;
    }
    if (v > limite) {
      this.mensagemMaximo();
      this.quantityEvent.set(limite);
    } else {
      this.quantityEvent.set(v);
      if (this.disabled() || (this.disableOnMax() && v >= this.max())) this.mensagemMaximo();
    }
    this.adsClick.emit();
    this.mostrarNoCampo();
    this.push(event);
  }

  unidadeSelecionada(): void {
    this.trocarMedida(false);
  }

  pesoSelecionado(): void {
    this.trocarMedida(true);
  }

  private trocarMedida(peso: boolean): void {
    this.userChangedSelection.set(true);
    this.naoPodeEditar.set(peso);
    this.seletorPeso.set(peso);
    this.cdr.markForCheck();
    if (this.quantityEvent() === 0) return;
    // A switch is emitted at once, outside the quiet-time queue.
    this.changed.emit({
      event: new Event(peso ? 'pesoSelecionado' : 'unidadeSelecionada'),
      quantity: this.quantityEvent(),
      seletor_medida_id: this.medida,
    });
  }

  /** The field may hold typed text the binding does not know of; write what it should show. */
  private mostrarNoCampo(): void {
    const campo = this.campo()?.nativeElement;
    if (campo) campo.value = this.texto();
  }
}

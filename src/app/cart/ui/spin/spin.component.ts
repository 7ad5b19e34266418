/*
 * A quantity stepper that counts taps locally and reports them to its host as one delayed change.
 * The bound `quantity` seeds a local count; `increment` and `diminuir` move that count and queue a
 * `SpinChange`, and the queue, wired up in `ngOnInit`, emits the latest entry once the taps stop.
 * Limits, an order in progress and the optional removal dialog are checked before the count moves.
 * A measure switch bypasses the queue. The host has to bind the new quantity back, since the
 * template picks its buttons by the bound value and not by the local count.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime as quietTime } from 'rxjs';

import { SeletorMedidaEnum } from '@platform/enums/catalogo.enums';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';

/** What the stepper emits: the event that caused the change, the counted quantity, the measure. */
export interface SpinChange {
  event: Event;
  quantity: number;
  seletor_medida_id: SeletorMedidaEnum;
}

/** The record the stepper acts for (a product, a cart line or a combo); only its limits are read. */
export interface SpinProduto {
  quantidade_maxima?: number | null;
  oferta?: { quantidade_maxima?: number | null } | null;
  [key: string]: unknown;
}

/**
 * Whether the customer has an order in progress; reading it opens the resume dialog. The cart's
 * stepper cannot reach the checkout state itself, so the composition root binds this; unbound, no
 * decrease is refused.
 */
export const SPIN_COMPRA_EM_PROCESSO = new InjectionToken<() => boolean>(
  'SPIN_COMPRA_EM_PROCESSO',
  {
    providedIn: 'root',
    // The outer function builds the token's value, which is itself a function, so the question is
    // asked afresh at each decrease and not settled at injection.
    factory: () => () => false,
  },
);

export const SPIN_DEBOUNCE_MS = 300;
export const SPIN_MAX_PADRAO = 999;
const TOAST_SEGUNDOS = 3.5;

/** "false" from a plain attribute is false, as an absent value. */
const falsoOuTexto = (value: unknown): boolean => value !== 'false' && booleanAttribute(value);
/**
 * Turns a bound value into a whole number: "12" gives 12, and 3.7 gives 3, cut and not rounded.
 * Null, Infinity and text that is no number give 999. Zero and negative values pass through, and
 * `increment` then refuses even the first tap.
 */
const inteiro = (value: unknown): number => {
  const parsed = Math.trunc(numberAttribute(value, SPIN_MAX_PADRAO));
  return Number.isFinite(parsed) ? parsed : SPIN_MAX_PADRAO;
};

/** Lowest positive maximum of the offer and the product; null when neither sets one. */
function maximoDoProduto(produto: SpinProduto | undefined): number | null {
  // Zero, null and missing limits are dropped first, since a 0 left in would win the minimum:
  // offer 0 with product 4 gives 4, offer 2 with product 5 gives 2.
  const limites = [produto?.oferta?.quantidade_maxima, produto?.quantidade_maxima].filter(
    (limite): limite is number => typeof limite === 'number' && limite > 0,
  );
  return limites.length ? Math.min(...limites) : null;
}

/**
 * Between a tap and the host's new binding the field and the buttons can differ. With 2 bound, one
 * tap down shows 1 in the field but keeps the remove icon, because the delete icon needs a bound
 * quantity of 1 or less.
 */
@Component({
  selector: 'zel-spin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="zel-spin flex flex-col gap-1"
      [class.zel-spin-large]="large()"
      [class.zel-spin-squared]="squared()"
      [class.zel-spin-style]="styleSpin()"
      [class.zel-spin-combo]="hasCombo()"
      [class.zel-spin-mini]="miniCard()"
      [attr.data-size]="size()"
    >
      @if (mostraSeletor()) {
        <div class="zel-spin-seletor flex gap-1" role="group" aria-label="Comprar por">
          <button
            type="button"
            data-cy="spin-unidade"
            [attr.aria-pressed]="!seletorPeso()"
            [disabled]="disabled()"
            (click)="selecionarMedida($event, false)"
          >
            Unidade
          </button>
          <button
            type="button"
            data-cy="spin-peso"
            [attr.aria-pressed]="seletorPeso()"
            [disabled]="disabled()"
            (click)="selecionarMedida($event, true)"
          >
            Peso
          </button>
        </div>
      }
      @if (quantidadeVinculada() <= 0) {
        <button
          type="button"
          class="zel-spin-add flex items-center justify-center gap-1"
          data-cy="spin-adicionar"
          [attr.aria-label]="large() ? null : addLabel()"
          [attr.aria-controls]="ariaControls() ?? ''"
          [disabled]="disabled()"
          (click)="increment($event)"
          (keydown.enter)="increment($event)"
        >
          @if (addIcon()) {
            <i [class]="addIcon()" aria-hidden="true"></i>
          }
          @if (large()) {
            <span>{{ addLabel() }}</span>
          }
        </button>
      } @else {
        <div class="zel-spin-counter flex items-center" [class.pointer-events-none]="disabled()">
          <button
            type="button"
            class="zel-spin-decrement"
            data-cy="spin-diminuir"
            aria-label="Diminuir quantidade"
            [attr.aria-controls]="ariaControls() ?? ''"
            [disabled]="disabled()"
            (click)="decrement($event)"
            (keydown.enter)="decrement($event)"
          >
            <i
              [class]="quantidadeVinculada() <= 1 ? 'icon-delete' : 'icon-remove'"
              aria-hidden="true"
            ></i>
          </button>
          <input
            class="zel-spin-field text-center"
            data-cy="spin-quantidade"
            aria-label="Quantidade do produto"
            readonly
            [class.zel-spin-field-disabled]="disabled()"
            [value]="texto()"
          />
          <button
            type="button"
            class="zel-spin-increment"
            data-cy="spin-aumentar"
            aria-label="Aumentar quantidade"
            [attr.aria-controls]="ariaControls() ?? ''"
            [disabled]="disabled()"
            (click)="increment($event)"
            (keydown.enter)="increment($event)"
          >
            <i class="icon-add" aria-hidden="true"></i>
          </button>
        </div>
      }
    </div>
  `,
})
export class SpinComponent implements OnInit {
  private readonly messages = inject(MessageService);
  private readonly dialog = inject(DialogService);
  private readonly compraEmProcesso = inject(SPIN_COMPRA_EM_PROCESSO);
  private readonly destroyRef = inject(DestroyRef);

  readonly quantity = input<number | null | undefined>(undefined);
  readonly max = input(SPIN_MAX_PADRAO, { transform: inteiro });
  readonly disabled = input(false, { transform: falsoOuTexto });
  readonly produto = input<SpinProduto | undefined>(undefined);
  /** Read once, when the stepper starts. */
  readonly debounceTime = input(SPIN_DEBOUNCE_MS);
  readonly size = input<'ex-small' | 'small' | 'medium'>('medium');
  readonly large = input(false);
  readonly squared = input(false);
  readonly styleSpin = input(false);
  readonly hasCombo = input(false);
  readonly addIcon = input('icon-add');
  readonly addLabel = input('Adicionar');
  /** Weight or measure of one counted step; 0 or unset shows the plain count. */
  readonly quantityUnity = input<number | null | undefined>(undefined);
  readonly unityMeasureAbbreviation = input('kg');
  readonly volumePrincipal = input<{ quantidade: number } | null | undefined>(undefined);
  readonly possuiUnidadeDiferente = input(false);
  readonly seletorDePesoHabilitado = input(false);
  /** The caller's measure id (1 weight, else unit) until the shopper switches it here. */
  readonly tipoDeMedida = input<number | null | undefined>(undefined);
  readonly seletorDeMedidaLista = input(2);
  readonly hiddenSeletor = input(false);
  readonly miniCard = input<boolean | undefined>(undefined);
  readonly ariaControls = input<string | undefined>(undefined);
  readonly confimDeletion = input(false);
  readonly titleModalConfimDeletion = input('Deseja realmente remover o item?');
  readonly subTitleModalConfimDeletion = input<string | undefined>(undefined);

  /**
   * Fires by two routes: after the wait through `fila` for counts, and directly from
   * `trocarMedida`.
   */
  readonly changed = output<SpinChange>();
  /**
   * Fires for each tap that gets past the bound-quantity check in `increment`, so three quick taps
   * give three of these and one `changed`.
   */
  readonly adsClick = output<void>();
  /**
   * True when the removal dialog opens, false once it is answered or closed.
   */
  readonly openedConfirmDeleteModal = output<boolean>();

  /**
   * Set by `trocarMedida` and not cleared again, so the shopper's choice outlasts later values of
   * `tipoDeMedida`.
   */
  private readonly userChangedSelection = signal(false);
  /** Weight mode: follows `tipoDeMedida` until the shopper switches it. */
  readonly seletorPeso = linkedSignal<{ tipo: number | null | undefined }, boolean>({
    source: () => ({ tipo: this.tipoDeMedida() }),
    // An unset measure keeps the mode that was there before, or unit mode on the first run.
    computation: ({ tipo }, previous) =>
      this.userChangedSelection() || tipo === null || tipo === undefined
        ? (previous?.value ?? false)
        : tipo === SeletorMedidaEnum.PESO,
  });

  /**
   * Null and undefined count as 0, which shows the add button. Binding the same number again
   * changes nothing downstream, so a local count that differs from it stays.
   */
  readonly quantidadeVinculada = computed(() => this.quantity() ?? 0);
  /** What the stepper counts and shows; every new bound quantity resets it. */
  readonly quantityEvent = linkedSignal(() => this.quantidadeVinculada());

  readonly mostraSeletor = computed(() => this.seletorDePesoHabilitado() && !this.hiddenSeletor());

  readonly texto = computed(() => {
    const passo = this.quantityUnity();
    const contagem = this.quantityEvent();
    // A step of 0, null or undefined shows the bare count. Otherwise 3 steps of 0.1 kg come out a
    // hair above 300 thousandths, round to 300 and print as "0,3 kg".
    if (!passo) return String(contagem);
    // Thousandths avoid float noise such as 0.30000000000000004 kg.
    const total = Math.round(contagem * passo * 1000) / 1000;
    return `${total.toLocaleString('pt-BR')} ${this.unityMeasureAbbreviation()}`;
  });

  /**
   * Keeps no values of its own: a push made before `ngOnInit` subscribes would be lost.
   */
  private readonly fila = new Subject<SpinChange>();

  /**
   * Bound inputs are not available in the constructor, so `debounceTime` is read here. This hook
   * runs outside an injection context, hence the explicit `destroyRef`.
   */
  ngOnInit(): void {
    // The destroy operator has to follow the quiet time. Placed before it, destruction would
    // complete the source, and a completed debounce sends its pending value at once instead of
    // dropping it.
    this.fila
      .pipe(quietTime(this.debounceTime()), takeUntilDestroyed(this.destroyRef))
      .subscribe((change) => this.changed.emit(change));
  }

  private get medida(): SeletorMedidaEnum {
    return this.seletorPeso() ? SeletorMedidaEnum.PESO : SeletorMedidaEnum.UNIDADE;
  }

  /**
   * Takes a snapshot of count and measure, so callers must move `quantityEvent` first. Each push
   * replaces the one waiting and restarts the wait: taps giving 2, 3 and 4 within it emit only the
   * 4.
   */
  private push(event: Event): void {
    this.fila.next({ event, quantity: this.quantityEvent(), seletor_medida_id: this.medida });
  }

  /**
   * Only builds the text; the refusal itself is decided by `max` in `increment`. The product's
   * limit is named when it has one, `max` otherwise.
   */
  private mensagemMaximo(): void {
    const maximo = maximoDoProduto(this.produto()) ?? this.max();
    void this.messages.openInfoMessage(
      `A quantidade máxima permitida do produto é de ${maximo} unidades.`,
      TOAST_SEGUNDOS,
      'Quantidade máxima atingida!',
    );
  }

  increment(event: Event): void {
    // With the bound quantity already at the limit no `adsClick` fires, and the event goes on
    // bubbling, because propagation is stopped only further down.
    if (this.quantidadeVinculada() >= this.max()) {
      this.mensagemMaximo();
      return;
    }
    event.stopPropagation();
    this.adsClick.emit();
    // The local count can reach the limit before the host binds anything new. With 2 bound and a
    // maximum of 3, the first tap counts 3; the second passes the check above and is refused here,
    // while the queued 3 is still emitted.
    if (this.disabled() || this.quantityEvent() >= this.max()) {
      // For a combo, a key press gets a text without a number; the other refusals name the
      // maximum.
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

  decrement(event: Event): void {
    event.stopPropagation();
    // Asked before anything moves, so during an order the count stays and the removal dialog does
    // not open.
    if (this.compraEmProcesso()) return;
    // Judged by the local count: with 2 bound, the second tap of a quick series is the one that
    // asks.
    if (this.quantityEvent() <= 1 && this.confimDeletion()) {
      this.confirmarRemocao();
      return;
    }
    this.diminuir();
  }

  private diminuir(): void {
    if (this.quantidadeVinculada() <= 0) return;
    const atual = this.quantityEvent();
    // Keeps the count from going below zero: 2 gives 1, while 0.5 and -3 both give 0.
    this.quantityEvent.set(atual < 0 ? 0 : Math.max(0, atual - 1));
    // The event type of its own lets the host tell a decrease from an increase, which passes on
    // the original click or key event.
    this.push(new Event('decrementClick'));
  }

  private confirmarRemocao(): void {
    this.dialog.openDialog({
      open: true,
      title: this.titleModalConfimDeletion(),
      subTitle: this.subTitleModalConfimDeletion() ?? '',
      buttonConfirmText: 'Remover item',
      buttonCancelText: 'Cancelar',
      showCloseButton: true,
    });
    this.openedConfirmDeleteModal.emit(true);
    // An answer can come from two streams. The first one wins, so a close that follows a confirm
    // neither removes again nor emits a second false.
    let respondido = false;
    const responder = (remover: boolean) => {
      if (respondido) return;
      respondido = true;
      if (remover) {
        // Unit mode comes back first, while the count is still above 0, because `trocarMedida`
        // emits nothing at 0. From 1 in weight mode the host gets `unidadeSelecionada` with 1 at
        // once, then `decrementClick` with 0 and the unit measure after the wait.
        if (this.seletorPeso()) this.trocarMedida(false);
        this.diminuir();
        this.quantityEvent.set(0);
      }
      void this.dialog.clearDialog();
      this.openedConfirmDeleteModal.emit(false);
    };
    this.dialog.dialogClick.subscribe((confirmou) => responder(confirmou));
    // Closing the dialog counts as a refusal: the item stays.
    this.dialog.closeClick.subscribe(() => responder(false));
  }

  selecionarMedida(event: Event, peso: boolean): void {
    event.stopPropagation();
    // Tapping the active measure emits nothing and leaves `tipoDeMedida` in charge, since the
    // shopper's flag is set only in `trocarMedida`.
    if (this.seletorPeso() === peso) return;
    this.trocarMedida(peso);
  }

  private trocarMedida(peso: boolean): void {
    this.userChangedSelection.set(true);
    // Has to precede the emit, because `medida` is derived from it.
    this.seletorPeso.set(peso);
    // With nothing counted, the new mode is only remembered; the next `push` carries it.
    if (this.quantityEvent() === 0) return;
    // A switch is emitted at once, outside the quiet-time queue.
    this.changed.emit({
      event: new Event(peso ? 'pesoSelecionado' : 'unidadeSelecionada'),
      quantity: this.quantityEvent(),
      seletor_medida_id: this.medida,
    });
  }
}

import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

const TICK_MS = 1000;

/** "Termina em 4min 5seg" while time is left, "Tempo de espera esgotado" once none is. */
export function textoContagem(segundos: number): string {
  if (segundos <= 0) return 'Tempo de espera esgotado';
  return `Termina em ${Math.floor(segundos / 60)}min ${segundos % 60}seg`;
}

/**
 * A bar that counts the seconds left down by itself, one per second. Timers slow down or stop
 * while the window is in the background, so on its return the bar takes the time really
 * elapsed when that leaves less than its own count.
 */
@Component({
  selector: 'zel-countdown-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'block',
    '(window:blur)': 'onBlur()',
    '(window:focus)': 'onFocus()',
  },
  template: `
    @if (showText()) {
      <p class="zel-countdown-text mb-1 text-sm" data-cy="countdown-text">{{ texto() }}</p>
    }
    <div
      class="zel-countdown-track"
      role="progressbar"
      aria-label="Tempo restante para o pagamento"
      aria-valuemin="0"
      [attr.aria-valuemax]="timeTotal() ?? 0"
      [attr.aria-valuenow]="restanteVisivel()"
      [attr.aria-valuetext]="texto()"
    >
      <div class="zel-countdown-fill" data-cy="countdown-fill" [style.width.%]="percentual()"></div>
    </div>
  `,
  styles: `
    .zel-countdown-text {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-countdown-track {
      width: 100%;
      height: 3px;
      background: var(--zel-color-fourth-default-main, #e0e0e0);
      overflow: hidden;
    }
    .zel-countdown-fill {
      height: 100%;
      background: var(--zel-color-primary-main);
      transition: width 1s linear;
    }
  `,
})
export class CountdownBarComponent {
  private readonly janela = inject(DOCUMENT).defaultView;

  readonly timeTotal = input<number | undefined>(undefined);
  readonly timeLeft = input<number | undefined>(undefined);
  readonly showText = input<boolean>(true);

  readonly finished = output<void>();
  readonly decreased = output<void>();

  /** The seconds left; a new `timeLeft` replaces the count. */
  readonly restante = linkedSignal(() => this.timeLeft() ?? 0);

  protected readonly restanteVisivel = computed(() => Math.max(0, this.restante()));
  protected readonly texto = computed(() => textoContagem(this.restante()));
  protected readonly percentual = computed(() => {
    const total = this.timeTotal() ?? 0;
    if (total <= 0) return 0;
    return Math.min(100, (this.restanteVisivel() / total) * 100);
  });

  private tick?: ReturnType<typeof setTimeout>;
  private ativo = true;
  /** The count and the moment when the window lost the focus; none while it has it. */
  private perda?: { restante: number; em: number };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ativo = false;
      clearTimeout(this.tick);
    });
    afterNextRender(() => {
      this.janela?.focus();
      this.progress();
    });
  }

  onBlur(): void {
    this.perda = { restante: this.restante(), em: Date.now() };
  }

  onFocus(): void {
    const perda = this.perda;
    if (!perda) return;
    this.perda = undefined;
    const passados = Math.floor((Date.now() - perda.em) / TICK_MS);
    const calculado = perda.restante - passados;
    if (calculado < this.restante()) this.restante.set(calculado);
  }

  private progress(): void {
    if (!this.ativo) return;
    if (this.restante() > 0) {
      this.tick = setTimeout(() => this.contar(), TICK_MS);
      return;
    }
    this.finished.emit();
  }

  private contar(): void {
    // The count may have dropped to nothing meanwhile (a new input, the focus catch-up).
    if (this.restante() > 0) {
      this.restante.update((s) => s - 1);
      this.decreased.emit();
    }
    this.progress();
  }
}

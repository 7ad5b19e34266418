import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { parseISO } from 'date-fns';
import { Subscription } from 'rxjs';

import { APP_RESUME } from '@core/device/app-resume.token';
import { NAVIGATION_PHASE } from '@core/navigation/navigation-phase.token';
import { TipoValidacaoCelularEnum } from '@platform/enums';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { FieldMessageTable } from '@ui-kit/field/field.model';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { ClienteValidacao } from '../../data-access/cliente/cliente.model';
import { TEXTOS_VALIDAR_CELULAR, TITULOS_VALIDACAO_CELULAR } from './validacao-celular.texts';

/** Validity of a freshly sent code, in seconds; only a pair of times this far apart counts. */
export const TEMPO_VALIDADE_CODIGO = 120;

export const QUANTIDADE_DIGITOS_PIN = 6;

const NOMES_PIN = Array.from({ length: QUANTIDADE_DIGITOS_PIN }, (_, i) => `pin${i}`);

export const MENSAGENS_PIN: FieldMessageTable = {
  required: 'Por favor, informe o pin enviado.',
};

let nextId = 0;

type PinForm = FormGroup<Record<string, FormControl<string>>>;

function instante(valor: Date | string | null | undefined): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const tempo = (valor instanceof Date ? valor : parseISO(valor)).getTime();
  return Number.isNaN(tempo) ? null : tempo;
}

function tempoTexto(segundos: number): string {
  const minutos = Math.floor(segundos / 60);
  return `${minutos}:${String(segundos % 60).padStart(2, '0')}`;
}

/**
 * Code step of the phone validation: the masked number, six boxes for the code sent by SMS,
 * the code's validity countdown and the resend button.
 */
@Component({
  selector: 'zel-validar-celular',
  imports: [FieldComponent, ButtonComponent, ButtonIconRoundedComponent, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-validar-celular block' },
  templateUrl: './validar-celular.component.html',
  styles: `
    .zel-validar-celular-desktop {
      max-width: 32rem;
      margin-top: 2rem;
      border: 1px solid var(--zel-color-third-default-main);
      border-radius: 8px;
      background-color: var(--zel-color-app-background-main);
    }
    .zel-validar-celular-title,
    .zel-validar-celular-text,
    .zel-validar-celular-numero,
    .zel-validar-celular-tempo {
      color: var(--zel-color-first-default-main);
    }
    .zel-validar-celular-pins input.zel-validar-celular-pin {
      width: 3rem;
      padding: 0;
      text-align: center;
      font-size: 1.25rem;
    }
  `,
})
export class ValidarCelularComponent implements OnChanges {
  private readonly navegacao = inject(NAVIGATION_PHASE);
  /** Returns of the app to the foreground; nothing outside the app build. */
  private readonly retornoDoApp = inject(APP_RESUME);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly clienteValidacao = input<ClienteValidacao | null | undefined>(undefined);
  readonly tipoValidacao = input<TipoValidacaoCelularEnum>(
    TipoValidacaoCelularEnum.NUMEROCOMEDICAO,
  );
  readonly loading = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  /** End of the code's validity. */
  readonly tempoMaximo = input<Date | string | null | undefined>(undefined);
  /** The moment from which the validity is counted (the server's time of the answer). */
  readonly tempoInicial = input<Date | string | null | undefined>(undefined);

  readonly confirm = output<string>();
  readonly reenviar = output<ClienteValidacao | null | undefined>();
  readonly goBack = output<void>();

  /** Unset until a pair of times 120 s apart arrives; then the seconds left, down to 0. */
  readonly tempoRestante = signal<number | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private retorno: Subscription | undefined;
  /** Set while a navigation away is under way. */
  private pausado = false;

  protected readonly nomesPin = NOMES_PIN;
  protected readonly quantidade = QUANTIDADE_DIGITOS_PIN;
  protected readonly mensagensPin = MENSAGENS_PIN;
  protected readonly tituloId = `zel-validar-celular-titulo-${nextId++}`;
  /** Id of the field's message area, so every box can point at the error. */
  protected readonly mensagensId = signal<string | null>(null);

  readonly pins: PinForm = new FormGroup(
    Object.fromEntries(
      NOMES_PIN.map((nome) => [
        nome,
        new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, Validators.pattern(/^\d$/)],
        }),
      ]),
    ),
  );

  private readonly caixas = viewChildren<ElementRef<HTMLInputElement>>('caixa');
  /** Bumped on every change of the boxes, so the template's checks follow the form. */
  private readonly versaoPins = signal(0);

  protected readonly titulo = computed(() => TITULOS_VALIDACAO_CELULAR[this.tipoValidacao()] ?? '');
  protected readonly texto = computed(() => TEXTOS_VALIDAR_CELULAR[this.tipoValidacao()] ?? '');
  protected readonly numeroMascarado = computed(() => {
    const numero = this.clienteValidacao()?.telefone_celular ?? '';
    return `+55 (${numero.slice(0, 2)}) XXXXX - ${numero.slice(7)}`;
  });
  protected readonly contando = computed(() => (this.tempoRestante() ?? 0) > 0);
  protected readonly tempoFormatado = computed(() => tempoTexto(this.tempoRestante() ?? 0));
  protected readonly anuncio = computed(() => {
    const restante = this.tempoRestante();
    if (restante === undefined) return '';
    if (restante === 0) return 'Tempo de espera esgotado';
    return `Seu código é válido por ${tempoTexto(Math.ceil(restante / 30) * 30)}`;
  });
  protected readonly pinsInvalidos = computed(() => {
    this.versaoPins();
    return this.pins.invalid;
  });
  protected readonly temErro = computed(() => {
    this.versaoPins();
    return NOMES_PIN.some((nome) => {
      const control = this.pins.controls[nome];
      return control.touched && control.invalid;
    });
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.navegacao.pipe(takeUntilDestroyed(destroyRef)).subscribe((fase) => {
      if (fase === 'started') this.pausar();
      else this.retomar();
    });
    destroyRef.onDestroy(() => this.pausar());
    this.ouvirRetornoDoApp();

    afterRenderEffect(() => {
      this.clienteValidacao();
      untracked(() => {
        const id = this.host.querySelector('zel-field .messages-container')?.id || null;
        if (id !== this.mensagensId()) this.mensagensId.set(id);
      });
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['tempoMaximo'] || changes['tempoInicial']) {
      this.considerarContagem();
    }
  }

  onKeydown(indice: number, event: KeyboardEvent): void {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (/^\d$/.test(event.key)) {
      event.preventDefault();
      this.escrever(indice, event.key);
      this.focar(indice + 1);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      this.validar();
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      this.escrever(indice, '');
      this.focar(indice - 1);
    }
  }

  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const dados = event.clipboardData;
    const texto = dados?.getData('text/plain') || dados?.getData('text') || '';
    this.preencher(texto);
  }

  /** Text that came without a key press: a filled-in code, or a keyboard that reports no keys. */
  onInput(indice: number, event: Event): void {
    const caixa = event.target as HTMLInputElement;
    const inputEvent = event as InputEvent;
    if (inputEvent.inputType?.startsWith('delete')) {
      this.escrever(indice, '');
      return;
    }
    const digitos = (inputEvent.data ?? caixa.value).replace(/\D/g, '');
    if (digitos.length > 1) {
      this.preencher(digitos);
    } else if (digitos.length === 1) {
      // One digit typed into this box: it belongs here, not in the first box.
      this.escrever(indice, digitos);
      this.focar(indice + 1);
    } else {
      this.escrever(indice, this.pins.controls[NOMES_PIN[indice]].value);
    }
  }

  onBlur(indice: number): void {
    this.pins.controls[NOMES_PIN[indice]].markAsTouched();
    this.versaoPins.update((v) => v + 1);
  }

  validar(): void {
    this.pins.markAllAsTouched();
    if (this.pins.valid) {
      this.confirm.emit(NOMES_PIN.map((nome) => this.pins.controls[nome].value).join(''));
    }
    this.limpar();
  }

  reenviarCodigo(): void {
    this.reenviar.emit(this.clienteValidacao());
    this.limpar();
  }

  /** Writes the digits of a text into the boxes from the first on, at most six. */
  private preencher(texto: string): void {
    const digitos = texto.replace(/\D/g, '').slice(0, QUANTIDADE_DIGITOS_PIN);
    if (!digitos) return;
    [...digitos].forEach((digito, i) => this.escrever(i, digito));
    this.focar(digitos.length - 1);
  }

  private escrever(indice: number, valor: string): void {
    this.pins.controls[NOMES_PIN[indice]].setValue(valor);
    const caixa = this.caixas()[indice]?.nativeElement;
    if (caixa && caixa.value !== valor) caixa.value = valor;
    this.versaoPins.update((v) => v + 1);
  }

  private focar(indice: number): void {
    this.caixas()[indice]?.nativeElement.focus();
  }

  private limpar(): void {
    NOMES_PIN.forEach((_, i) => this.escrever(i, ''));
    this.pins.markAsUntouched();
    this.versaoPins.update((v) => v + 1);
  }

  private considerarContagem(): void {
    if (this.contando()) return;
    const fim = instante(this.tempoMaximo());
    const inicio = instante(this.tempoInicial());
    if (fim === null || inicio === null || fim - inicio !== TEMPO_VALIDADE_CODIGO * 1000) return;
    this.tempoRestante.set(TEMPO_VALIDADE_CODIGO);
    this.agendarTique();
  }

  private agendarTique(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const restante = Math.max((this.tempoRestante() ?? 0) - 1, 0);
      this.tempoRestante.set(restante);
      if (restante > 0) this.agendarTique();
    }, 1000);
  }

  private ouvirRetornoDoApp(): void {
    this.retorno ??= this.retornoDoApp.subscribe(() => this.considerarContagem());
  }

  /** A navigation away started: the pending tick and the foreground listener are dropped. */
  private pausar(): void {
    this.pausado = true;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.retorno?.unsubscribe();
    this.retorno = undefined;
  }

  /**
   * The navigation was refused and the step is still shown: without this the countdown would
   * stand still and "Reenviar código" would stay disabled for good.
   */
  private retomar(): void {
    if (!this.pausado) return;
    this.pausado = false;
    if (this.contando() && this.timer === undefined) this.agendarTique();
    this.ouvirRetornoDoApp();
  }
}

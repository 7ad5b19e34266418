/*
 * Collects a new card in one reactive form and emits its raw values once the form is valid. Typed
 * or pasted numbers pass through a mask, and from a set length on their digits are emitted so that
 * the host can answer with a payment method. That method comes back as an input and decides the
 * brand control, the mask, the minimum length and whether an expiry date is required. The number
 * is held twice, as raw text and as the formatted control value, so that a mask arriving later can
 * be laid over what was typed. On the wide web shop a timer restarted by edits takes the place of
 * the confirm button.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { EMPTY } from 'rxjs';
import { switchMap } from 'rxjs/operators';

import { CustomValidators } from '@core/validators/custom-validators';
import { InputMasks } from '@core/validators/input-masks';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { DropdownItemEvent } from '@ui-kit/controls/select/dropdown-item-event';
import { FieldComponent } from '@ui-kit/field/field.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { PagamentoBaseDirective } from '../pagamento-base/pagamento-base.directive';
import {
  BuscarBandeiraCartaoEvent,
  CartaoForm,
  CartaoFormValue,
} from '../pagamento-base/pagamento-base.model';
import { cartaoValidadeValidator } from './cartao-validade.validator';

/** Error texts by control and error key. */
export const CARTAO_VALIDATIONS = Object.freeze({
  cc_number: {
    mask: 'Número de cartão inválido',
    minlength: 'Número de cartão inválido',
    required: 'Campo obrigatório',
    maxlength: 'Informe no máximo 16 digitos',
  },
  cc_expire_date: {
    invalid: 'Data inválida',
    mask: 'Data inválida',
    required: 'Campo obrigatório',
  },
  cc_cvv: { mask: 'CVV inválido', required: 'Campo obrigatório' },
  cpf_portador: { mask: 'CPF inválido', invalidCpf: 'CPF inválido', required: 'Campo obrigatório' },
  default: { required: 'Campo obrigatório' },
});

/**
 * Sixteen places and three blanks make 19 characters. That length, blanks included, becomes the
 * minimum length of the number when the brand is identified without a manual choice.
 */
export const MASCARA_CARTAO_PADRAO = '0000 0000 0000 0000';
/** Characters of the number, blanks not counted, from which its brand is asked. */
export const DIGITOS_CONSULTA_BANDEIRA = 14;
/** How long the wide web shop waits after an edit before it confirms a valid form itself. */
export const VERIFICACAO_DESKTOP_MS = 500;
/**
 * Matched exactly, case included, against the brand of the current method. For these the expiry
 * date is not required and submit leaves month and year alone.
 */
const BANDEIRAS_SEM_VALIDADE: readonly string[] = ['ticket_alimentacao', 'ticket_restaurante'];

/**
 * Only blanks go, so other separators still count: "1234-5678" stays nine characters here but
 * becomes eight in soDigitos.
 */
const semBrancos = (texto: string) => texto.replace(/\s/g, '');
const soDigitos = (texto: string) => texto.replace(/\D/g, '');

/**
 * The select also reports values written into it; only a click or a key on the list is the
 * customer's choice.
 */
export function escolhaDoCliente(evento: DropdownItemEvent): boolean {
  // A plain DOM event counts as a choice. When the cause is itself a DropdownItemEvent, it counts
  // only if that inner event carries a cause of its own.
  const causa = evento.originalEvent;
  return !!causa && (!(causa instanceof DropdownItemEvent) || !!causa.originalEvent);
}

/** The digits of `texto` laid into a mask of "0" places and literal separators. */
export function formatarNumeroCartao(texto: string, mascara: string): string {
  // Without a mask the text passes unchanged, non-digits included.
  if (!mascara) return texto;
  const digitos = soDigitos(texto);
  let saida = '';
  let i = 0;
  // With the mask "0000 0000", "12345" becomes "1234 5". "1234" stays "1234", because the loop
  // stops before it would add a trailing blank. Digits beyond the last place are dropped.
  for (const simbolo of mascara) {
    if (i >= digitos.length) break;
    if (simbolo === '0') saida += digitos[i++];
    else saida += simbolo;
  }
  return saida;
}

/**
 * Month and year have no validators because submit derives them from the expiry date. The expiry
 * check sits on the group, so it runs again whenever one of the controls changes.
 */
function novoFormCartao(): CartaoForm {
  const texto = (validators: ValidatorFn[] = []) =>
    new FormControl('', { nonNullable: true, validators });
  return new FormGroup(
    {
      cc_number: texto([Validators.required]),
      cc_brand: texto([Validators.required]),
      cc_expire_date: texto([Validators.required]),
      cc_expire_month: texto(),
      cc_expire_year: texto(),
      cc_cvv: texto([Validators.required, Validators.minLength(3), Validators.maxLength(4)]),
      cc_holder: texto([Validators.required]),
      cpf_portador: texto([CustomValidators.cpf, Validators.required]),
      criar_token: new FormControl(false, { nonNullable: true }),
      installments: texto(),
    },
    { validators: cartaoValidadeValidator('cc_expire_date') },
  );
}

/**
 * The form in which a new card is typed. It asks its host for the brand of the typed number,
 * shows the method the host selected and emits the card holder when confirmed. The typed number
 * and CVV leave it only through `confirmarClick`.
 */
@Component({
  selector: 'zel-pagamento-cartao',
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldComponent,
    SelectComponent,
    CheckboxComponent,
    ButtonComponent,
    ScreenTitleComponent,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pagamento-cartao.component.html',
  styles: `
    .zel-pagamento-cartao {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      column-gap: 1.5rem;
      padding: 1rem;
    }
    /* Two columns on the wide web shop, one below 1200 px. */
    @media (min-width: 1200px) {
      .zel-pagamento-cartao.duas-colunas {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
      .duas-colunas .inteiro {
        grid-column: 1 / -1;
      }
    }
    /* The messages sit under their field without taking room: the gap leaves them theirs. */
    .campo {
      display: block;
      margin-bottom: 1.75rem;
    }
    .bandeiras {
      margin-bottom: 1rem;
      color: inherit;
    }
    .logo-bandeira {
      height: 1.75rem;
      width: auto;
    }
    .logo-campo,
    .logo-select {
      position: absolute;
      top: 50%;
      right: 0.75rem;
      height: 1.5rem;
      width: auto;
      transform: translateY(-50%);
      pointer-events: none;
    }
    .logo-select {
      right: 2.5rem;
      top: 1.5rem;
    }
    .erro-selecao {
      margin: -1rem 0 1.25rem;
      font-size: 0.75rem;
      color: var(--zel-color-error-main);
    }
  `,
  host: {
    class: 'block',
    '(keyup)': '$event.preventDefault()',
    '(paste)': 'onPaste($event)',
  },
})
export class PagamentoCartaoComponent
  extends PagamentoBaseDirective
  implements OnChanges, OnInit, AfterViewInit, OnDestroy
{
  private readonly layout = inject(LayoutUtilsService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The web shop in a narrow window. */
  readonly isDesktopResponsive = input<boolean, boolean | null | undefined>(false, {
    // A bound null or undefined counts as false, which on the web shop means the wide layout.
    transform: (valor) => valor ?? false,
  });

  readonly confirmarClick = output<CartaoFormValue>();
  readonly buscarBandeiraCartao = output<BuscarBandeiraCartaoEvent>();
  readonly backClick = output<void>();

  /** The web shop at any width. */
  readonly isDesktop = this.layout.isDesktopWithoutScreenWidth();
  readonly form: CartaoForm = novoFormCartao();
  readonly validations = CARTAO_VALIDATIONS;
  readonly numeroDigitos = DIGITOS_CONSULTA_BANDEIRA;
  protected readonly mascaraCpf = InputMasks.CPF;

  /** The card-number mask; none at first. */
  readonly mask = signal('');
  /** The instalment count the desktop select shows. */
  readonly parcelaEscolhida = linkedSignal(() => this.parcelaSelecionada() ?? null);
  /**
   * Copies only value and text, so the select never holds the host's own instalment objects.
   */
  protected readonly opcoesParcelas = computed<SelectOption<string>[]>(() =>
    this.parcelas().map(({ value, text }) => ({ value, text })),
  );
  /**
   * Raw text of the last paste. It competes with the typed number when a method's mask is applied,
   * and is dropped once a long enough number is edited with backspace.
   */
  latestUserPasteInput = '';
  /**
   * Sent along with the next brand lookup and then switched off, so it holds for one request only.
   */
  makeRequestCardNumberAgain = false;
  /** The brand of a holder found on the order in progress. */
  cc_brand = '';

  /**
   * Raw counterpart of the cc_number control, and the source from which the number is formatted
   * again when the mask changes.
   */
  private numeroDigitado = '';
  /**
   * Kept by reference because removeValidators finds a validator by identity; a new minLength(19)
   * would not remove an earlier one.
   */
  private latestAddedValidators: ValidatorFn | null = null;
  private verificacaoPendente?: ReturnType<typeof setTimeout>;
  /**
   * The method last taken over from the input. It is compared by id, so it may be an older object
   * than the one the input holds now.
   */
  private formaAtual: FormaPagamento | null = null;
  /**
   * Id of the order whose holder was last copied into the form, so that the same order is not
   * copied twice.
   */
  private compraAtualId: number | null | undefined = null;

  /** The number as last typed; writing it writes the control through the mask. */
  get ccNumber(): string {
    return this.numeroDigitado;
  }

  /**
   * The control is written only when the formatted text differs, which spares its listeners a
   * value change that changes nothing.
   */
  set ccNumber(texto: string) {
    this.numeroDigitado = texto ?? '';
    const formatado = formatarNumeroCartao(this.numeroDigitado, this.mask());
    const controle = this.form.controls.cc_number;
    if (controle.value !== formatado) controle.setValue(formatado);
  }

  /** Wide web shop: no header and no button, the form confirms itself. */
  get isDesktopLargo(): boolean {
    return this.isDesktop && !this.isDesktopResponsive();
  }

  get semValidade(): boolean {
    // With no method the brand falls back to an empty text, which is not in the list, so the
    // expiry date stays required.
    return BANDEIRAS_SEM_VALIDADE.includes(this.formaAtual?.bandeira ?? '');
  }

  /**
   * takeUntilDestroyed without an argument needs the injection context of the constructor; the
   * later hooks have to pass destroyRef themselves.
   */
  constructor() {
    super();
    // Errors and touched marks change without any input of this view changing.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Comes before the order is read because a new method clears the typed fields. In the reverse
    // order, a holder arriving together with the method would be wiped at once.
    if (changes['formaPagamentoSelecionada']) this.trocarForma(this.formaPagamentoSelecionada());
    if (changes['compraEmProcesso']) this.trocarCompra();
    if (changes['compraEmProcessoError'] && this.compraEmProcessoError()) this.limparForm(true);
    // trocarForma returns early when no method is set at the start, so the expiry rule is settled
    // here on the first binding.
    if (Object.values(changes).some((c) => c.firstChange)) this.ajustarValidade();
  }

  ngOnInit(): void {
    if (!this.isDesktop) this.initListenerBandeiraNaoAtendida();
    // toObservable needs an injector outside the constructor. The input holds a stream the host
    // may replace: switchMap leaves the old one for the new, and EMPTY stands in while there is
    // none.
    toObservable(this.resetarCcNumber$, { injector: this.injector })
      .pipe(
        switchMap((reset$) => reset$ ?? EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // The control and the raw text are emptied as a pair, and the host is told with an empty
        // text that no brand applies.
        this.form.controls.cc_number.reset('');
        this.numeroDigitado = '';
        this.alterarBandeiraCartao.emit('');
      });
  }

  ngAfterViewInit(): void {
    if (this.cc_brand) this.alterarBandeiraCartao.emit(this.cc_brand);
    // Runs after the first ngOnChanges, whose trocarForma call sets this flag to false. A later
    // change of method clears it again.
    if (this.permitirSalvarCartao() && this.formaAtual?.adquirente?.permitir_cofre_cartoes) {
      this.form.controls.criar_token.setValue(true);
    }
    const numero = this.form.controls.cc_number.value;
    const identificaSozinho = this.permitirBandeiraAutomatica() && !this.permiteSelecaoManual();
    if (identificaSozinho && numero.length >= this.numeroDigitos) {
      this.buscarBandeiraCartao.emit({ cardNumber: soDigitos(numero), makeRequestAgain: true });
    }
    // An empty number gets the default mask, replacing one a method may already have set.
    if (!numero) {
      this.mask.set(MASCARA_CARTAO_PADRAO);
      if (identificaSozinho) this.trocarTamanhoMinimo(MASCARA_CARTAO_PADRAO.length);
    }
    // A key release sends this value as it stands, whereas an input event on a long enough number
    // first overwrites it according to its kind.
    this.makeRequestCardNumberAgain = true;
    toObservable(this.limparForm$, { injector: this.injector })
      .pipe(
        switchMap((limpar$) => limpar$ ?? EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.limparForm(true));
    // Handed over last, when the mask, the token flag and the minimum length have their starting
    // values.
    this.formEmitter.emit(this.form);
  }

  ngOnDestroy(): void {
    // A timer left running would call submit on a destroyed view, or keep re-arming itself as long
    // as the form is invalid.
    clearTimeout(this.verificacaoPendente);
  }

  /** Each input and key release of the number field. */
  onNumeroEvento(event: Event): void {
    // When the 14th digit is typed, the input event still sees 13 and asks nothing. The key
    // release then sees 14 and asks for the brand.
    if (event.type !== 'input') {
      this.passoBandeira(event, this.form.controls.cc_number.value);
      return;
    }
    // An input is checked against the number as it stood before the keystroke; the key release
    // that follows sees the new one.
    this.passoBandeira(event, this.numeroDigitado);
    this.ccNumber = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  onNumeroBlur(): void {
    this.form.controls.cc_number.markAsTouched();
    // In the app the raw text is laid into the mask again on leaving the field, since the mask may
    // have changed after the typing.
    if (!this.isDesktop) this.ccNumber = this.numeroDigitado;
  }

  /** Any input in the other typed fields. */
  onCampoInput(): void {
    this.agendarVerificacaoDesktop();
  }

  onPaste(event: ClipboardEvent): void {
    const colado = event.clipboardData?.getData('text') ?? '';
    this.latestUserPasteInput = colado;
    // On the web shop the paste is only remembered; the browser inserts the text and the resulting
    // input event does the rest.
    if (this.isDesktop) return;
    // In the app the pasted text lands in the number as it is; the method's mask comes later.
    this.mask.set('');
    const campo = event.target as HTMLElement | null;
    if (campo?.id !== 'cc_number') {
      this.cdr.detectChanges();
      this.form.controls.cc_number.setValue(colado);
      return;
    }
    // The text is written by the lines below, so without this the browser would insert it a second
    // time.
    event.preventDefault();
    // The field drops its mask before the text lands, or the mask would format it.
    this.cdr.detectChanges();
    this.form.controls.cc_number.setValue(colado);
    this.numeroDigitado = colado;
    // A made-up input event takes the pasted number through the same step as typing, and its
    // inputType makes the lookup ask for a fresh request.
    this.passoBandeira(new InputEvent('input', { inputType: 'insertFromPaste' }), colado);
  }

  onBandeiraSelecionada(evento: DropdownItemEvent): void {
    // The choice only goes to the host. The cc_brand control changes when the host answers with a
    // method and trocarForma runs.
    if (escolhaDoCliente(evento)) this.alterarBandeiraCartao.emit(String(evento.value ?? ''));
  }

  onParcelaSelecionada(evento: DropdownItemEvent): void {
    if (!escolhaDoCliente(evento)) return;
    // Shown at once, without waiting for the host; a changed parcelaSelecionada later replaces it.
    this.parcelaEscolhida.set(String(evento.value ?? ''));
    this.parcelaChange.emit(evento);
  }

  /** Confirms a valid form; an invalid one only shows its messages. */
  submit(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.cdr.markForCheck();
      return;
    }
    if (!this.semValidade) {
      const { cc_expire_date, cc_expire_month, cc_expire_year } = this.form.controls;
      // "05/30" gives month "05" and year "30", and in a year 20xx the date is rewritten to
      // "05/2030". For "05/2030" the year is also "30" and the date stays as typed.
      const [mes = '', ano = ''] = cc_expire_date.value.split('/');
      cc_expire_month.setValue(mes);
      cc_expire_year.setValue(ano.slice(-2));
      if (ano.length === 2) {
        const seculo = String(new Date().getFullYear()).slice(0, 2);
        cc_expire_date.setValue(`${mes}/${seculo}${ano}`);
      }
    }
    // getRawValue also includes disabled controls, which the form's value would leave out.
    this.confirmarClick.emit({ ...this.form.getRawValue() });
  }

  /** Empties what was typed; `completo` also drops the number and the brand. */
  limparForm(completo = false): void {
    const c = this.form.controls;
    for (const campo of [
      c.cc_expire_date,
      c.cc_expire_month,
      c.cc_expire_year,
      c.cc_cvv,
      c.cpf_portador,
      c.cc_holder,
    ]) {
      campo.setValue('');
    }
    c.criar_token.setValue(false);
    // A single instalment is the cleared state, both here and in the signal behind the desktop
    // select.
    c.installments.setValue('1');
    this.form.markAsUntouched();
    this.parcelaEscolhida.set('1');
    if (completo) {
      // The flag is cleared on the option objects themselves, so whoever shares those objects sees
      // the change.
      for (const opcao of this.formaPagamentosOptions()) {
        if (opcao.selected) opcao.selected = false;
      }
      c.cc_brand.setValue('');
      c.cc_number.setValue('');
      this.numeroDigitado = '';
      c.cc_brand.markAsUntouched();
    }
    // Has to follow the form-wide markAsUntouched. A number that survives a partial clear keeps
    // showing its messages.
    if (c.cc_number.value) c.cc_number.markAsTouched();
    this.cdr.markForCheck();
  }

  protected mostrarErro(controle: AbstractControl): boolean {
    return controle.touched && controle.invalid;
  }

  protected get mostrarSelectBandeira(): boolean {
    return (
      (!this.permitirBandeiraAutomatica() && !this.privateLabelBandeiraAutomatica()) ||
      this.permiteSelecaoManual() ||
      this.bandeiraNaoAtendida()
    );
  }

  /**
   * With manual choice the app shows this whether or not a method is set, the web shop only until
   * one is.
   */
  protected get mostrarErroSelecaoManual(): boolean {
    return this.permiteSelecaoManual() && (!this.isDesktop || !this.formaAtual);
  }

  protected get mostrarSalvarCartao(): boolean {
    return this.permitirSalvarCartao() && !!this.formaAtual?.adquirente?.permitir_cofre_cartoes;
  }

  protected get formaSelecionada(): FormaPagamento | null {
    return this.formaAtual;
  }

  private passoBandeira(event: Event, numero: string): void {
    event.preventDefault();
    this.agendarVerificacaoDesktop();
    if (this.privateLabelBandeiraAutomatica()) {
      // Store cards need no lookup: the first option is reported as soon as there is a number, and
      // an empty text when there is none.
      const primeira = this.formaPagamentosOptions()[0];
      // With no store-card method there is nothing to choose.
      if (primeira) this.alterarBandeiraCartao.emit(numero ? primeira.value : '');
    }
    if (!this.permitirBandeiraAutomatica() || semBrancos(numero).length < this.numeroDigitos) {
      return;
    }
    if (event.type === 'input') {
      const tipo = (event as InputEvent).inputType;
      // Each input on a long enough number decides anew: a paste asks for a fresh request, other
      // edits do not.
      this.makeRequestCardNumberAgain = tipo === 'insertFromPaste';
      if (tipo === 'deleteContentBackward') {
        this.latestUserPasteInput = '';
        this.alterarBandeiraCartao.emit('');
      }
    }
    this.buscarBandeiraCartao.emit({
      cardNumber: soDigitos(numero),
      makeRequestAgain: this.makeRequestCardNumberAgain,
    });
    this.makeRequestCardNumberAgain = false;
  }

  private agendarVerificacaoDesktop(): void {
    // Only the wide layout confirms by itself; elsewhere this does nothing, so callers need no
    // check of their own.
    if (!this.isDesktopLargo) return;
    clearTimeout(this.verificacaoPendente);
    // Each edit restarts the wait. While the form is invalid the step re-arms itself, so a form
    // that becomes valid without typing, for instance through a method from the host, is still
    // submitted.
    this.verificacaoPendente = setTimeout(() => {
      this.verificacaoPendente = undefined;
      if (this.form.valid) this.submit();
      else this.agendarVerificacaoDesktop();
    }, VERIFICACAO_DESKTOP_MS);
  }

  private trocarForma(forma: FormaPagamento | null): void {
    // Compared by id, with null and undefined alike. A new object for the same method therefore
    // does not clear what the customer has typed.
    if ((forma?.id ?? null) === (this.formaAtual?.id ?? null)) return;
    this.formaAtual = forma;
    // Only a new method changes the expiry rule; re-checking on any other input would report a
    // value change on every redraw, and whoever watches the form would answer it endlessly.
    this.ajustarValidade();
    // The control named for the brand receives the method's id as text, not its bandeira.
    this.form.controls.cc_brand.setValue(forma ? String(forma.id) : '');
    this.aplicarMascaraForma();
    // Expiry, CVV and holder data are typed anew for each method, while the number and the brand
    // just set stay.
    this.limparForm(false);
  }

  private aplicarMascaraForma(): void {
    const mascaraCartao = this.formaAtual?.mascara_cartao;
    // A method without a mask leaves the current mask and minimum length in force.
    if (!mascaraCartao) return;
    // Nines become zeros because formatarNumeroCartao fills only "0" places and would copy a 9 as
    // a literal.
    const mascara = mascaraCartao.replace(/9/g, '0');
    this.mask.set(mascara);
    // The longer text wins, so digits cut from a paste by the former mask come back. At equal
    // length the typed number is used.
    const fonte =
      this.latestUserPasteInput.length > this.numeroDigitado.length
        ? this.latestUserPasteInput
        : this.numeroDigitado;
    if (!fonte) return;
    const numero = this.form.controls.cc_number;
    // Replaced before the value is written, so the number is checked against its own mask.
    // Separators count: "0000 000000 00000" asks for 17 characters, and 14 digits fill only 16.
    this.trocarTamanhoMinimo(mascara.length);
    numero.setValue(formatarNumeroCartao(fonte, mascara));
    this.form.updateValueAndValidity();
    numero.markAsTouched();
    this.numeroDigitado = numero.value;
  }

  private trocarTamanhoMinimo(tamanho: number): void {
    const numero = this.form.controls.cc_number;
    if (this.latestAddedValidators) numero.removeValidators(this.latestAddedValidators);
    this.latestAddedValidators = Validators.minLength(tamanho);
    numero.addValidators(this.latestAddedValidators);
    numero.updateValueAndValidity();
  }

  private trocarCompra(): void {
    const compra = this.compraEmProcesso();
    // An order sent again under the same id is ignored, so a refresh does not overwrite what the
    // customer has entered since.
    if (!compra || compra.id === this.compraAtualId) return;
    this.compraAtualId = compra.id;
    const portador = compra.portador;
    if (!portador) return;
    // The number and CVV are never held by the order; the customer types them again.
    const c = this.form.controls;
    // Only null and undefined become empty; a 0 is kept as "0".
    const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
    c.cc_brand.setValue(texto(portador.cc_brand));
    c.cc_expire_date.setValue(texto(portador.cc_expire_date));
    c.cc_expire_month.setValue(texto(portador.cc_expire_month));
    c.cc_expire_year.setValue(texto(portador.cc_expire_year));
    c.cc_holder.setValue(texto(portador.cc_holder));
    c.cpf_portador.setValue(texto(portador.cpf_portador));
    c.criar_token.setValue(!!portador.criar_token);
    c.installments.setValue(texto(portador.installments));
    // Remembered apart from the control because ngAfterViewInit reports it to the host once the
    // view exists.
    this.cc_brand = texto(portador.cc_brand);
  }

  private ajustarValidade(): void {
    const validade = this.form.controls.cc_expire_date;
    // Either branch replaces the control's whole validator set, and the new set takes effect only
    // through the updateValueAndValidity call below.
    if (this.semValidade) validade.clearValidators();
    else validade.setValidators(Validators.required);
    validade.updateValueAndValidity();
  }
}

/*
 * Draws a login form whose single user field takes an e-mail, a CPF or a CNPJ and shows it in the
 * matching format. Typed text and credentials handed in by the host go through one formatter,
 * which records the kind of entry in a signal and answers the text to show. A press of the button
 * formats once more, turns the error messages on and emits only when the form is valid. The
 * captcha is cleared after the first render and again when the host reports an error.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskPipe, provideNgxMask } from 'ngx-mask';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { EnvironmentService } from '@core/settings/environment.service';
import { InputMasks } from '@core/validators/input-masks';
import { RegexPatterns } from '@core/validators/regex-patterns';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { RecaptchaComponent } from '@ui-kit/controls/recaptcha/recaptcha.component';
import { lerUsuario, posicaoCursor, semPontuacao } from './login-usuario';
import { LoginCredenciais, LoginEvent, TipoUsuario } from './login.model';

/**
 * A kind added to `TipoUsuario` stops this from compiling until it has a mask here; e-mail is left
 * out because its text is shown without one.
 */
const MASCARAS: Record<Exclude<TipoUsuario, 'email'>, string> = {
  cpf: InputMasks.CPF,
  cnpj: InputMasks.CNPJ,
};

/** The password login form: e-mail, CPF or CNPJ with a live mask, password and captcha. */
@Component({
  selector: 'zel-login',
  imports: [
    ReactiveFormsModule,
    FieldComponent,
    ButtonComponent,
    ScreenTitleComponent,
    RecaptchaComponent,
  ],
  // The pipe formats in code; it needs its own mask service.
  providers: [provideNgxMask(), NgxMaskPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-login block',
    '[class.mobile]': '!isDesktop()',
    '[class.desktop]': 'isDesktop()',
  },
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
})
export class LoginComponent {
  private readonly maskPipe = inject(NgxMaskPipe);
  private readonly layoutUtils = inject(LayoutUtilsService);
  readonly showCaptcha = inject(EnvironmentService).environment.showCaptcha;

  readonly loading = input<boolean>(false);
  readonly noBorder = input<boolean>(false);
  readonly codigoCompartilhamnento = input<string | null | undefined>('');
  readonly loginAlternativo = input<boolean>(false);
  readonly credenciais = input<LoginCredenciais | null | undefined>(null);
  readonly loginError = input<unknown>(undefined);

  readonly login = output<LoginEvent>();
  readonly redefinirSenhaClick = output<void>();
  readonly loginNumeroCelular = output<void>();
  readonly validarCepClick = output<void>();

  /**
   * The captcha rule is chosen once, while the class is built, so `showCaptcha` has to be
   * initialised above this field. With the captcha off, the control stays in the group but has no
   * rule that could block the login.
   */
  readonly form = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(RegexPatterns.USERNAME)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    recaptcha: new FormControl('', {
      nonNullable: true,
      validators: this.showCaptcha ? [Validators.required] : [],
    }),
  });

  /**
   * Written by `formatarUsuario`, which also passes the previous kind to the next reading; at
   * login it decides whether the punctuation is removed.
   */
  readonly currentInputType = signal<TipoUsuario>('email');
  readonly showPassword = signal(false);
  /** The login button was pressed: the field messages show from then on. */
  readonly submitted = signal(false);

  protected readonly usernameMessages = {
    required: 'Por favor, informe EMAIL, CPF ou CNPJ',
    pattern: 'Formato de EMAIL, CPF ou CNPJ inválido',
  };
  protected readonly passwordMessages = { required: 'Por favor, informe a senha' };

  protected readonly isDesktop = toSignal(this.layoutUtils.isDesktop$, {
    initialValue: this.layoutUtils.isDesktop(),
  });
  // Control states are not signals; every form event refreshes what reads them.
  private readonly formEvents = toSignal(this.form.events, { initialValue: null });
  protected readonly usernameError = computed(() => this.showError('username'));
  protected readonly passwordError = computed(() => this.showError('password'));
  protected readonly recaptchaError = computed(() => this.showError('recaptcha'));
  protected readonly comConvite = computed(() => !!this.codigoCompartilhamnento());

  private readonly usernameInput =
    viewChild.required<ElementRef<HTMLInputElement>>('usernameInput');
  private readonly recaptcha = viewChild(RecaptchaComponent);

  constructor() {
    effect(() => {
      const credenciais = this.credenciais();
      // Untracked because the formatter reads `currentInputType`: as a dependency, a change of
      // kind while typing would run this again and put the old credentials back over the user's
      // text.
      untracked(() => this.preencher(credenciais ?? null));
    });
    effect(() => {
      const erro = this.loginError();
      // An empty string counts as no error. Equal primitive values in a row do not run the effect
      // again, so the captcha is reset on a change of the error, not on each failed attempt.
      if (erro !== undefined && erro !== null && erro !== '') untracked(() => this.resetCaptcha());
    });
    afterNextRender(() => this.resetCaptcha());
  }

  handleUserKeyUp(): void {
    // Read from the page: an input event may arrive before the control has the new text.
    const atual = this.usernameInput().nativeElement.value;
    // An empty field keeps the last kind; the required rule is what stops it at login.
    if (!atual) return;
    const formatado = this.formatarUsuario(atual);
    // Unchanged text is not written back, which leaves the caret where it is and raises no form
    // event.
    if (formatado !== atual) this.escreverUsuario(atual, formatado);
  }

  handleLoginClick(): void {
    if (this.loading()) return;
    // Must come before the validity check: text that reached the field without a key event gets
    // its format and its kind here, and both are used below.
    this.handleUserKeyUp();
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { username, password, recaptcha } = this.form.getRawValue();
    // Punctuation is part of an e-mail address, so only CPF and CNPJ go through `semPontuacao`.
    const usuario = this.currentInputType() === 'email' ? username : semPontuacao(username);
    this.login.emit(new LoginEvent(usuario, password, recaptcha));
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  private preencher(credenciais: LoginCredenciais | null): void {
    // The pair may arrive before the field is drawn: format it here, not from the page.
    this.currentInputType.set('email');
    // Null credentials, also the default of the input, empty both fields; the captcha control is
    // not part of the patch and keeps its value.
    const username = credenciais?.username ? this.formatarUsuario(credenciais.username) : '';
    this.form.patchValue({ username, password: credenciais?.password ?? '' });
  }

  /** Takes the kind of the entry from the text and answers the text as the field shows it. */
  private formatarUsuario(texto: string): string {
    const { tipo, valor } = lerUsuario(texto, this.currentInputType());
    this.currentInputType.set(tipo);
    return tipo === 'email' ? valor : this.maskPipe.transform(valor, MASCARAS[tipo]);
  }

  private resetCaptcha(): void {
    // The widget may not be drawn, hence the optional call; the control is emptied either way, so
    // a required captcha has to be solved again.
    this.recaptcha()?.reset();
    this.form.controls.recaptcha.setValue('');
  }

  private showError(campo: 'username' | 'password' | 'recaptcha'): boolean {
    // Read only to register the dependency: without it the computed errors would stay cached while
    // `invalid` changes, until `submitted` did.
    this.formEvents();
    return this.submitted() && this.form.controls[campo].invalid;
  }

  /** Writes the formatted entry, keeping the caret after the same typed character. */
  private escreverUsuario(anterior: string, formatado: string): void {
    const elemento = this.usernameInput().nativeElement;
    const focado = elemento.ownerDocument.activeElement === elemento;
    // Has to be read before the write below, because setting the value of an input moves its caret
    // to the end.
    const cursor = elemento.selectionStart;
    this.form.controls.username.setValue(formatado);
    if (!focado || cursor === null || cursor >= anterior.length) return;
    // The raw index would be off by the separators that formatting adds or drops, so the caret is
    // placed by the number of characters left of it once punctuation is taken out.
    const posicao = posicaoCursor(formatado, semPontuacao(anterior.slice(0, cursor)).length);
    elemento.setSelectionRange(posicao, posicao);
  }
}

/*
 * Shows the new-password form with a cancel and a send button, and emits the form's values once
 * they are valid. It sends no request: the parent receives the values and feeds the progress back
 * through loading, which disables the send button. The layout is an input too, and decides the
 * spacing, the button arrangement and the captcha's scale.
 */
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';

import {
  FormNovaSenhaComponent,
  NovaSenhaValue,
} from '@customer/ui/nova-senha/form-nova-senha.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { GoBackDirective } from '@ui-kit/scroll/go-back.directive';

/** The captcha at 90 % on desktop, kept at its top left corner. */
export const CAPTCHA_DESKTOP = 'transform: scale(0.9); transform-origin: 0 0';

/** The provider's password: six digits, typed twice. */
@Component({
  selector: 'zel-alterar-senha-cashback',
  imports: [ButtonComponent, FormNovaSenhaComponent, GoBackDirective, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-alterar-senha-cashback block' },
  template: `
    <zel-screen-title
      title="Alterar Senha Cashback"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [isDesktop]="isDesktop()"
      [isShowDesktop]="isDesktop()"
    />
    <div class="flex flex-col gap-6 px-4" [class.pt-4]="!isDesktop()" [class.pb-24]="!isDesktop()">
      <div class="flex flex-col gap-1">
        <h2 class="text-lg font-bold">Crie uma nova senha</h2>
        <p class="text-sm">Esta será a sua senha de acesso para a plataforma de cashback</p>
      </div>
      <zel-form-nova-senha
        [maxLength]="6"
        [onlyNumbers]="true"
        [reCaptchaStyle]="isDesktop() ? captchaDesktop : ''"
      />
      <div
        class="gap-3"
        [class.grid]="!isDesktop()"
        [class.grid-cols-2]="!isDesktop()"
        [class.flex]="isDesktop()"
        [class.justify-end]="isDesktop()"
      >
        <zel-button data-cy="button-cancel" goBack [type]="isDesktop() ? 'normal' : 'outline'">
          Cancelar
        </zel-button>
        <zel-button
          type="raised"
          data-cy="button-next"
          [disabled]="loading()"
          (btnClick)="alterarSenha()"
        >
          Alterar Senha
        </zel-button>
      </div>
    </div>
  `,
})
export class AlterarSenhaCashbackComponent {
  readonly loading = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);

  readonly confirmAlterarSenha = output<NovaSenhaValue>();

  /**
   * Templates see only class members, so the module constant is exposed here.
   */
  protected readonly captchaDesktop = CAPTCHA_DESKTOP;
  /**
   * Available only once the view has been created; reading it earlier, for example in the
   * constructor, throws.
   */
  private readonly form = viewChild.required(FormNovaSenhaComponent);

  /** Every message shows; only a valid form is sent on. */
  alterarSenha(): void {
    // submit() comes first so that a rejected form still shows its messages. With "12345" typed
    // twice, the message asking for six characters appears, valid is false and nothing is emitted.
    // A group whose asynchronous validation is pending is not valid either, so it is not emitted.
    const form = this.form();
    form.submit();
    if (form.formGroup.valid) this.confirmAlterarSenha.emit(form.formGroup.getRawValue());
  }
}

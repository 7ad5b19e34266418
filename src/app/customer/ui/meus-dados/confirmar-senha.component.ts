/*
 * Shows one password field and hands its text to the host through `save`, sending nothing itself.
 * The submit event of the form and the button, which stands outside the form element, both end in
 * `confirmar`, so the required rule is checked on either path. The default submit is prevented
 * because the browser would otherwise load a page.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';

/** Asks for the current password that confirms a change of the customer's own data. */
@Component({
  selector: 'zel-confirmar-senha',
  imports: [ReactiveFormsModule, FieldComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zel-confirmar-senha flex flex-col gap-4 p-2">
      <h2 id="confirmar-senha-titulo" class="text-lg font-bold" data-cy="confirmar-senha-titulo">
        Digite sua senha para confirmar as alterações
      </h2>
      <p class="text-sm">
        Você precisa digitar a sua senha para confirmar as alterações dos dados pessoais da sua
        conta.
      </p>
      <form novalidate autocomplete="off" (submit)="$event.preventDefault(); confirmar()">
        <zel-field
          label="Digitar sua senha"
          iconDirection="right"
          [icon]="visivel() ? 'visibility_off' : 'visibility_on'"
          [iconAriaLabel]="visivel() ? 'Ocultar senha' : 'Mostrar senha'"
          [error]="password.touched && password.invalid"
          [message]="mensagens"
          [validations]="password"
          (iconClick)="visivel.set(!visivel())"
        >
          <input
            id="confirmar-senha-password"
            autocomplete="off"
            data-cy="confirmar-senha-input"
            [type]="visivel() ? 'text' : 'password'"
            [formControl]="password"
          />
        </zel-field>
      </form>
      <div class="flex" [class.justify-end]="isDesktop()">
        <zel-button
          type="raised"
          data-cy="confirmar-senha-validar"
          [class.w-full]="!isDesktop()"
          (btnClick)="confirmar()"
          >Validar</zel-button
        >
      </div>
    </div>
  `,
})
export class ConfirmarSenhaComponent {
  private readonly layout = inject(LayoutUtilsService);

  readonly save = output<{ password: string }>();

  /**
   * The required rule refuses only the empty string; a password made of spaces passes. Being
   * non-nullable, the control goes back to an empty string on a reset, so `save` gets a string.
   */
  readonly password = new FormControl<string>('', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly mensagens = { required: 'Por favor, informe a senha' };
  protected readonly visivel = signal(false);
  /**
   * The initial value spares the template an undefined state before the stream first emits.
   */
  protected readonly isDesktop = toSignal(this.layout.isDesktop$, {
    initialValue: this.layout.isDesktop(),
  });

  /** The password is checked by the server with the edit, not here. */
  confirmar(): void {
    // The field draws its error only when touched and invalid, so without this a press on an
    // untouched empty field would stop at the next line with nothing on screen.
    this.password.markAsTouched();
    if (this.password.invalid) return;
    this.save.emit({ password: this.password.value });
  }
}

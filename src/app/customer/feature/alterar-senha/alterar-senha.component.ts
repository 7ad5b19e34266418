/*
 * Draws the password change for phone and desktop and turns button presses into outputs; it sends
 * no request itself. The step comes in as an input: nextStep validates the form of that step and
 * emits its value, and the parent decides whether the step moves. The current-password form lives
 * here and is handed to the child that draws it, while the new-password form belongs to its own
 * child and is reached through a view query. Each step change clears the validation flag and the
 * captcha answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { EnvironmentService } from '@core/settings/environment.service';
import { StepStatusEnum } from '@platform/enums';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { StepComponent } from '@ui-kit/controls/stepper/step.component';
import { StepperPageComponent } from '@ui-kit/controls/stepper/stepper-page.component';
import { StepperVerticalComponent } from '@ui-kit/controls/stepper/stepper-vertical.component';
import { StepperStep } from '@ui-kit/controls/stepper/stepper.model';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import {
  FormNovaSenhaComponent,
  NovaSenhaValue,
} from '../../ui/nova-senha/form-nova-senha.component';
import { FormSenhaAtual, FormSenhaAtualComponent } from './form-senha-atual.component';

export const SENHA_ATUAL_INCORRETA = 'Senha atual incorreta';
const CAPTCHA_DESKTOP =
  'transform: scale(0.79604, 0.859); transform-origin: 0; margin-top: 0.625rem';

/**
 * One list for the whole module, without any status. Treat it as read-only: passosComStatus copies
 * each record before adding a status, and the phone stepper receives this very array.
 */
const PASSOS: readonly StepperStep[] = [
  {
    title: 'Validar <b>senha atual</b>',
    subtitle:
      'Para realizar a alteração da senha, precisamos que você digite a senha atual para validá-la.',
    nextBtnLabel: 'Validar Senha',
    msgCompleted: 'Senha atual validada com sucesso.',
  },
  {
    title: 'Crie a <b>nova senha</b>',
    subtitle: 'Agora é só você criar uma nova senha para acessar a sua conta.',
    nextBtnLabel: 'Confirmar',
    backBtnLabel: 'Cancelar',
    msgCompleted: 'Senha alterada com sucesso!',
  },
  {
    title: 'Senha alterada com sucesso!',
    subtitle:
      'Sua senha foi alterada com sucesso. Utilize-a para fazer login no aplicativo e no site.',
    nextBtnLabel: 'Continuar',
  },
];

/** Step n (one-based) active, those before it completed, those after it pending. */
export function passosComStatus(step: number): StepperStep[] {
  // The zero-based index is compared with step - 1. For step 2, index 0 is below 1 and completed,
  // index 1 is active and index 2 pending; step 3 gives completed, completed, active.
  return PASSOS.map((passo, index) => ({
    ...passo,
    status:
      index < step - 1
        ? StepStatusEnum.COMPLETED
        : index === step - 1
          ? StepStatusEnum.ACTIVE
          : StepStatusEnum.PENDING,
  }));
}

/** The three steps of the password change, in a phone layout and a desktop layout. */
@Component({
  selector: 'zel-alterar-senha',
  imports: [
    ScreenTitleComponent,
    ButtonComponent,
    ButtonIconRoundedComponent,
    StepperPageComponent,
    StepperVerticalComponent,
    StepComponent,
    FormSenhaAtualComponent,
    FormNovaSenhaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-alterar-senha block' },
  template: `
    @if (!isDesktop()) {
      @if (step() === 3) {
        <zel-screen-title title="Alterar Senha" [customActions]="true">
          <zel-button-icon-rounded
            type="outline"
            data-cy="voltar"
            ariaLabel="Fechar"
            (btnClick)="goBack.emit()"
          >
            <i class="icon-close" aria-hidden="true"></i>
          </zel-button-icon-rounded>
        </zel-screen-title>
      } @else {
        <zel-screen-title
          title="Alterar Senha"
          leftIcon="icon-arrow_back"
          leftIconColor="secondary"
        />
      }
      <!-- The phone stepper fills its positioned parent: this box starts below the title bar. -->
      <div class="zel-alterar-senha-corpo relative">
        <zel-stepper-page
          [steps]="steps"
          [step]="step()"
          [disableBtnNext]="disableBtnNext()"
          (goCancel)="goBackStep.emit()"
          (goBack)="goBackStep.emit()"
          (goNext)="nextStep()"
          (goFinal)="aoFinal()"
        >
          @switch (step()) {
            @case (1) {
              <zel-form-senha-atual
                [formSenhaAtual]="formSenhaAtual"
                [validated]="validated()"
                [senhaAtualErrorMessage]="mensagemErro()"
                [falhas]="falhas()"
              />
            }
            @case (2) {
              <zel-form-nova-senha
                #formNovaSenha
                passwordInputLabel="NOVA SENHA*"
                newPasswordInputLabel="CONFIRMAR SENHA*"
              />
            }
          }
        </zel-stepper-page>
      </div>
    } @else {
      <div class="zel-alterar-senha-desktop flex flex-col">
        <zel-stepper-vertical
          [steps]="passosDesktop()"
          [showBtnCancel]="false"
          [disableBtnNext]="disableBtnNext()"
          (goBack)="goBackStep.emit()"
          (goNext)="nextStep()"
        >
          <zel-step>
            <zel-form-senha-atual
              passwordInputLabel="SENHA ATUAL*"
              [reCaptchaStyle]="captchaDesktop"
              [formSenhaAtual]="formSenhaAtual"
              [validated]="validated()"
              [senhaAtualErrorMessage]="mensagemErro()"
              [falhas]="falhas()"
            />
          </zel-step>
          <zel-step>
            @if (step() === 2) {
              <zel-form-nova-senha
                #formNovaSenha
                passwordInputLabel="NOVA SENHA*"
                newPasswordInputLabel="CONFIRMAR SENHA*"
                [reCaptchaStyle]="captchaDesktop"
              />
            }
          </zel-step>
        </zel-stepper-vertical>
        <div class="flex justify-end">
          @if (step() === 1) {
            <zel-button type="outline" data-cy="button-cancel" (btnClick)="goBack.emit()">
              Cancelar
            </zel-button>
          } @else if (step() === 3 && passosDesktop()[1].status === completed) {
            <zel-button type="raised" data-cy="button-cancel" (btnClick)="goBack.emit()">
              Continuar
            </zel-button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .zel-alterar-senha-corpo {
      min-height: calc(100dvh - 3.375rem);
    }
    .zel-alterar-senha-desktop {
      max-width: 720px;
    }
  `,
})
export class AlterarSenhaComponent {
  /**
   * Read once at creation, and it decides whether the captcha control is required. Without a
   * captcha the form has to be valid with an empty answer, or step 1 could not be passed.
   */
  private readonly showCaptcha = !!inject(EnvironmentService).environment.showCaptcha;

  /**
   * One-based and owned by the parent; this view can ask for a move but not make one.
   */
  readonly step = input<number>(1);
  /**
   * The container clears it when a check succeeds, not while the customer types, so the message
   * stays up until then.
   */
  readonly senhaAtualInvalida = input<boolean>(false);
  /** Each failed check of the current password, also one like the last, counts one more. */
  readonly falhasSenhaAtual = input<number>(0);
  readonly disableBtnNext = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);

  readonly confirmSenhaAtual = output<{ password: string; recaptcha: string }>();
  readonly confirmSenhaNova = output<NovaSenhaValue>();
  /**
   * Carries the back and cancel events of the steppers, while goBack carries the buttons that end
   * the flow. The container binds both to the same handler, which decides by its own step.
   */
  readonly goBackStep = output<void>();
  readonly goBack = output<void>();

  /** The messages of a step show once its Next was pressed. */
  readonly validated = signal(false);
  /**
   * The cast only lifts the readonly marker to fit the stepper's input; the array behind it is
   * still the shared one.
   */
  readonly steps = PASSOS as StepperStep[];
  /**
   * Records of the desktop stepper, which draws a row for each of its two steps only. The
   * third record stays in the list as the active one, so on step 3 both rows read completed.
   */
  readonly passosDesktop = computed(() => passosComStatus(this.step()));
  /**
   * A template cannot see imported names, so the enum value and the captcha style are exposed as
   * members.
   */
  protected readonly completed = StepStatusEnum.COMPLETED;
  protected readonly captchaDesktop = CAPTCHA_DESKTOP;
  /**
   * The text doubles as the error flag: the child marks its field as wrong when the message is not
   * empty, and otherwise relies on the form's validators.
   */
  protected readonly mensagemErro = computed(() =>
    this.senhaAtualInvalida() ? SENHA_ATUAL_INCORRETA : '',
  );
  protected readonly falhas = computed(() => this.falhasSenhaAtual());

  /** Kept for the view's life: going back to step 1 shows the password typed before. */
  readonly formSenhaAtual: FormSenhaAtual = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    recaptcha: new FormControl('', {
      nonNullable: true,
      validators: this.showCaptcha ? [Validators.required] : [],
    }),
  });

  /**
   * Undefined until step 2 is drawn. Both layouts create the form under the same reference name
   * and only one layout exists at a time, so one query serves both.
   */
  private readonly formNovaSenha = viewChild<FormNovaSenhaComponent>('formNovaSenha');

  constructor() {
    // Reading the step is what subscribes the effect; untracked keeps anything read during the
    // reset from becoming a dependency. It also runs once at the start, when both values are still
    // in their initial state.
    effect(() => {
      this.step();
      untracked(() => {
        this.validated.set(false);
        // A captcha drawn anew has no answer yet, whatever the control held.
        this.formSenhaAtual.controls.recaptcha.setValue('');
      });
    });
  }

  nextStep(): void {
    // Set before the validity test, so that a press on an incomplete step 1 form brings up its
    // messages instead of doing nothing visible.
    this.validated.set(true);
    if (this.step() === 1) {
      // The validity includes the captcha when one is required. A rejected password may be sent
      // again as it stands, but only after a new captcha answer, since each failure empties that
      // control.
      if (this.formSenhaAtual.valid) this.confirmSenhaAtual.emit(this.formSenhaAtual.getRawValue());
    } else if (this.step() === 2) {
      const form = this.formNovaSenha();
      // The query is empty while the form is not drawn; the press then emits nothing.
      if (!form) return;
      // Called before the validity is read, so that whatever submit changes in the form counts in
      // the test that follows.
      form.submit();
      if (form.formGroup.valid) this.confirmSenhaNova.emit(form.formGroup.getRawValue());
    }
  }

  /**
   * The phone stepper signals its end a second after every "Confirmar", whatever became of it:
   * only a change that has succeeded leaves; on step 2 the customer is still at work.
   */
  protected aoFinal(): void {
    // Looks at the step when the signal arrives, not when the button was pressed: a change that
    // succeeded in between has already moved it from 2 to 3.
    if (this.step() === 3) this.goBack.emit();
  }
}

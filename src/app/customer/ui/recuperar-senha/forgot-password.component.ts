import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { StepperPageComponent } from '@ui-kit/controls/stepper/stepper-page.component';
import { StepperStep } from '@ui-kit/controls/stepper/stepper.model';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { FormNovaSenhaComponent, NovaSenhaValue } from '../nova-senha/form-nova-senha.component';
import { FormValidaUsuarioComponent } from './form-valida-usuario.component';
import {
  ESPERA_REENVIO_SEGUNDOS,
  RecuperarSenhaRequest,
  SECONDS_TO_LOGIN,
} from './recuperar-senha.model';
import { ReenviarEmailComponent } from './reenviar-email.component';

const PASSO_1: StepperStep = {
  title: '<b>Digite seu CPF/CNPJ e e-mail/telefone</b>',
  subtitle: 'Informe seus dados para prosseguirmos com a alteração da senha.',
};
const PASSO_3: StepperStep = {
  title: '<b>Crie uma nova senha de acesso</b>',
  subtitle: 'Crie uma nova senha para acessar sua conta.',
};
const PASSO_4: StepperStep = {
  title: '<b>Senha alterada com sucesso</b>',
  subtitle: 'Sua nova senha de acesso foi criada com sucesso.',
};

/** Step 2 by the channels the link went through; with none reported, as by e-mail. */
export function passoDoLink(email: boolean, sms: boolean): StepperStep {
  if (sms && email) {
    return {
      title: '<b>Verifique o link recebido via e-mail ou SMS</b>',
      subtitle: 'Acesse seu e-mail ou sua caixa de SMS para prosseguir com a recuperação da senha.',
    };
  }
  if (sms) {
    return {
      title: '<b>Verifique o link recebido via sms</b>',
      subtitle: 'Acesse sua caixa de SMS para prosseguir com a recuperação da senha.',
    };
  }
  return {
    title: '<b>Verifique o link recebido via e-mail</b>',
    subtitle: 'Acesse seu e-mail para prosseguir com a recuperação da senha.',
  };
}

/** "1:00", "0:59" … "0:01". */
export function tempoRestante(segundos: number): string {
  const minutos = Math.floor(segundos / 60);
  return `${minutos}:${String(segundos % 60).padStart(2, '0')}`;
}

/**
 * The four steps of the password recovery. Sends nothing: the screen answers the events, sets
 * the step and feeds back what the server said. Runs the wait between two recovery requests.
 */
@Component({
  selector: 'zel-forgot-password',
  imports: [
    ScreenTitleComponent,
    StepperPageComponent,
    FormValidaUsuarioComponent,
    ReenviarEmailComponent,
    FormNovaSenhaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-forgot-password block' },
  template: `
    <zel-screen-title
      title="Recuperar Senha"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
    />
    <!-- The phone stepper fills its positioned parent: this box starts below the title bar. -->
    <div
      class="zel-forgot-password-corpo relative"
      [class.zel-forgot-password-mobile]="!isDesktop()"
    >
      <zel-stepper-page
        class="zel-forgot-password-stepper"
        title="Recuperar senha"
        [class.zel-forgot-password-desktop]="isDesktop()"
        [steps]="steps()"
        [step]="step()"
        [disableBtnNext]="disableBtnNext()"
        [isDesktop]="isDesktop()"
        [isDesktopResponsive]="isDesktopResponsive()"
        [timeToFinal]="timeToFinal"
        (goCancel)="goBackStep.emit()"
        (goBack)="goBackStep.emit()"
        (goNext)="nextStep()"
        (goFinal)="goLogin.emit()"
      >
        @switch (step()) {
          @case (1) {
            <zel-form-valida-usuario #formValidaUsuario [cliente]="cliente" />
          }
          @case (2) {
            <zel-reenviar-email
              [linkExpirado]="linkExpirado()"
              [emailCliente]="emailCliente()"
              [celularCliente]="celularCliente()"
              [isDesktop]="isDesktop()"
              [isEmailAtivo]="isEmailAtivo()"
              [isSmsAtivo]="smsAtivo()"
              [disabled]="aguardando()"
              (resendMail)="resend()"
            />
            @if (aguardando()) {
              <p
                class="zel-forgot-password-espera mt-4 text-center text-sm"
                data-cy="tempo-reenvio"
              >
                Acesse o link enviado para restaurar sua senha, você poderá reenviar a solicitação
                em
                <strong>{{ getTempoRestante() }}</strong>
              </p>
            }
          }
          @case (3) {
            <zel-form-nova-senha #formNovaSenha />
          }
        }
      </zel-stepper-page>
    </div>
  `,
  styles: `
    .zel-forgot-password-mobile {
      min-height: calc(100dvh - 3.375rem);
    }
    .zel-forgot-password-desktop {
      max-width: 480px;
      margin: 2rem auto;
    }
  `,
})
export class ForgotPasswordComponent {
  private readonly layoutUtils = inject(LayoutUtilsService);

  readonly step = input<number>(1);
  readonly disableBtnNext = input<boolean>(false);
  readonly isDesktopResponsive = input<boolean>(false);
  readonly linkExpirado = input<boolean>(false);
  readonly emailCliente = input<string | null | undefined>(undefined);
  readonly celularCliente = input<string | null | undefined>(undefined);
  readonly isEmailAtivo = input<boolean>(false);
  readonly smsAtivo = input<boolean>(false);

  readonly goNext = output<RecuperarSenhaRequest | NovaSenhaValue>();
  readonly goBackStep = output<void>();
  readonly resendMail = output<void>();
  readonly goLogin = output<void>();

  readonly isDesktop = toSignal(this.layoutUtils.isDesktop$, {
    initialValue: this.layoutUtils.isDesktop(),
  });
  readonly steps = computed<StepperStep[]>(() => [
    PASSO_1,
    passoDoLink(this.isEmailAtivo(), this.smsAtivo()),
    PASSO_3,
    PASSO_4,
  ]);
  protected readonly timeToFinal = SECONDS_TO_LOGIN * 1000;

  /** The last step-1 record, given back to the form when step 1 shows again. */
  cliente: RecuperarSenhaRequest | null = null;

  readonly aguardando = signal(false);
  readonly restante = signal(0);
  private timer?: ReturnType<typeof setTimeout>;

  private readonly formValidaUsuario = viewChild<FormValidaUsuarioComponent>('formValidaUsuario');
  private readonly formNovaSenha = viewChild<FormNovaSenhaComponent>('formNovaSenha');

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  nextStep(): void {
    if (this.disableBtnNext() || this.aguardando()) return;
    if (this.step() === 1) {
      const form = this.formValidaUsuario();
      if (!form) return;
      form.submit();
      const cliente = form.cliente();
      if (!form.formGroup.valid || !cliente) return;
      this.cliente = cliente;
      this.goNext.emit(cliente);
      this.iniciarContador();
    } else if (this.step() === 3) {
      const form = this.formNovaSenha();
      if (!form) return;
      form.submit();
      if (form.formGroup.valid) this.goNext.emit(form.formGroup.getRawValue());
    }
  }

  resend(): void {
    this.resendMail.emit();
    this.iniciarContador();
  }

  getTempoRestante(): string {
    return tempoRestante(this.restante());
  }

  private iniciarContador(): void {
    if (this.aguardando()) return;
    this.aguardando.set(true);
    this.restante.set(Math.floor(ESPERA_REENVIO_SEGUNDOS));
    this.agendarTique();
  }

  private agendarTique(): void {
    this.timer = setTimeout(() => this.calcularTempoRestante(), 1000);
  }

  private calcularTempoRestante(): void {
    const restante = this.restante() - 1;
    this.restante.set(restante);
    if (restante > 0) {
      this.agendarTique();
    } else {
      this.timer = undefined;
      this.aguardando.set(false);
    }
  }
}

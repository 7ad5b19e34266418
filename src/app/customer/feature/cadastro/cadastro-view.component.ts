/*
 * Draws the sign-up wizard for the step it is given and reports what the user does; it never
 * changes the step itself. The address form of step 1 is inherited from the base directive, as are
 * the address and postcode inputs and the postcode output that the container binds. Steps 2 and 3
 * keep their values in child components. The stepper has one Next button for all of them, so
 * `nextStep` sends the click to the part on screen, and that part's confirmation goes out to the
 * container. Step 4 confirms through its own component instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  input,
  output,
  viewChild,
} from '@angular/core';

import { EnderecoFormBaseDirective } from '@delivery/ui/endereco/endereco-form-base.directive';
import { FormEnderecoComponent } from '@delivery/ui/endereco/form-endereco.component';
import { TipoValidacaoCelularEnum } from '@platform/enums/cliente.enums';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { StepperPageComponent } from '@ui-kit/controls/stepper/stepper-page.component';
import { StepperStep } from '@ui-kit/controls/stepper/stepper.model';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { AddClienteRequest, ClienteValidacao } from '../../data-access/cliente/cliente.model';
import { Endereco } from '../../data-access/cliente/endereco.model';
import { CadastroPerfilComponent } from '../../ui/cadastro/cadastro-perfil.component';
import { CadastroSenhaComponent } from '../../ui/cadastro/cadastro-senha.component';
import { ValidarCelularComponent } from '../../ui/validar-celular/validar-celular.component';

/** The five steps of the sign-up as the stepper page shows them. */
export function passosCadastro(semEcommerce: boolean, isTelevendas: boolean): StepperStep[] {
  // The position is the step number less one, so the order must not change. All five entries are
  // present even when the PIN is off and step 4 is skipped; removing it would shift the success
  // texts from step 5 to 4. The shop flag changes the subtitles of steps 1 and 5, and the
  // telesales mode changes step 3.
  return [
    {
      title: 'Qual o seu <b>endereço</b>?',
      subtitle: semEcommerce
        ? 'Nos informe os dados do seu endereço principal.'
        : 'Nos informe o endereço que você deseja receber as suas compras.',
    },
    {
      title: 'Qual o seu <b>tipo de perfil</b>?',
      subtitle: 'Selecione o tipo de perfil que você mais se encaixa e preencha seus dados.',
    },
    isTelevendas
      ? {
          title: 'Aceite os termos de uso',
          subtitle: 'Aceite os termos de uso para começar acessar o site.',
        }
      : {
          title: 'Crie uma <b>senha de acesso</b>',
          subtitle: 'Crie uma senha para acessar o aplicativo e aceite os termos de uso.',
        },
    {
      title: '<b>Validar</b> número de celular',
      subtitle: 'Enviamos um código para o seu número de celular para efetuar a validação',
    },
    {
      title: '<b>Cadastro realizado com sucesso!</b>',
      subtitle: semEcommerce
        ? 'Oba! Você já pode navegar pelo nosso aplicativo!'
        : 'Oba! Você já pode começar a fazer suas compras em nosso aplicativo!',
    },
  ];
}

/**
 * Draws the sign-up wizard: title bar, stepper page and the body of the current step. Its first
 * step is the delivery's address form, so it stands with the screen that composes it.
 */
@Component({
  selector: 'zel-cadastro-view',
  imports: [
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    StepperPageComponent,
    FormEnderecoComponent,
    CadastroPerfilComponent,
    CadastroSenhaComponent,
    ValidarCelularComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (step() === 1) {
      <zel-screen-title title="Cadastro" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    } @else {
      <zel-screen-title title="Cadastro" [customActions]="true">
        <div class="zel-cadastro-view-voltar relative flex items-center">
          <zel-button-icon-rounded
            type="outline"
            data-cy="cadastro-titulo-voltar"
            [ariaLabel]="step() === 5 ? 'Fechar' : 'Voltar'"
            (btnClick)="handleBackFromTitle()"
          >
            @if (tituloIcone(); as icone) {
              <i aria-hidden="true" class="zel-color-secondary-main" [class]="icone"></i>
            }
          </zel-button-icon-rounded>
        </div>
      </zel-screen-title>
    }
    <div class="zel-cadastro-view" [class.web]="isDesktop()">
      <div class="zel-cadastro-view-cartao">
        <zel-stepper-page
          title="Crie sua conta"
          [steps]="steps"
          [step]="step()"
          [pinAtivo]="pinAtivo()"
          [showBtnNext]="showBtnNext"
          [showBtnPrev]="showBtnPrev"
          [timeToFinal]="0"
          [isDesktop]="isDesktop()"
          [lastBtnLabel]="semEcommerce() ? 'Começar' : 'Começar a comprar'"
          [disableBtnNext]="loading()"
          (goCancel)="goBackStep.emit()"
          (goBack)="handleBack()"
          (goNext)="nextStep()"
          (goFinal)="nextStep()"
        >
          @switch (step()) {
            @case (1) {
              <zel-form-endereco [form]="form" [novoUsuario]="true" />
            }
            @case (2) {
              <zel-cadastro-perfil
                [exibeSexo]="exibeSexo()"
                [emRevisao]="emRevisao()"
                [isTelevendas]="isTelevendas()"
                (confirmDadosPessoais)="confirmDadosPessoais.emit($event)"
              />
            }
            @case (3) {
              <zel-cadastro-senha
                [isTelevendas]="isTelevendas()"
                (confirmSenha)="confirmSenha.emit($event)"
                (openTermosDeUso)="openTermosDeUso.emit(isDesktop())"
                (openPoliticaDePrivacidade)="openPoliticaDePrivacidade.emit(isDesktop())"
              />
            }
            @case (4) {
              <zel-validar-celular
                [tipoValidacao]="tipoCadastro"
                [clienteValidacao]="clienteValidacao()"
                [tempoMaximo]="dataExpiracaoPin()"
                [tempoInicial]="dataInicialPin()"
                [loading]="loading()"
                [isDesktop]="isDesktop()"
                (confirm)="confirmValidacaoCelular.emit($event)"
                (reenviar)="enviarSms.emit()"
              />
            }
          }
        </zel-stepper-page>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-cadastro-view.web {
      padding: 1.5rem 1rem;
    }
    @media (min-width: 1008px) {
      .zel-cadastro-view.web .zel-cadastro-view-cartao {
        max-width: 410px;
        margin: 0 auto;
        padding: 1.5rem;
        border: 1px solid var(--zel-color-neutral-light, #e0e0e0);
        border-radius: 8px;
      }
    }
  `,
})
export class CadastroViewComponent extends EnderecoFormBaseDirective implements OnInit {
  /**
   * A template can read only members of its class, so the enum value is exposed through this
   * field.
   */
  protected readonly tipoCadastro = TipoValidacaoCelularEnum.CADASTRO;

  /**
   * Owned by the container. Steps 1 to 4 have a body in the template's switch; at step 5 the
   * stepper page shows only its own texts and button.
   */
  readonly step = input<number>(1);
  readonly exibeSexo = input<boolean>(false);
  readonly emRevisao = input<boolean>(false);
  readonly loading = input<boolean>(false);
  /**
   * Only handed on to the stepper page; no method here decides anything by it.
   */
  readonly pinAtivo = input<boolean>(false);
  readonly clienteValidacao = input<ClienteValidacao | null | undefined>(undefined);
  readonly dataExpiracaoPin = input<Date | null | undefined>(undefined);
  readonly dataInicialPin = input<Date | null | undefined>(undefined);
  /**
   * The container passes the web-shop flag here, not the window's width. It is therefore true in a
   * narrow browser window too, and the wide card layout additionally depends on the media query.
   */
  readonly isDesktop = input<boolean>(false);
  readonly semEcommerce = input<boolean>(false);
  readonly isTelevendas = input<boolean>(false);

  readonly goBackStep = output<void>();
  /**
   * Emitted only with a valid form, and with the disabled fields included.
   */
  readonly confirmEndereco = output<Endereco>();
  readonly confirmDadosPessoais = output<Partial<AddClienteRequest>>();
  readonly confirmSenha = output<Partial<AddClienteRequest>>();
  /**
   * The value says how to show the text: true asks for a dialog, false for a page.
   * `openPoliticaDePrivacidade` follows the same rule, and both send `isDesktop`.
   */
  readonly openTermosDeUso = output<boolean>();
  readonly openPoliticaDePrivacidade = output<boolean>();
  readonly goToEntregaRetirada = output<void>();
  readonly enviarSms = output<void>();
  readonly confirmValidacaoCelular = output<string>();

  /**
   * Each of these three queries is undefined unless its step is the one drawn, because the
   * template's switch creates one body at a time. That is why `nextStep` calls them with `?.`.
   */
  private readonly formEndereco = viewChild(FormEnderecoComponent);
  private readonly perfil = viewChild(CadastroPerfilComponent);
  private readonly senha = viewChild(CadastroSenhaComponent);

  /** Built on each read, from the branch's shop flag and the telesales mode. */
  get steps(): StepperStep[] {
    return passosCadastro(this.semEcommerce(), this.isTelevendas());
  }

  /**
   * Step 4 hides the stepper's own buttons: the code is confirmed inside the phone validation
   * component, and `nextStep` has no case for it.
   */
  get showBtnNext(): boolean {
    return this.step() !== 4;
  }

  get showBtnPrev(): boolean {
    return this.step() !== 4;
  }

  ngOnInit(): void {
    // The address of a new sign-up is the customer's main one. The container sets the same flag
    // again when it builds the request.
    this.form.controls.principal.setValue(true);
  }

  protected tituloIcone(): string {
    const step = this.step();
    if (step === 5) return 'icon-close';
    return step === 4 ? '' : 'icon-arrow_back';
  }

  /**
   * Handles both Next and the final button of the stepper. It does not advance the step: it makes
   * the current part check and emit its values, and the container moves on when it accepts them.
   */
  nextStep(): void {
    switch (this.step()) {
      case 1:
        this.formEndereco()?.submit();
        // Marks the fields the user never visited, so that their errors can show as well. The form
        // changes without any input of this component changing, so under OnPush the view has to be
        // marked by hand on the next line.
        this.form.markAllAsTouched();
        this.cdr.markForCheck();
        // `getRawValue` includes disabled controls, which `form.value` would leave out, so fields
        // locked by the postcode check still reach the request. An invalid form emits nothing, and
        // the user stays at step 1.
        if (this.form.valid) this.confirmEndereco.emit(this.form.getRawValue() as Endereco);
        break;
      case 2:
        // Saving only asks the child to deliver; the step goes on only if the child emits
        // `confirmDadosPessoais`. Step 3 works the same way through `confirmSenha`.
        this.perfil()?.save();
        break;
      case 3:
        this.senha()?.save();
        break;
      case 5:
        this.goToEntregaRetirada.emit();
        break;
    }
  }

  /**
   * Back is two-staged at step 2: with a profile chosen, the first press only drops the choice and
   * returns to the selection, and the second goes to step 1. In the other steps it goes straight
   * to the container.
   */
  handleBack(): void {
    const perfil = this.perfil();
    if (this.step() === 2 && perfil?.perfilSelecionado()) {
      perfil.resetPerfilSelecionado();
      this.cdr.markForCheck();
      return;
    }
    this.goBackStep.emit();
  }

  /**
   * At step 5 the title button closes the wizard by the same path as the final button, since going
   * back would reopen the PIN step. In the other steps it leaves at once, even when a profile is
   * chosen at step 2, unlike `handleBack`.
   */
  handleBackFromTitle(): void {
    if (this.step() === 5) {
      this.nextStep();
      return;
    }
    this.goBackStep.emit();
  }
}

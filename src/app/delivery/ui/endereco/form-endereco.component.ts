import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { InputMasks } from '@core/validators/input-masks';
import { ESTADOS } from '@platform/enums/estados';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { EnderecoForm } from './endereco-form-base.directive';

/** Error texts by control; `default` serves every control without a table of its own. */
export const ENDERECO_VALIDATIONS = Object.freeze({
  default: { required: 'Campo obrigatório' },
  cep: {
    mask: 'CEP inválido',
    required: 'Campo obrigatório',
    naoAtendido: 'O CEP informado não é atendido',
  },
  numero: {
    required: 'Campo obrigatório',
    pattern: 'Este campo deve possuir somente números',
  },
});

/** Draws the address form of `EnderecoFormBaseDirective`; looks nothing up itself. */
@Component({
  selector: 'zel-form-endereco',
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldComponent,
    SelectComponent,
    CheckboxComponent,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-endereco.component.html',
  styles: `
    :host {
      display: block;
    }
    .zel-form-endereco {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
    }
    .campo {
      display: block;
      width: 100%;
      margin-bottom: 1rem;
    }
    .desktop .metade {
      width: 48.5%;
    }
    .desktop .cidade {
      width: 60%;
    }
    .desktop .estado {
      width: 35%;
    }
    .compacto {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 0.75rem;
    }
    .compacto .campo {
      width: auto;
      margin: 0;
    }
  `,
})
export class FormEnderecoComponent implements AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly layout = inject(LayoutUtilsService);

  readonly form = input<EnderecoForm | null | undefined>();
  /** The customer has no address yet: no main-address checkbox. */
  readonly novoUsuario = input<boolean>(false);
  readonly novoEndereco = input<boolean>(false);
  readonly possuiEnderecoPrincipalCadastrado = input<boolean>(false);
  readonly isEnderecoPrincipal = input<boolean>(false);
  /** Accepted for the hosts; the drawing does not use it. */
  readonly naoPossuiEndereco = input<boolean>(false);
  /** Three equal columns without field margins. */
  readonly isModalCompletarCadastro = input<boolean>(false);

  readonly validations = ENDERECO_VALIDATIONS;
  readonly estadoOptions: SelectOption<string>[] = ESTADOS.map((estado) => ({ ...estado }));
  protected readonly mascaraCep = InputMasks.CEP;

  protected readonly isDesktop = toSignal(this.layout.isDesktop$, {
    initialValue: this.layout.isDesktop(),
  });
  /** Number with complement and city with state share a row. */
  protected readonly pares = computed(() => this.isDesktop() && !this.isModalCompletarCadastro());

  constructor() {
    // Locks and errors change from the host's flags without any input of this form changing.
    effect((onCleanup) => {
      const form = this.form();
      if (!form) return;
      const sub = form.events.subscribe(() => this.cdr.markForCheck());
      onCleanup(() => sub.unsubscribe());
    });
  }

  ngAfterViewInit(): void {
    const principal = this.form()?.controls.principal;
    if (!principal) return;
    if (this.novoEndereco()) {
      const semPrincipal = !this.possuiEnderecoPrincipalCadastrado();
      principal.setValue(semPrincipal);
      if (semPrincipal) principal.disable();
    } else if (this.isEnderecoPrincipal()) {
      principal.disable();
    }
  }

  /** Marks every control touched, so that every error shows. */
  submit(): void {
    this.form()?.markAllAsTouched();
    this.cdr.markForCheck();
  }

  protected mostrarErro(control: AbstractControl): boolean {
    return control.touched && control.invalid;
  }
}

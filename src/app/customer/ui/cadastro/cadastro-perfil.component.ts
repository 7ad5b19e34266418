/*
 * Lets the customer choose between a person and a company profile, shows the matching forms and
 * emits their merged data once they are valid. One signal, perfilSelecionado, drives it all: null
 * shows the cards, any other value renders the forms, which exist only from then on. The template
 * has no submit button, so the owner calls save(), which reads the rendered forms through view
 * queries. Going back to null destroys those forms and what was typed in them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { TipoClienteEnum } from '@platform/enums/cliente.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { AddClienteRequest } from '../../data-access/cliente/cliente.model';
import { FormPessoaFisicaComponent } from '../meus-dados/form-pessoa-fisica.component';
import { FormPessoaJuridicaComponent } from '../meus-dados/form-pessoa-juridica.component';

export type PerfilCadastro = TipoClienteEnum.PESSOA_FISICA | TipoClienteEnum.PESSOA_JURIDICA;

/** Sign-up step 2: person or company, the data of the chosen profile and a referral code. */
@Component({
  selector: 'zel-cadastro-perfil',
  imports: [
    ReactiveFormsModule,
    SelectableCardComponent,
    FieldComponent,
    FormPessoaFisicaComponent,
    FormPessoaJuridicaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!perfilSelecionado()) {
      <div class="zel-cadastro-perfil-cards flex gap-4" [class.flex-col]="isDesktop">
        <zel-selectable-card
          data-cy="selecionar-pessoa-fisica"
          [checked]="perfilSelecionado() === PF"
          [disableAutoToggle]="true"
          [changeTextColor]="true"
          [noShadow]="isDesktop"
          (changed)="selecionar(PF)"
        >
          <div title class="flex items-center gap-2">
            <i class="icon-person" aria-hidden="true"></i>
            <span class="font-medium">Pessoa Física</span>
          </div>
        </zel-selectable-card>
        <zel-selectable-card
          data-cy="selecionar-pessoa-juridica"
          [checked]="perfilSelecionado() === PJ"
          [disableAutoToggle]="true"
          [changeTextColor]="true"
          [noShadow]="isDesktop"
          (changed)="selecionar(PJ)"
        >
          <div title class="flex items-center gap-2">
            <i class="icon-business_center" aria-hidden="true"></i>
            <span class="font-medium">Pessoa Jurídica</span>
          </div>
        </zel-selectable-card>
      </div>
    } @else {
      <div class="zel-cadastro-perfil-dados flex flex-col gap-4 pt-2">
        @if (perfilSelecionado() === PJ) {
          <h2 class="secao text-lg font-bold">Dados Comerciais</h2>
          <hr class="divisor" />
          <zel-form-pessoa-juridica />
        }
        <h2 class="secao text-lg font-bold">Dados Pessoais</h2>
        <hr class="divisor" />
        <zel-form-pessoa-fisica
          [exibeSexo]="exibeSexo()"
          [emRevisao]="emRevisao()"
          [isTelevendas]="isTelevendas()"
        />
        <h2 class="secao text-lg font-bold">Possui algum código de indicação?</h2>
        <form novalidate autocomplete="off" [formGroup]="formCodigoDeIndicacao">
          <zel-field label="CÓDIGO DE INDICAÇÃO">
            <input
              id="codigo-indicacao"
              type="text"
              autocomplete="off"
              formControlName="codigo_indicacao"
            />
          </zel-field>
        </form>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-cadastro-perfil-cards > zel-selectable-card {
      flex: 1 1 0;
    }
    .secao {
      color: var(--zel-color-first-default-main);
    }
    .divisor {
      border-color: var(--zel-color-neutral-light, #e0e0e0);
    }
  `,
})
export class CadastroPerfilComponent {
  /**
   * Templates can reach only members of the class, so the two enum values are exposed here for the
   * bindings and the company check.
   */
  protected readonly PF = TipoClienteEnum.PESSOA_FISICA;
  protected readonly PJ = TipoClienteEnum.PESSOA_JURIDICA;

  readonly exibeSexo = input<boolean>(false);
  readonly emRevisao = input<boolean>(false);
  readonly isTelevendas = input<boolean>(false);

  readonly confirmDadosPessoais = output<Partial<AddClienteRequest>>();

  readonly perfilSelecionado = signal<PerfilCadastro | null>(null);
  /**
   * Evaluated once when the component is created, so the card layout doesn't follow a later
   * change.
   */
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();
  /**
   * With nonNullable, reset() restores the initial text rather than null, and the emitted code
   * stays a string.
   */
  readonly formCodigoDeIndicacao = new FormGroup({
    codigo_indicacao: new FormControl<string>('', { nonNullable: true }),
  });

  /**
   * Both queries are undefined while the cards are showing. The company form is found only when
   * the profile is PJ; the person form is present for either profile.
   */
  private readonly formPf = viewChild(FormPessoaFisicaComponent);
  private readonly formPj = viewChild(FormPessoaJuridicaComponent);

  selecionar(perfil: PerfilCadastro): void {
    this.perfilSelecionado.set(perfil);
  }

  /**
   * Submits each rendered form and emits only if all of them are valid. For PJ with a complete
   * person form but no company name, valido goes from true to false and nothing leaves the
   * component.
   */
  save(): void {
    const perfil = this.perfilSelecionado();
    const pf = this.formPf();
    // Covers a call made before a choice, and also one made after the choice but before the forms
    // have been rendered.
    if (!perfil || !pf) return;
    pf.submit();
    let valido = pf.formGroup.valid;
    const pj = perfil === this.PJ ? this.formPj() : undefined;
    if (pj) {
      // Runs even when the person form has already failed, so both forms are submitted in the same
      // attempt instead of one after the other.
      pj.submit();
      valido = valido && pj.formGroup.valid;
    }
    if (!valido) return;
    // Later spreads win: a company field would replace a person field of the same name, and the
    // referral code and tipo_cliente are written last so that neither form can override them.
    // Being value and not getRawValue(), disabled controls are left out.
    this.confirmDadosPessoais.emit({
      ...pf.formGroup.value,
      ...(pj ? pj.formGroup.value : {}),
      codigo_indicacao: this.formCodigoDeIndicacao.controls.codigo_indicacao.value,
      tipo_cliente: perfil,
    } as Partial<AddClienteRequest>);
  }

  /**
   * Clearing the profile removes the person and company forms, but the referral form belongs to
   * this class and outlives them, so it needs its own reset or the old code would reappear with
   * the next choice.
   */
  resetPerfilSelecionado(): void {
    this.perfilSelecionado.set(null);
    this.formCodigoDeIndicacao.reset();
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }
}

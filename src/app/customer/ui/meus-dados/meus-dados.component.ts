import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { Cliente, EditClienteRequest } from '../../data-access/cliente/cliente.model';
import { CompletarCadastroHelperService } from './completar-cadastro-helper.service';
import { ConfirmarSenhaComponent } from './confirmar-senha.component';
import { FormPessoaFisicaComponent } from './form-pessoa-fisica.component';
import { FormPessoaJuridicaComponent } from './form-pessoa-juridica.component';
import { TITULOS_MEUS_DADOS, TipoDeEdicaoMeusDados } from './meus-dados.model';

/** The personal and company data of the logged-in customer, confirmed with the password. */
@Component({
  selector: 'zel-meus-dados',
  imports: [
    NgTemplateOutlet,
    ScreenTitleComponent,
    ButtonComponent,
    FormPessoaFisicaComponent,
    FormPessoaJuridicaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-screen-title leftIcon="icon-arrow_back" [title]="title()" />
    <div class="zel-meus-dados flex flex-col gap-4 p-4" [class.desktop]="isDesktop()">
      @if (isDesktop() && !isModal()) {
        <h1 class="zel-meus-dados-titulo text-xl font-bold">{{ title() }}</h1>
      }
      @if (isModal() && ambos()) {
        <ng-container [ngTemplateOutlet]="pessoal" />
        <hr class="divisor" />
        <h2 class="zel-meus-dados-secao text-lg font-bold">Dados comerciais</h2>
        <ng-container [ngTemplateOutlet]="comercial" />
      } @else {
        @if (ambos()) {
          <h2 class="zel-meus-dados-secao text-lg font-bold">Dados Comerciais</h2>
        }
        @if (mostraComercial()) {
          <ng-container [ngTemplateOutlet]="comercial" />
        }
        @if (ambos()) {
          <h2 class="zel-meus-dados-secao text-lg font-bold">Dados Pessoais</h2>
        }
        @if (mostraPessoal()) {
          <ng-container [ngTemplateOutlet]="pessoal" />
        }
      }
      <ng-template #comercial>
        <zel-form-pessoa-juridica
          [isEdit]="true"
          [displayGrid]="isDesktop()"
          [isModal]="isModal()"
        />
      </ng-template>
      <ng-template #pessoal>
        <zel-form-pessoa-fisica
          [isEdit]="true"
          [exibeSexo]="exibeSexo()"
          [isDesktop]="isDesktop()"
          [isModal]="isModal()"
        />
      </ng-template>
      @if (!isModal()) {
        <div class="zel-meus-dados-botoes flex gap-3" [class.justify-end]="isDesktop()">
          @if (isDesktop()) {
            <zel-button
              class="w-40"
              type="outline"
              size="small"
              data-cy="meus-dados-cancelar"
              (btnClick)="handleCancel()"
              >Cancelar</zel-button
            >
          }
          <zel-button
            type="raised"
            data-cy="meus-dados-salvar"
            [class.w-full]="!isDesktop()"
            [class.w-40]="isDesktop()"
            [size]="isDesktop() ? 'small' : 'medium'"
            [disabled]="isSaveDisabled()"
            (btnClick)="handleSave()"
            >Salvar</zel-button
          >
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-meus-dados.desktop {
      padding: 1.5rem 0;
    }
    .zel-meus-dados-titulo,
    .zel-meus-dados-secao {
      color: var(--zel-color-first-default-main);
    }
    .divisor {
      border-color: var(--zel-color-neutral-light, #e0e0e0);
    }
  `,
  host: { class: 'zel-meus-dados-host' },
})
export class MeusDadosComponent implements AfterViewInit {
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly helper = inject(CompletarCadastroHelperService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly cliente = input<Cliente | null | undefined>(null);
  readonly tipoDeEdicao = input<TipoDeEdicaoMeusDados | `${TipoDeEdicaoMeusDados}`>(
    TipoDeEdicaoMeusDados.PessoaFisica,
  );
  readonly exibeSexo = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly isModal = input<boolean>(false);

  /** The record of the forms shown with the typed password; the host adds the e-mail. */
  readonly saveMeusDados = output<EditClienteRequest>();

  private readonly formPf = viewChild(FormPessoaFisicaComponent);
  private readonly formPj = viewChild(FormPessoaJuridicaComponent);
  private ativo = true;

  readonly title = computed(() => TITULOS_MEUS_DADOS[this.tipoDeEdicao()] ?? 'Meus Dados');
  protected readonly ambos = computed(() => this.tipoDeEdicao() === TipoDeEdicaoMeusDados.Ambos);
  protected readonly mostraComercial = computed(
    () => this.tipoDeEdicao() !== TipoDeEdicaoMeusDados.PessoaFisica,
  );
  protected readonly mostraPessoal = computed(
    () => this.tipoDeEdicao() !== TipoDeEdicaoMeusDados.PessoaJuridica,
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ativo = false));
  }

  /** Filled once: a later change of the customer keeps what is on the forms. */
  ngAfterViewInit(): void {
    const cliente = this.cliente();
    if (!cliente) return;
    for (const form of this.forms()) form.setValue(cliente);
    this.cdr.markForCheck();
  }

  submitForms(): void {
    for (const form of this.forms()) form.submit();
  }

  isFormsValid(): boolean {
    return this.forms().every((form) => form.formGroup.valid);
  }

  /** Enabled fields only; the company fields over the personal ones. */
  formsValues(): EditClienteRequest {
    return Object.assign(
      {},
      this.formPf()?.formGroup.value,
      this.formPj()?.formGroup.value,
    ) as EditClienteRequest;
  }

  /** On desktop while every form shown is untouched by the user; never on phones. */
  isSaveDisabled(): boolean {
    return this.isDesktop() && this.forms().every((form) => form.formGroup.pristine);
  }

  async handleSave(): Promise<void> {
    this.submitForms();
    if (!this.isFormsValid()) return;
    const dados = this.formsValues();
    if (this.isModal()) {
      // The hosting modal goes first; this screen is destroyed with it.
      await this.modal.clearModal();
    }
    const ref = this.modal.openModal(ConfirmarSenhaComponent, {
      bottom: true,
      showCloseButton: true,
      disabled: false,
    });
    if (!ref) return;
    this.modal.modalComponent.setInput('ariaLabelledby', 'confirmar-senha-titulo');
    const modoModal = this.isModal();
    const sub = ref.instance.save.subscribe(({ password }) => {
      sub.unsubscribe();
      const registro: EditClienteRequest = { ...dados, password };
      if (modoModal) this.helper.saveDados = registro;
      this.saveMeusDados.emit(registro);
      void this.modal.clearModal();
    });
    ref.onDestroy(() => sub.unsubscribe());
  }

  handleCancel(): void {
    void this.router.navigateByUrl('/minha-conta/perfil');
  }

  private forms(): (FormPessoaFisicaComponent | FormPessoaJuridicaComponent)[] {
    if (!this.ativo) return [];
    const forms: (FormPessoaFisicaComponent | FormPessoaJuridicaComponent)[] = [];
    const pj = this.formPj();
    const pf = this.formPf();
    if (pj && this.mostraComercial()) forms.push(pj);
    if (pf && this.mostraPessoal()) forms.push(pf);
    return forms;
  }
}

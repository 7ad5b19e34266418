/*
 * Collects a product name, a barcode and a remark in a reactive form and emits them upward, making
 * no request itself. The form comes from a helper that lives beside the component drawing its
 * fields. The parent answers through the loading input, which disables the button and blocks
 * further submits.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';

import {
  SolicitacaoProdutoCamposComponent,
  criarFormSolicitacaoProduto,
} from '@catalogue/browsing/ui/solicitacao-produto/solicitacao-produto-campos.component';
import type { SolicitacaoProduto } from '@catalogue/state/data-access/produto/produto.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

/** The form in which a shopper names a product the shop should carry. */
@Component({
  selector: 'zel-nao-encontrado',
  imports: [
    ReactiveFormsModule,
    ButtonComponent,
    ScreenTitleComponent,
    SolicitacaoProdutoCamposComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-screen-title
      title="Não encontrou o que procurava?"
      leftIcon="icon-close"
      leftIconColor="secondary"
      [showActions]="true"
    />
    <form class="zel-nao-encontrado" [formGroup]="form" (ngSubmit)="submit()">
      <p class="zel-nao-encontrado-texto text-center text-sm">
        Use o formulário abaixo para nos dar mais detalhes sobre o produto. Assim podemos ampliar a
        variedade, para que você possa sempre encontrar o que precisa.
      </p>
      <zel-solicitacao-produto-campos [form]="form" />
      <zel-button data-cy="btn-send" [disabled]="loading()">Enviar Solicitação</zel-button>
    </form>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .zel-nao-encontrado {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 1rem;
      width: 100%;
      max-width: 40rem;
      margin: 0 auto;
      padding: 1rem;
    }
    .zel-nao-encontrado-texto {
      color: var(--zel-color-secondary-default-main);
    }
  `,
})
export class NaoEncontradoComponent {
  readonly loading = input<boolean>(false);
  readonly enviar = output<SolicitacaoProduto>();

  /**
   * The same form instance is bound to the form element and handed to the field component, so what
   * is typed there is what submit reads. The builder is injected in the initializer because inject
   * works only while the component is being constructed.
   */
  readonly form = criarFormSolicitacaoProduto(inject(FormBuilder));

  submit(): void {
    // Comes before the validity check, so that a rejected submit also marks fields the shopper
    // never visited and their errors can show.
    this.form.markAllAsTouched();
    // The button is disabled while a request runs; a submit by Enter must not slip past it.
    if (this.form.invalid || this.loading()) return;
    // The raw value includes disabled controls as well, which the form's plain value would leave
    // out.
    const { produto, codigo_barras, observacao } = this.form.getRawValue();
    // Nothing is reset after emitting, so the typed values remain for another try if the request
    // fails.
    this.enviar.emit({ produto, codigo_barras, observacao });
  }
}

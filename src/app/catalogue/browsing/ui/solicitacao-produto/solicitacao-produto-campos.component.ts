import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  inject,
  input,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';

import { FieldComponent } from '@ui-kit/field/field.component';

/** The fields of a product suggestion; the modal and the full screen both send the same record. */
export function criarFormSolicitacaoProduto(fb: FormBuilder) {
  return fb.nonNullable.group({
    // Blanks count as a name and are sent as typed.
    produto: ['', Validators.required],
    // The input stops typing at 15; the rule also covers pasted or set values.
    codigo_barras: ['', Validators.maxLength(15)],
    observacao: [''],
  });
}

export type FormSolicitacaoProduto = ReturnType<typeof criarFormSolicitacaoProduto>;

/** The three suggestion fields, drawn inside the caller's form (which owns submit and layout). */
@Component({
  selector: 'zel-solicitacao-produto-campos',
  imports: [ReactiveFormsModule, FieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let campos = form().controls;
    <zel-field
      label="PRODUTO*"
      [validations]="campos.produto"
      [message]="mensagensProduto"
      [error]="campos.produto.touched && campos.produto.invalid"
    >
      <input type="text" data-cy="input-produto" [formControl]="campos.produto" />
    </zel-field>
    <zel-field label="CÓDIGO DE BARRAS">
      <input
        type="text"
        maxlength="15"
        data-cy="input-codigo_barras"
        [formControl]="campos.codigo_barras"
      />
    </zel-field>
    <zel-field label="OBSERVAÇÕES">
      <textarea rows="4" data-cy="input-observacoes" [formControl]="campos.observacao"></textarea>
    </zel-field>
  `,
  // The fields take part in the caller's flex column as if written there.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SolicitacaoProdutoCamposComponent {
  readonly form = input.required<FormSolicitacaoProduto>();

  protected readonly mensagensProduto = { required: 'Por favor, informe um produto.' };

  constructor() {
    // The caller marks the form touched on submit; the same form object reaches us, so redraw
    // on the form's own events rather than on a new input.
    const cdr = inject(ChangeDetectorRef);
    effect((onCleanup) => {
      const sub = this.form().events.subscribe(() => cdr.markForCheck());
      onCleanup(() => sub.unsubscribe());
    });
  }
}

/*
 * Shows a product's note with an options menu, or a button to add one when the note is empty, and
 * tells the parent about changes. Two signals say whether the options or the form is open, and
 * each method that opens one closes the other first. The note is not stored here: confirming and
 * removing just emit, and the text on screen changes once the parent passes a new observacao.
 * Adding goes straight to the form, while editing and removing pass through the options.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SimpleTextFormComponent } from '@ui-kit/controls/search/simple-text-form.component';
import { ModalComponent } from '@ui-kit/overlays/modal/modal.component';

/** Longest note a customer may leave on a product. */
export const OBSERVACAO_MAX_LENGTH = 200;

/** Add, edit or remove the customer's note on a product. */
@Component({
  selector: 'zel-card-produto-observacao',
  imports: [ButtonComponent, ButtonIconRoundedComponent, ModalComponent, SimpleTextFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="zel-card-produto-observacao flex items-center justify-between gap-2 pt-2"
      [class.zel-card-produto-observacao-divider]="showDivider()"
      data-cy="card_produto_observacao"
    >
      @if (observacao()) {
        <p
          class="text-xs break-words min-w-0"
          [class.zel-color-disabled]="disabled()"
          data-cy="card_produto_observacao_texto"
        >
          {{ observacao() }}
        </p>
        <zel-button-icon-rounded
          type="normal"
          size="small"
          ariaLabel="Opções da observação"
          data-cy="btn-editar-observacao"
          [disabled]="disabled()"
          (btnClick)="abrirOpcoesObservacao()"
        >
          <i class="icon-more_vert" aria-hidden="true"></i>
        </zel-button-icon-rounded>
      } @else {
        <zel-button
          type="normal"
          size="small"
          [noPadding]="true"
          [hasIcon]="true"
          [isDesktop]="isDesktop()"
          [disabled]="disabled()"
          data-cy="btn-adicionar-observacao"
          (btnClick)="abrirFormulario()"
        >
          <i class="icon-add_comment" aria-hidden="true"></i>
          Adicionar Observação
        </zel-button>
      }
    </div>

    @if (abrirOpcoes()) {
      <zel-modal
        [open]="true"
        [bottom]="true"
        ariaLabel="Opções da observação"
        data-cy="card_produto_observacao_modal_opcoes"
        (closeClick)="abrirOpcoes.set(false)"
      >
        <ul class="flex flex-col gap-2 p-2">
          <li>
            <button
              type="button"
              class="flex items-center gap-2 w-full p-2"
              data-cy="card_produto_observacao_editar"
              (click)="editar()"
            >
              <i class="icon-edit" aria-hidden="true"></i>
              Editar observação
            </button>
          </li>
          <li>
            <button
              type="button"
              class="flex items-center gap-2 w-full p-2 zel-color-error-main"
              data-cy="card_produto_observacao_remover"
              (click)="remover()"
            >
              <i class="icon-close" aria-hidden="true"></i>
              Remover observação
            </button>
          </li>
        </ul>
      </zel-modal>
    }

    @if (abrirInput()) {
      <zel-modal
        [open]="true"
        ariaLabel="Observação"
        data-cy="card_produto_observacao_modal_input"
        (closeClick)="abrirInput.set(false)"
      >
        <zel-simple-text-form
          title="Observação"
          fieldPlaceholder="Como você deseja receber o seu produto?"
          [fieldRows]="3"
          [fieldMaxLength]="maxLength"
          [fieldValue]="observacao()"
          [isDesktop]="isDesktop()"
          [autofocus]="true"
          (confirmClick)="confirmar($event)"
        />
      </zel-modal>
    }
  `,
  styles: `
    .zel-card-produto-observacao-divider {
      border-top: 1px dashed var(--zel-color-border, rgb(0 0 0 / 0.15));
    }
  `,
})
export class CardProdutoObservacaoComponent {
  /**
   * An empty text selects the add button, any other the text with its options button. The same
   * value also fills the form when it opens.
   */
  readonly observacao = input<string>('');
  /**
   * Greys the note and stops the two methods that open a modal from the card. editar, remover and
   * confirmar do not read it, as the template calls them from a modal that is already open.
   */
  readonly disabled = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly showDivider = input<boolean>(true);

  /** The new note; the empty text removes it. */
  readonly changeObservacao = output<string>();

  /**
   * Each modal exists only while its signal is true. Closing the form therefore destroys it with
   * any unconfirmed text, and the next opening builds a new one from the current observacao.
   */
  readonly abrirOpcoes = signal(false);
  readonly abrirInput = signal(false);
  /**
   * Templates can read class members but not module constants, so the limit is repeated here.
   */
  protected readonly maxLength = OBSERVACAO_MAX_LENGTH;

  abrirOpcoesObservacao(): void {
    // Stops a direct call as well, which the disabled binding on the button would not.
    if (this.disabled()) return;
    this.abrirInput.set(false);
    this.abrirOpcoes.set(true);
  }

  abrirFormulario(): void {
    if (this.disabled()) return;
    this.abrirOpcoes.set(false);
    this.abrirInput.set(true);
  }

  editar(): void {
    // Both signals change within one click, so the options give way to the form in the same
    // redraw.
    this.abrirOpcoes.set(false);
    this.abrirInput.set(true);
  }

  remover(): void {
    // Closed before emitting because output listeners run synchronously: the parent already finds
    // the menu closed when it reacts.
    this.abrirOpcoes.set(false);
    this.changeObservacao.emit('');
  }

  confirmar(texto: string): void {
    // Closes without waiting for the parent to accept the note. A text of 250 characters goes out
    // as its first 200, a shorter one unchanged; slice counts UTF-16 units, so many emoji use up
    // two. Empty text is not checked here, the form refuses it beforehand.
    this.abrirInput.set(false);
    // The form's field is a text area with a length cap, but a pasted value is cut here too.
    this.changeObservacao.emit(texto.slice(0, OBSERVACAO_MAX_LENGTH));
  }
}

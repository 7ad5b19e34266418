/*
 * Draws the suggestion form inside a modal once a branch is known, and sends it through the
 * injected SOLICITACAO_PRODUTO. Submitting validates, sends, closes and empties the form in one
 * go, without waiting for the answer. The answer later decides whether a dialog opens, and one
 * click on that dialog clears it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { take } from 'rxjs';

import type { SolicitacaoProduto } from '@catalogue/state/data-access/produto/produto.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ModalComponent } from '@ui-kit/overlays/modal/modal.component';
import {
  SolicitacaoProdutoCamposComponent,
  criarFormSolicitacaoProduto,
} from '../solicitacao-produto/solicitacao-produto-campos.component';
import { SOLICITACAO_PRODUTO } from './not-found-modal.tokens';

/**
 * Opened only when the answer has success exactly true. A failed request opens DIALOGO_ERRO, and
 * an answer without success opens neither.
 */
const DIALOGO_OBRIGADO = {
  open: true,
  disabled: false,
  title: 'Obrigado pela sua sugestão!',
  subTitle:
    'Sua sugestão é muito importante para nós! Através dela podemos melhorar nossa variedade de produtos para você.',
  buttonConfirmText: 'Ok, entendi',
};
const DIALOGO_ERRO = {
  open: true,
  disabled: false,
  title: 'Erro ao enviar formulário',
  subTitle:
    'Ocorreu um erro e não foi possível enviar seu formulário de sugestão no momento. Por favor, tente novamente mais tarde.',
  buttonConfirmText: 'Ok, entendi',
};

/** Modal form in which a logged-in customer suggests a product the shop does not carry. */
@Component({
  selector: 'zel-not-found-modal',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    ModalComponent,
    ButtonComponent,
    SolicitacaoProdutoCamposComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-modal
      ariaLabelledby="zel-not-found-modal-titulo"
      [open]="abrirModalProcurarProduto()"
      (openChange)="abrirModalProcurarProduto.set($event)"
      (afterClose)="onAfterCloseModal()"
    >
      @if (filial$ | async; as filial) {
        <form class="flex flex-col gap-4" [formGroup]="form" (ngSubmit)="submit(filial.id)">
          <h2 id="zel-not-found-modal-titulo" class="font-bold text-lg">
            Não encontrou o que procurava?
          </h2>
          <p class="text-sm">
            Use o formulário abaixo para nos dar mais detalhes sobre o produto. Assim podemos
            ampliar a variedade, para que você possa sempre encontrar o que precisa.
          </p>
          <zel-solicitacao-produto-campos [form]="form" />
          <zel-button data-cy="btn-send">Enviar</zel-button>
        </form>
      }
    </zel-modal>
  `,
})
export class NotFoundModalComponent {
  private readonly envio = inject(SOLICITACAO_PRODUTO);
  private readonly dialogService = inject(DialogService);

  /** Two-way open flag: `abrirModalProcurarProdutoChange` emits false once the modal has closed. */
  readonly abrirModalProcurarProduto = model<boolean>(false);

  /**
   * The template reads the branch id from here, so a null or undefined branch removes the form
   * while the modal itself stays.
   */
  readonly filial$ = this.envio.filial$;

  readonly form = criarFormSolicitacaoProduto(inject(FormBuilder));

  submit(filialId: number | string): void {
    // Untouched fields get marked too, so that a customer who submits an empty form sees the
    // message for the missing product.
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    // Must come before the reset, because the request body is read from the form's current values.
    this.enviarFormSolicitarProduto(filialId);
    this.abrirModalProcurarProduto.set(false);
    // Typed values are dropped even if the request fails later; closing the modal without
    // submitting keeps them.
    this.form.reset();
  }

  enviarFormSolicitarProduto(filialId: number | string): void {
    const { produto, codigo_barras, observacao } = this.form.getRawValue();
    const corpo: SolicitacaoProduto = { produto, codigo_barras, observacao };
    // Only the first answer counts, and an observable that completes without a value shows no
    // dialog.
    this.envio
      .solicitarProduto(filialId, corpo)
      .pipe(take(1))
      .subscribe({
        next: (resposta) => {
          if (resposta?.success === true) this.showDialogMessage(true);
        },
        error: () => this.showDialogMessage(false),
      });
  }

  showDialogMessage(sucesso: boolean): void {
    this.dialogService.openDialog(sucesso ? DIALOGO_OBRIGADO : DIALOGO_ERRO);
    // Whatever value the first click carries, it clears the dialog; take(1) then ends the
    // subscription, so showing a second dialog does not leave an old listener reacting to its
    // clicks.
    this.dialogService.dialogClick
      .pipe(take(1))
      .subscribe(() => void this.dialogService.clearDialog());
  }

  /**
   * Repeats what openChange may already have done. Setting the flag to false twice is harmless, as
   * a model does not emit for an unchanged value.
   */
  onAfterCloseModal(): void {
    this.abrirModalProcurarProduto.set(false);
  }
}

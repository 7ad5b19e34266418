/*
 * Sends an account deletion request with a typed reason and tracks it with two signals, one for a
 * request in flight and one for a request that was accepted. A submit passes the text to the
 * customer facade; an accepted answer opens a modal on desktop or clears the form elsewhere, and
 * then marks the page as sent. The same instance serves several visits, so leaving cancels the
 * running request's subscription and the next entry restores the blank state. A refusal or an
 * error only ends the sending state, which leaves the text ready for another submit.
 */
import { Router } from '@angular/router';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { Subscription, take } from 'rxjs';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { ModalSolicitacaoExclusaoComponent } from './modal-solicitacao-exclusao.component';

/** Shown for a refused request that carried no text of its own. */
export const EXCLUSAO_RECUSADA = 'Não foi possível enviar a solicitação de exclusão.';

/** The account deletion request: a free-text reason sent to the retailer, who deletes later. */
@Component({
  selector: 'zel-excluir-conta',
  imports: [IonContent, ReactiveFormsModule, ScreenTitleComponent, FieldComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive; each visit starts unsent.
    '(ionViewDidLeave)': 'aoSair()',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      <zel-screen-title title="Excluir Conta" leftIcon="icon-arrow_back" />
      <main class="zel-excluir-conta mx-auto flex w-full max-w-3xl flex-col gap-4 p-4">
        <p class="text-sm">
          Por favor, utilize o formulário abaixo para nos dar mais detalhes do motivo da solicitação
          de exclusão da conta:
        </p>
        <form novalidate [formGroup]="form" (ngSubmit)="submit()">
          <zel-field label="OBSERVAÇÃO">
            <textarea rows="4" data-cy="input-observacao" formControlName="observacao"></textarea>
          </zel-field>
        </form>
        @if (solicitacaoEnviada()) {
          <p class="zel-excluir-conta-enviada text-sm" data-cy="solicitacao-enviada" role="status">
            <strong>Solicitação enviada!</strong>
            @if (isDesktop) {
              <br />
            }
            A exclusão não é imediata. Aguarde o prazo de 10 dias úteis para confirmação de exclusão
            da conta.
          </p>
        }
        @if (!isDesktop) {
          <zel-button
            class="mt-4 block w-full"
            type="raised"
            data-cy="btn-enviar"
            [disabled]="solicitacaoEnviada() || enviando()"
            (btnClick)="submit()"
          >
            Enviar Solicitação
          </zel-button>
        } @else if (!solicitacaoEnviada()) {
          <div class="flex justify-end gap-3">
            <zel-button type="outline" data-cy="btn-cancelar" (btnClick)="onCancel()">
              Cancelar
            </zel-button>
            <zel-button
              type="raised"
              data-cy="btn-enviar"
              [disabled]="enviando()"
              (btnClick)="submit()"
            >
              Enviar Solicitação
            </zel-button>
          </div>
        }
      </main>
    </ion-content>
  `,
})
export class ExcluirContaComponent {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly modalService = inject(ModalService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);

  readonly form = new FormGroup({
    observacao: new FormControl('', { nonNullable: true }),
  });
  readonly solicitacaoEnviada = signal(false);
  readonly enviando = signal(false);
  /**
   * Read once at creation, so a later resize switches neither the template branch nor the way
   * success is shown.
   */
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  /**
   * Raised only by leaving, so the very first entry skips the reset.
   */
  private saiu = false;
  /**
   * Subscription of the latest submit, undefined until the first one.
   */
  private pedido?: Subscription;

  constructor() {
    // Covers a page destroyed while a request runs; the arrow reads the field at that moment, so
    // it reaches the latest subscription.
    inject(DestroyRef).onDestroy(() => this.pedido?.unsubscribe());
  }

  /**
   * Once unsubscribed, neither callback of the request will run, so the sending flag has to be
   * lowered here. Left raised, it would keep the button disabled and make `submit` return early on
   * the next visit.
   */
  protected aoSair(): void {
    this.saiu = true;
    this.pedido?.unsubscribe();
    this.enviando.set(false);
  }

  /**
   * Runs the reset only after a real leave. The control is non-nullable, so `reset` brings back
   * the empty string and not null.
   */
  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.form.reset();
    this.solicitacaoEnviada.set(false);
  }

  submit(): void {
    // Drops a second submit while one runs, so `pedido` is never overwritten by a parallel request
    // that leaving could then no longer cancel.
    if (this.enviando()) return;
    this.form.markAllAsTouched();
    this.enviando.set(true);
    // The first answer settles the submit: `take(1)` completes the stream there, so later
    // emissions can't show a second message or modal.
    this.pedido = this.clienteFacade
      .solicitarExclusao(this.form.controls.observacao.value)
      .pipe(take(1))
      .subscribe({
        next: (resposta) => {
          this.enviando.set(false);
          // Only a request the server took is confirmed; a refusal keeps the reason to retry.
          if (resposta?.success !== true) {
            // An empty message falls back to the default text as well, because `||` treats it like
            // a missing one.
            this.messageService.openErrorMessage(resposta?.message || EXCLUSAO_RECUSADA, 2);
            return;
          }
          // On desktop the text stays in the field behind the modal until the next entry resets
          // it; elsewhere it is cleared at once.
          if (this.isDesktop) {
            this.abrirConfirmacao();
          } else {
            this.form.reset();
          }
          // Reached only after acceptance. It shows the notice, removes the desktop buttons and
          // disables the phone one.
          this.solicitacaoEnviada.set(true);
        },
        // Toasted by the HTTP layer; the reason stays for another try.
        error: () => this.enviando.set(false),
      });
  }

  onCancel(): void {
    void this.router.navigateByUrl('/minha-conta');
  }

  private abrirConfirmacao(): void {
    const modal = this.modalService.openModal(ModalSolicitacaoExclusaoComponent);
    // The frame is a dialog: screen readers announce it by this name.
    this.modalService.modalComponent.setInput('ariaLabel', 'Solicitação enviada');
    // When no modal reference comes back, nothing is subscribed. The callback runs on a later
    // click, when `fechar` is already assigned, and it drops its own subscription before the modal
    // is cleared.
    const fechar = modal?.instance.fecharModal.subscribe(() => {
      fechar?.unsubscribe();
      void this.modalService.clearModal();
    });
  }
}

/*
 * Drives a three-step password change: the child view emits what the customer typed, this
 * container sends it through ClienteFacade, and the answers move the step signal from 1 to 2 to 3.
 * The password typed on step 1 is held here, because the change request on step 2 sends it again
 * beside the new one. Request subscriptions share one bag, which is cancelled when the page is
 * left or destroyed. Entering again after a leave resets the state and redraws the child.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { finalize, Subscription } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { PageTransitionEnum } from '@platform/enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { NovaSenhaValue } from '../../ui/nova-senha/form-nova-senha.component';
import { AlterarSenhaComponent } from './alterar-senha.component';

/** The password change route: checks the current password, then sends the new one. */
@Component({
  selector: 'zel-alterar-senha-container',
  imports: [IonContent, AlterarSenhaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.router-transition-type]': 'transicao',
    // The page shell keeps this page alive; each visit starts again.
    '(ionViewDidLeave)': 'aoSair()',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full max-w-3xl" [class.p-4]="isDesktop()">
        @for (g of [geracao()]; track g) {
          <zel-alterar-senha
            [step]="step()"
            [senhaAtualInvalida]="senhaAtualInvalida()"
            [falhasSenhaAtual]="falhasSenhaAtual()"
            [disableBtnNext]="loading()"
            [isDesktop]="isDesktop()"
            (confirmSenhaAtual)="validarSenhaAtual($event)"
            (confirmSenhaNova)="alterarSenha($event)"
            (goBackStep)="goBack()"
            (goBack)="goBack()"
          />
        }
      </main>
    </ion-content>
  `,
})
export class AlterarSenhaContainerComponent {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly location = inject(Location);
  private readonly layoutUtils = inject(LayoutUtilsService);

  protected readonly transicao = PageTransitionEnum.BackInUp;
  readonly step = signal(1);
  /** The current password that passed the check; only in memory, for the change request. */
  senhaAtual = '';
  readonly senhaAtualInvalida = signal(false);
  readonly falhasSenhaAtual = signal(0);
  readonly loading = signal(false);
  readonly filial = toSignal(inject(FilialFacade).filial$, { initialValue: null });
  readonly cliente = toSignal(this.clienteFacade.cliente$, { initialValue: null });
  readonly isDesktop = toSignal(this.layoutUtils.isDesktop$, { initialValue: false });

  protected readonly geracao = signal(0);
  private saiu = false;
  private pedidos = new Subscription();

  constructor() {
    // The field is read when the callback runs, so this cancels the current bag, even one that
    // aoSair put in place.
    inject(DestroyRef).onDestroy(() => this.pedidos.unsubscribe());
  }

  protected aoSair(): void {
    this.saiu = true;
    this.pedidos.unsubscribe();
    // A Subscription that was unsubscribed cancels at once whatever is added to it later, so the
    // next visit needs a fresh one.
    this.pedidos = new Subscription();
  }

  protected aoEntrar(): void {
    // The first entry follows no leave: the initial state still stands and the child need not be
    // built twice.
    if (!this.saiu) return;
    this.saiu = false;
    this.step.set(1);
    this.senhaAtual = '';
    this.senhaAtualInvalida.set(false);
    this.falhasSenhaAtual.set(0);
    this.loading.set(false);
    this.geracao.update((g) => g + 1);
  }

  validarSenhaAtual(value: { password: string; recaptcha: string }): void {
    const filial = this.filial();
    if (!filial) return;
    // Stored before the answer is known. A failed try leaves it here, but step 2 opens only on
    // success and the next try overwrites it.
    this.senhaAtual = value.password;
    const login = {
      captchaToken: value.recaptcha,
      usuario: this.cliente()?.email ?? '',
      password: this.senhaAtual,
    };
    // The finalize below clears this again on completion, error and cancellation alike.
    this.loading.set(true);
    // A wrong password comes back as the login's 401: an answer to this check, not the end
    // of the customer's session (the check's request is marked so).
    this.pedidos.add(
      this.clienteFacade
        .validarSenha(filial.id, login)
        .pipe(finalize(() => this.loading.set(false)))
        .subscribe({
          next: (resposta) => {
            if (resposta?.success !== true) return;
            this.senhaAtualInvalida.set(false);
            this.step.set(2);
          },
          error: () => {
            this.senhaAtualInvalida.set(true);
            // Setting senhaAtualInvalida to true a second time notifies nobody, so the count is
            // what tells two failures in a row apart: 1, then 2.
            this.falhasSenhaAtual.update((n) => n + 1);
          },
        }),
    );
  }

  alterarSenha(value: NovaSenhaValue): void {
    this.loading.set(true);
    this.pedidos.add(
      this.clienteFacade
        .alterarSenha({
          password: this.senhaAtual,
          password_new: value.password_new,
          password_confirm: value.password_confirm,
        })
        .pipe(finalize(() => this.loading.set(false)))
        .subscribe({
          next: (resposta) => {
            if (resposta?.success === true) this.step.set(3);
          },
          // Toasted by the HTTP layer; the screen stays on step 2.
          error: () => undefined,
        }),
    );
  }

  goBack(): void {
    // Back from step 2 means step 1 on the same page; from steps 1 and 3 it leaves through the
    // browser history.
    if (this.step() === 2) {
      this.step.set(1);
      return;
    }
    this.location.back();
  }
}

/*
 * Shows the terms of use and takes the customer's confirmation, in a mode that comes from the
 * `modalPage` input or, when that is empty, from the `page` query parameter. On init it requests
 * the terms, then aplicarModo resets the mode signals and, in the approval mode, follows the
 * facade's pending flag. A confirmation goes out to the host and on to the facade; the way back
 * opens when the flag turns false. The template reads signals, so OnPush still redraws when one of
 * them changes.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription, take } from 'rxjs';

import { PageTransitionEnum } from '@platform/enums';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { TermosUsoFacade } from '../../data-access/termos-uso/termos-uso.facade';
import { TermosUsoComponent } from '../../ui/termos-uso/termos-uso.component';

/** The screen's modes, by the query parameter `page` (or the host's `modalPage`). */
export const PAGINA_CADASTRO = 'cadastro';
export const PAGINA_COMPLETAR = 'completar';
export const PAGINA_ATUALIZACAO = 'atualizacao';

/**
 * The terms of use: plain reading, reading during a registration, and the approval of a new
 * version, which the customer leaves only by accepting. A host may show it in a modal
 * (`modalPage`); there it never steps the history back: the host closes it.
 */
@Component({
  selector: 'zel-termos-uso-container',
  imports: [IonContent, NgTemplateOutlet, TermosUsoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.router-transition-type]': 'transicao()' },
  template: `
    @if (isDesktopModal()) {
      <ng-container [ngTemplateOutlet]="conteudo" />
    } @else {
      <ion-content class="zel-page-content">
        <main class="mx-auto w-full max-w-3xl">
          <ng-container [ngTemplateOutlet]="conteudo" />
        </main>
      </ion-content>
    }
    <ng-template #conteudo>
      <zel-termos-uso
        [termosUso]="termosUso()"
        [loading]="loading()"
        [aprovacaoPendente]="pendente()"
        [canGoBack]="podeVoltar()"
        [openAsModal]="comoModal()"
        [isDesktopModal]="isDesktopModal()"
        [semTermos]="semTermos()"
        (tentarNovamente)="tentarNovamente()"
        (goBack)="goBack()"
        (confirm)="confirmar()"
      />
    </ng-template>
  `,
})
export class TermosUsoContainerComponent implements OnInit {
  private readonly facade = inject(TermosUsoFacade);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly dialog = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  /** A page mode, for a host that shows the screen in a modal. */
  readonly modalPage = input<string>('');
  /** The customer has confirmed. */
  readonly handleAcceptOutput = output<void>();

  /**
   * toSignal subscribes at once and unsubscribes when the component is destroyed; the initial
   * values hold until the facade's streams emit.
   */
  protected readonly termosUso = toSignal(this.facade.termosUso$, { initialValue: null });
  protected readonly loading = toSignal(this.facade.loading$, { initialValue: false });
  protected readonly semTermos = toSignal(this.facade.semTermos$, { initialValue: false });
  /**
   * aplicarModo resets pendente, comoModal and podeVoltar together; leaving one out would carry
   * the former mode's value into the next.
   */
  protected readonly pendente = signal(false);
  protected readonly comoModal = signal(false);
  protected readonly podeVoltar = signal(true);
  protected readonly isDesktopModal = signal(false);
  protected readonly transicao = signal(PageTransitionEnum.BackInRight);

  /**
   * Starts as an empty Subscription, so the first aplicarModo, or a destroy before it, can
   * unsubscribe without a null check.
   */
  private pendenteSub = new Subscription();

  constructor() {
    // The callback reads the field when it runs, so it ends the subscription held at destruction,
    // not the empty one present now.
    this.destroyRef.onDestroy(() => this.pendenteSub.unsubscribe());
  }

  protected tentarNovamente(): void {
    this.facade.getTermosUso();
  }

  ngOnInit(): void {
    this.facade.getTermosUso();
    // Read once, so the host has to set the input before the first change detection; a later
    // change is not followed.
    const modalPage = this.modalPage();
    if (modalPage) {
      // The host's mode holds: the address under the modal belongs to another screen.
      this.isDesktopModal.set(true);
      this.transicao.set(PageTransitionEnum.BackInUp);
      this.aplicarModo(modalPage);
      return;
    }
    // The router can change the query while keeping this component, so each emission applies the
    // mode afresh.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.aplicarModo(params.get('page')));
  }

  private aplicarModo(page: string | null): void {
    // The old subscription ends before the signals are reset; otherwise a late pending value could
    // overwrite the new mode or step the history back from it.
    this.pendenteSub.unsubscribe();
    this.pendenteSub = new Subscription();
    this.pendente.set(false);
    this.comoModal.set(false);
    this.podeVoltar.set(true);
    if (page === PAGINA_CADASTRO || page === PAGINA_COMPLETAR) {
      this.comoModal.set(true);
    } else if (page === PAGINA_ATUALIZACAO) {
      this.comoModal.set(true);
      this.podeVoltar.set(false);
      this.pendenteSub = this.facade.aprovacaoPendente$.subscribe((pendente) => {
        this.pendente.set(pendente);
        // podeVoltar also serves as a latch: with true then false, the first false opens the way
        // back and leaves, and a second false no longer passes this test. A false as the very
        // first value leaves too.
        if (!pendente && !this.podeVoltar()) {
          this.podeVoltar.set(true);
          if (!this.isDesktopModal()) this.location.back();
        }
      });
    }
  }

  protected confirmar(): void {
    // The host hears of the confirmation before the facade is called, so this output says nothing
    // about the result of the approval.
    this.handleAcceptOutput.emit();
    this.facade.aprovarTermosUso();
  }

  goBack(): void {
    if (!this.podeVoltar() && this.pendente()) {
      this.dialog.openDialog(
        {
          open: true,
          title: 'Por favor, aceite os termos de uso!',
          subTitle: 'É necessário aceitar os termos de uso para continuar a usar o aplicativo.',
          disabled: false,
          buttonConfirmText: 'Aceitar termos de uso',
        },
        true,
      );
      // take(1) ends the listener with the first close, so it does not react to a later dialog.
      // Closing clears the dialog and nothing more; accepting goes through confirmar.
      this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
      return;
    }
    if (!this.isDesktopModal()) this.location.back();
  }
}

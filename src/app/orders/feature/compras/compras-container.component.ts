/*
 * Connects the order history view to the order facade, the router, the cancel modal and the
 * checkout's order lock. Lists, deadlines and loading state flow from the facade into signals that
 * the template hands down, and each event of the view comes back to a handler here. The
 * constructor first subscribes to the answers and then asks for the three loads. Repeating an
 * order is left to `RepetirCompraService`, of which each screen has its own instance.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { outputToObservable, takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { filter, map, merge, take } from 'rxjs';

import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import {
  CANCELAR_COMPRA_MODAL_CONFIG,
  CancelarCompraModalComponent,
} from '../../ui/compras/cancelar-compra-modal.component';
import { ComprasComponent } from '../../ui/compras/compras.component';
import { COMPRA_EM_PROCESSO_DOS_PEDIDOS } from './compras-checkout.tokens';
import { RepetirCompraService } from './repetir-compra.service';

/** The order history route: loads the lists, keeps their answer flags and handles every event. */
@Component({
  selector: 'zel-compras-container',
  imports: [IonContent, ComprasComponent],
  providers: [RepetirCompraService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      <zel-compras
        [compras]="compras()"
        [isDesktop]="isDesktop()"
        [getCompraSuccess]="getCompraSuccess()"
        [trocaDevolucaoSuccess]="trocaDevolucaoSuccess()"
        [trocasDevolucaoEmAndamento]="trocasDevolucaoEmAndamento()"
        [prazoTroca]="prazoTroca()"
        [prazoDevolucao]="prazoDevolucao()"
        [loading]="loading()"
        [hasError]="hasError()"
        (compraClick)="handleCompraClick($event)"
        (trocaDevolucaoClick)="handleTrocaDevolucaoClick($event)"
        (tabChange)="handleTabChange()"
        (repetirCompra)="handleRepetirCompra($event)"
        (realizarPagamento)="handleRealizarPagamento()"
        (loadMore)="handleLoadMore()"
        (cancelarCompra)="handleCancelarCompra($event)"
      />
    </ion-content>
  `,
})
export class ComprasContainerComponent {
  private readonly compraFacade = inject(CompraFacade);
  private readonly router = inject(Router);
  private readonly modalService = inject(ModalService);
  private readonly compraEmProcesso = inject(COMPRA_EM_PROCESSO_DOS_PEDIDOS);
  private readonly repeticao = inject(RepetirCompraService);
  /**
   * Kept for `handleCancelarCompra`, which runs outside an injection context, where
   * `takeUntilDestroyed` cannot find the lifetime by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A null list becomes `[]`, so the view gets an array before the first answer too.
   */
  readonly compras = toSignal(this.compraFacade.compras$.pipe(map((lista) => lista ?? [])), {
    initialValue: [] as Compra[],
  });
  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });
  /**
   * A deadline the facade does not know yet counts as 0 days, as does the one for returns below.
   */
  readonly prazoTroca = toSignal(this.compraFacade.prazoTroca$.pipe(map((dias) => dias ?? 0)), {
    initialValue: 0,
  });
  readonly prazoDevolucao = toSignal(
    this.compraFacade.prazoDevolucao$.pipe(map((dias) => dias ?? 0)),
    { initialValue: 0 },
  );
  readonly loading = toSignal(this.compraFacade.loading$, { initialValue: false });
  readonly hasError = toSignal(this.compraFacade.hasError$, { initialValue: false });

  /** Null until the first answer since the screen opened; then whether the last one succeeded. */
  readonly getCompraSuccess = signal<boolean | null>(null);
  /**
   * Follows the same rule as `getCompraSuccess`, for the exchange and return requests.
   */
  readonly trocaDevolucaoSuccess = signal<boolean | null>(null);
  /** An empty reload does not clear the requests already shown. */
  readonly trocasDevolucaoEmAndamento = signal<Compra[]>([]);

  constructor() {
    // Followed before the loads are asked, so that no answer can slip past.
    merge(
      this.compraFacade.getComprasSuccess$.pipe(map(() => true)),
      this.compraFacade.getCompraError$.pipe(map(() => false)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((sucesso) => this.getCompraSuccess.set(sucesso));
    merge(
      this.compraFacade.getTrocaDevolucaoSuccess$.pipe(map(() => true)),
      this.compraFacade.getTrocaDevolucaoFailure$.pipe(map(() => false)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((sucesso) => this.trocaDevolucaoSuccess.set(sucesso));
    // Null and empty lists are filtered out. Page 1 of the orders replaces the whole slice, so
    // letting an empty list through would wipe the requests on each reload.
    this.compraFacade.trocaDevolucao$
      .pipe(
        filter((lista): lista is Compra[] => !!lista?.length),
        takeUntilDestroyed(),
      )
      .subscribe((lista) => this.trocasDevolucaoEmAndamento.set(lista));

    this.compraFacade.getCompras();
    this.compraFacade.getTrocaDevolucao();
    this.compraFacade.getPrazoTrocaDevolucao();
  }

  handleCompraClick(compra: Compra): void {
    void this.router.navigateByUrl(`/minha-conta/detalhes-compra/${compra.id}`);
  }

  /**
   * An order with `efetuar_troca` or `efetuar_devolucao` goes to the request form, so order 5
   * leads to `solicitar-troca-ou-devolucao/5`. With neither flag the tap opens the detail, like a
   * tap on the order itself.
   */
  handleTrocaDevolucaoClick(compra: Compra): void {
    if (compra.efetuar_troca || compra.efetuar_devolucao) {
      void this.router.navigateByUrl(
        `/minha-conta/pedidos/solicitar-troca-ou-devolucao/${compra.id}`,
      );
      return;
    }
    this.handleCompraClick(compra);
  }

  /**
   * Starts the list again from page 1. The flags are not reset, so `getCompraSuccess` keeps its
   * last value until the reload is answered.
   */
  handleTabChange(): void {
    this.compraFacade.getCompras();
  }

  handleLoadMore(): void {
    this.compraFacade.nextPage();
  }

  handleRealizarPagamento(): void {
    void this.compraEmProcesso.redirecionarParaPagamento();
  }

  /**
   * The promise resolves once the dialog is open or nothing is to be opened, not when the customer
   * answers. The lock is asked even for a null order, which then goes no further.
   */
  handleRepetirCompra(compra: Compra | null | undefined): Promise<void> {
    return this.repeticao.repetir(compra);
  }

  handleCancelarCompra(compra: Compra): void {
    const ref = this.modalService.openModal(
      CancelarCompraModalComponent,
      CANCELAR_COMPRA_MODAL_CONFIG,
    );
    // Without a modal there is no output to listen to, so nothing is cancelled.
    if (!ref) return;
    // One confirmation per opened modal: `take(1)` keeps a second emit from cancelling twice, and
    // leaving the screen ends the listening.
    outputToObservable(ref.instance.confirmarCancelamento)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((observacao) => {
        // The reason is passed on as typed. The modal closes right after the request is made,
        // without waiting for its answer.
        this.compraFacade.cancelarCompra(compra.id, compra.compra_status_id, observacao);
        void this.modalService.clearModal();
      });
  }
}

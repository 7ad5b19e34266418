import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EventEmitter,
  inject,
  InjectionToken,
  Injector,
  Type,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs/operators';

import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import type { ModalService } from '@ui-kit/overlays/modal/modal.service';

/** What the modal needs of the choice screen it shows. */
export interface TelaEntregaRetiradaModal {
  readonly closeDropdownEntregaRetirada: EventEmitter<void>;
}

/** Fetches the choice screen's code on first use. */
export const CARREGAR_TELA_ENTREGA_RETIRADA = new InjectionToken<
  () => Promise<Type<TelaEntregaRetiradaModal>>
>('CARREGAR_TELA_ENTREGA_RETIRADA', {
  providedIn: 'root',
  factory: () => () =>
    import('../entrega-retirada/entrega-retirada-container.component').then(
      (m) => m.EntregaRetiradaContainerComponent,
    ),
});

/**
 * The desktop delivery-or-pickup choice over the current page. Mounted once in the layout; the
 * choice screen's code is fetched only when the modal is first asked for.
 */
@Component({
  selector: 'zel-entrega-retirada-modal',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaRetiradaModalComponent {
  // Fetched and taken on first use: the service draws its empty frame when created, work the
  // first screen of every visit would otherwise do (and wait for) for a modal it seldom opens.
  private readonly injector = inject(Injector);
  private modal?: ModalService;
  private readonly carregarTela = inject(CARREGAR_TELA_ENTREGA_RETIRADA);
  private aberto?: ComponentRef<TelaEntregaRetiradaModal>;
  private abrindo = false;

  constructor() {
    const utils = inject(EntregaRetiradaUtilsService);
    utils.openModalEntregaRetirada$.pipe(takeUntilDestroyed()).subscribe(() => void this.abrir());
    utils.closeModalEntregaRetirada$.pipe(takeUntilDestroyed()).subscribe(() => this.fechar());
  }

  /** The open choice, if any. */
  get conteudo(): TelaEntregaRetiradaModal | undefined {
    return this.aberto?.instance;
  }

  private async abrir(): Promise<void> {
    if (this.aberto || this.abrindo) return;
    this.abrindo = true;
    try {
      const [tela, modalService] = await Promise.all([this.carregarTela(), this.modalService()]);
      const ref = modalService.openModal(tela, {
        bottom: false,
        large: true,
        // A fixed height: the choice page scrolls inside it, as it does as a page.
        fullscreen: true,
        showCloseButton: true,
        ariaLabel: 'Entrega e Retirada',
      });
      if (!ref) return;
      this.aberto = ref;
      const fechado$ = outputToObservable(modalService.modalComponent.instance.afterClose).pipe(
        take(1),
      );
      // An applied choice stays on the desktop screen, which says so instead of navigating.
      ref.instance.closeDropdownEntregaRetirada.pipe(take(1)).subscribe(() => this.fechar());
      fechado$.subscribe(() => {
        if (this.aberto === ref) this.aberto = undefined;
      });
    } finally {
      this.abrindo = false;
    }
  }

  private fechar(): void {
    if (!this.aberto || !this.modal) return;
    void this.modal.clearModal().then(() => (this.aberto = undefined));
  }

  private async modalService(): Promise<ModalService> {
    const { ModalService } = await import('@ui-kit/overlays/modal/modal.service');
    return (this.modal ??= this.injector.get(ModalService));
  }
}

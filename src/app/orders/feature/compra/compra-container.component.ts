/*
 * Connects the order id in the address with the order slice and draws the result in one of two
 * views, chosen by the layout. Each change of the route parameter selects the order, asks for its
 * questions and loads the order only if the slice does not hold it. Data comes back through the
 * facade's streams, read as signals by the template and copied to a plain field for the handlers.
 * The views' events then go out as facade commands, navigations, a modal or calls to the repeat
 * and payment services.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { map, Observable, take } from 'rxjs';

import type { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { NAVEGADOR_INTERNO } from '@core/device/navegador-interno.token';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { COMPRA_EM_PROCESSO_DOS_PEDIDOS } from '@orders/feature/compras/compras-checkout.tokens';
import {
  quantidadeItens,
  RepetirCompraService,
} from '@orders/feature/compras/repetir-compra.service';
import { CompraDesktopComponent } from '@orders/ui/compra-detalhes/compra-desktop.component';
import { linkRastreio } from '@orders/ui/compra-detalhes/compra-detalhes.model';
import { CompraComponent } from '@orders/ui/compra-detalhes/compra.component';
import { CancelarCompraModalComponent } from '@orders/ui/compras/cancelar-compra-modal.component';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DropdownButtonDirective } from '@ui-kit/controls/dropdown/dropdown-button.directive';
import { DropdownContentDirective } from '@ui-kit/controls/dropdown/dropdown-content.directive';
import { DropdownDirective } from '@ui-kit/controls/dropdown/dropdown.directive';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';

/**
 * Flags that justify an options menu on the desktop. The list must match the conditions in the
 * template: a flag left out here hides its entry when no other flag is set, and one without an
 * entry would open an empty menu. The five flags lead to four entries, as exchange and return
 * share one.
 */
const OPCOES = [
  'comprar_novamente',
  'efetuar_troca',
  'efetuar_devolucao',
  'concluir_compra',
  'efetuar_cancelamento',
] as const;

/** One placed order: loads it by the route's id and turns the views' events into commands. */
@Component({
  selector: 'zel-compra-container',
  providers: [RepetirCompraService],
  imports: [
    IonContent,
    CompraComponent,
    CompraDesktopComponent,
    DropdownDirective,
    DropdownButtonDirective,
    DropdownContentDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      @let pedido = compraAtual();
      @if (isDesktop() && pedido) {
        <!-- Focusable, so that the page scrolls by keyboard also when it offers no control. -->
        <section
          class="zel-compra-container-desktop rounded-lg border p-6"
          tabindex="0"
          aria-labelledby="compra-container-titulo"
        >
          <header class="mb-4 flex items-center justify-between gap-4">
            <h1 id="compra-container-titulo" class="text-xl font-bold">Compra #{{ pedido.id }}</h1>
            @if (temOpcoes(pedido)) {
              <div zelDropdown #menu="zelDropdown" [dontTranslate]="true">
                <button
                  zelDropdownButton
                  type="button"
                  class="zel-compra-container-opcoes flex items-center gap-1 font-bold"
                  data-cy="zel-btn-opcoes"
                >
                  Opções <i class="icon-more_vert" aria-hidden="true"></i>
                </button>
                <div
                  zelDropdownContent
                  class="zel-compra-container-menu z-10 rounded bg-white py-2 shadow-xl"
                >
                  <ul class="flex flex-col">
                    @if (pedido['comprar_novamente']) {
                      <li>
                        <button
                          type="button"
                          class="zel-compra-container-item"
                          data-cy="zel-btn-repetir-compra"
                          (click)="menu.close(); handleRepetirCompra()"
                        >
                          <i class="icon-shopping_basket" aria-hidden="true"></i> Repetir Compra
                        </button>
                      </li>
                    }
                    @if (pedido['efetuar_troca'] || pedido['efetuar_devolucao']) {
                      <li>
                        <button
                          type="button"
                          class="zel-compra-container-item"
                          data-cy="zel-btn-troca-devolucao"
                          (click)="menu.close(); handleTrocaDevolucao(pedido.id)"
                        >
                          <i class="icon-compare_arrows" aria-hidden="true"></i> Solicitar Troca ou
                          Devolução
                        </button>
                      </li>
                    }
                    @if (pedido['concluir_compra']) {
                      <li>
                        <button
                          type="button"
                          class="zel-compra-container-item sucesso"
                          data-cy="zel-btn-realizar-pagamento"
                          (click)="menu.close(); handleRealizarPagamento()"
                        >
                          <i class="icon-check" aria-hidden="true"></i> Realizar Pagamento
                        </button>
                      </li>
                    }
                    @if (pedido['efetuar_cancelamento']) {
                      <li>
                        <button
                          type="button"
                          class="zel-compra-container-item erro"
                          data-cy="zel-btn-cancelar-compra"
                          (click)="
                            menu.close(); handleCancelarCompraDesktop(pedido.id, statusDe(pedido))
                          "
                        >
                          <i class="icon-close" aria-hidden="true"></i> Cancelar compra
                        </button>
                      </li>
                    }
                  </ul>
                </div>
              </div>
            }
          </header>
          <zel-compra-desktop
            [compra]="pedido"
            [perguntas]="perguntas()"
            [endereco]="pedido.endereco"
            [isDesktop]="true"
            [resumoFinal]="false"
            [temRespostas]="true"
            [tipoEntrega]="tipoEntregaDe(pedido)"
            [isRetirada]="!!pedido.tipo_entrega?.retirada"
            (rastrearCompra)="handleRastrearCompra($event)"
            (repetirCompra)="handleRepetirCompra()"
          />
        </section>
      } @else {
        <zel-compra
          [compra]="pedido"
          [perguntas]="perguntas()"
          (rastrearCompra)="handleRastrearCompra($event)"
          (repetirCompra)="handleRepetirCompra()"
          (cancelarCompra)="
            handleCancelarCompraMobile($event.compraId, $event.compra_status_id, $event.observacao)
          "
          (verProdutos)="handleVerProdutos()"
          (realizarPagamento)="handleRealizarPagamento()"
        />
      }
    </ion-content>
  `,
  styles: `
    .zel-compra-container-desktop {
      border-color: var(--zel-color-border, rgb(0 0 0 / 0.12));
      background: var(--zel-color-app-background-main, #fff);
    }
    .zel-compra-container-menu {
      min-width: 215px;
    }
    .zel-compra-container-item {
      display: flex;
      width: 100%;
      align-items: center;
      gap: 0.5rem;
      padding: 0.625rem 1rem;
      text-align: left;
      white-space: nowrap;
    }
    .zel-compra-container-item:hover,
    .zel-compra-container-item:focus-visible {
      background: var(--zel-component-dropdown-color-selected, #ebecef);
    }
    .zel-compra-container-item.sucesso {
      color: var(--zel-color-success-main);
    }
    .zel-compra-container-item.erro {
      color: var(--zel-color-error-main);
    }
  `,
})
export class CompraContainerComponent {
  private readonly compraFacade = inject(CompraFacade);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalService = inject(ModalService);
  /**
   * Provided by this component, so each screen has its own instance, and a wait still open ends
   * when the screen is destroyed.
   */
  private readonly repeticao = inject(RepetirCompraService);
  private readonly compraEmProcesso = inject(COMPRA_EM_PROCESSO_DOS_PEDIDOS);
  private readonly navegador = inject(NAVEGADOR_INTERNO);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An absent order becomes null, which gives the template, the plain field and the load check a
   * single empty value to deal with.
   */
  readonly compra$: Observable<Compra | null> = this.compraFacade.compra$.pipe(
    map((compra) => compra ?? null),
  );
  /**
   * The views receive a list in every case, empty while no questions are stored.
   */
  readonly perguntas$: Observable<Pergunta[]> = this.compraFacade.perguntas$.pipe(
    map((perguntas) => perguntas ?? []),
  );
  readonly isDesktop$ = inject(LayoutUtilsService).isDesktop$;

  /** The last order drawn. */
  compra: Compra | null = null;

  /**
   * Reading these signals in the template is what refreshes this OnPush view when the store
   * changes. They are built from the streams above, so those fields must stay declared first.
   */
  protected readonly compraAtual = toSignal(this.compra$, { initialValue: null });
  protected readonly perguntas = toSignal(this.perguntas$, { initialValue: [] as Pergunta[] });
  /**
   * Until the layout reports its first value the mobile view is the one drawn.
   */
  protected readonly isDesktop = toSignal(this.isDesktop$, { initialValue: false });

  /**
   * The id as text, as the address gave it. It is kept apart from the order so that links built
   * from it do not depend on the order having loaded.
   */
  private routeId = '';

  /**
   * Both subscriptions use takeUntilDestroyed without an argument, which works only in an
   * injection context such as this constructor; moved to a later hook they would need destroyRef
   * passed in.
   */
  constructor() {
    this.compra$.pipe(takeUntilDestroyed()).subscribe((compra) => (this.compra = compra));
    // The router keeps the same component when only the parameter changes, say from 5101 to 5102.
    // Listening to paramMap opens the second order, where a snapshot would leave the first on
    // screen.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.abrir(params.get('compra') ?? '');
    });
  }

  /**
   * Selection has to come first: compra$ follows the selected id, so checking it earlier would
   * find the previous order, take it for the new one and skip the load.
   */
  private abrir(id: string): void {
    this.routeId = id;
    this.compraFacade.selectCompra(id);
    // An id that is not a whole number fails unsent in the slice: the detail stays empty.
    this.compraFacade.getPerguntasCompraComResposta(id);
    // Only the value present now decides. Held order 5101 sends nothing more, and a missing one
    // sends a single getCompra; without take(1) each later empty value would send another request.
    this.compra$.pipe(take(1)).subscribe((compra) => {
      if (!compra) this.compraFacade.getCompra(id);
    });
  }

  /**
   * True as soon as one flag is truthy; absent flags count as off. An order with only
   * concluir_compra set gives true, and one with all five false or missing gives false, which
   * removes the button as well as the menu.
   */
  protected temOpcoes(compra: Compra): boolean {
    return OPCOES.some((opcao) => !!compra[opcao]);
  }

  /**
   * Converts the status so that the cancel command gets a number: 9 and '9' both give 9.
   */
  protected statusDe(compra: Compra): number {
    return Number(compra['compra_status_id']);
  }

  /** The order's type as the delivery card reads it (the fields it shows travel with it). */
  protected tipoEntregaDe(compra: Compra): TipoEntrega | null {
    // The cast changes the type only, not the object; an order without this field gives null,
    // which the card's input accepts.
    return (compra.tipo_entrega as TipoEntrega | undefined) ?? null;
  }

  getQuantidadeItens(compra: Compra): number {
    return quantidadeItens(compra);
  }

  /**
   * Takes the last order drawn, as the views' event brings none, and this is null while nothing is
   * loaded. The promise settles once the dialog is open, not when it is answered, so awaiting it
   * does not mean that the repeat was sent.
   */
  handleRepetirCompra(): Promise<void> {
    return this.repeticao.repetir(this.compra);
  }

  subscribeFinalizouSubstituir(): void {
    this.repeticao.aguardarFimSubstituicao();
  }

  handleRastrearCompra(track: string | null | undefined): void {
    const link = linkRastreio(track);
    if (link) void this.navegador.open(link);
  }

  /**
   * The mobile view has already collected the reason and sends it with the event, so the command
   * goes out directly. A missing reason becomes an empty text, because the facade is given a
   * string.
   */
  handleCancelarCompraMobile(
    compraId: number,
    compraStatusId: number,
    observacao: string | null | undefined,
  ): void {
    this.compraFacade.cancelarCompra(compraId, compraStatusId, observacao ?? '');
  }

  /**
   * The desktop menu has no field for a reason, so a modal asks for it and the command waits for
   * its answer. Id and status are fixed when the modal opens: the order cancelled is the one whose
   * menu was used, even if the screen has since moved on.
   */
  handleCancelarCompraDesktop(compraId: number, compraStatusId: number): void {
    const ref = this.modalService.openModal(CancelarCompraModalComponent, {
      open: true,
      showCloseButton: true,
      ariaLabel: 'Cancelar compra',
    });
    // Without a modal there is nobody to confirm, so the method ends and the order stays as it is.
    if (!ref) return;
    // The callback uses inscricao, which has its value only after subscribe returns. That holds
    // because the modal emits later, on the customer's action; an emission during subscribe itself
    // would throw.
    const inscricao = ref.instance.confirmarCancelamento.subscribe((observacao) => {
      // Unsubscribing before anything else makes the confirmation count once: a second click while
      // the modal is closing finds no listener and sends no second cancellation.
      inscricao.unsubscribe();
      this.compraFacade.cancelarCompra(compraId, compraStatusId, observacao ?? '');
      void this.modalService.clearModal();
    });
  }

  /**
   * No order is passed on: the service behind the token works out by itself which purchase is to
   * be paid.
   */
  handleRealizarPagamento(): void {
    void this.compraEmProcesso.redirecionarParaPagamento();
  }

  handleTrocaDevolucao(compraId: number): void {
    void this.router.navigateByUrl(`/minha-conta/pedidos/solicitar-troca-ou-devolucao/${compraId}`);
  }

  /**
   * Built from the address's id, so on /minha-conta/detalhes-compra/5101 it leads to
   * /minha-conta/detalhes-compra/5101/itens even before the order has arrived.
   */
  handleVerProdutos(): void {
    void this.router.navigateByUrl(`/minha-conta/detalhes-compra/${this.routeId}/itens`);
  }
}

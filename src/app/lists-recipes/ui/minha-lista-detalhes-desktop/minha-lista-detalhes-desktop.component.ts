/*
 * Lays out the desktop page of one list and turns each command into an output, leaving the work
 * itself to the parent. Products, filters and the loading state come from the inherited directive
 * and are passed down to the grid component, whose events are re-emitted here. The exception is a
 * product becoming visible, which goes straight to the injected beacons. Every input change also
 * runs `ngOnChanges`, which refreshes the copied ads flag and calls the inherited cart update
 * before the template is drawn.
 */
import { CurrencyPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  inject,
  input,
  output,
} from '@angular/core';

import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import type { ListaParticipante } from '@lists-recipes/data-access/lista-participantes/lista-participantes.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { DropdownButtonDirective } from '@ui-kit/controls/dropdown/dropdown-button.directive';
import { DropdownContentDirective } from '@ui-kit/controls/dropdown/dropdown-content.directive';
import { DropdownDirective } from '@ui-kit/controls/dropdown/dropdown.directive';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';
import { MinhaListaItensComponent } from '../minha-lista-itens/minha-lista-itens.component';

/** The desktop's list page: header with total and participants, the lines, the commands. */
@Component({
  selector: 'zel-minha-lista-detalhes-desktop',
  imports: [
    CurrencyPipe,
    BaseSkeletonComponent,
    ButtonComponent,
    DropdownDirective,
    DropdownButtonDirective,
    DropdownContentDirective,
    MinhaListaItensComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <section class="zel-minha-lista-desktop rounded-lg p-6">
      <header class="flex flex-wrap items-center justify-between gap-4">
        <div class="flex min-w-0 items-center gap-2">
          @if (loading()) {
            <zel-base-skeleton width="220px" height="28px" />
          } @else {
            <h1 class="zel-minha-lista-desktop-nome text-xl font-medium" data-cy="lista-nome">
              {{ lista()?.nome }}
            </h1>
          }
          @if (lista() && !lista()?.compartilhada) {
            <button
              type="button"
              class="zel-minha-lista-desktop-icone"
              data-cy="lista-editar"
              aria-label="Renomear lista"
              (click)="editLista.emit(lista()!)"
            >
              <i class="icon-edit" aria-hidden="true"></i>
            </button>
          }
        </div>
        <div class="flex flex-wrap items-center gap-3">
          @if (loading()) {
            <zel-base-skeleton width="180px" height="20px" />
          } @else {
            <span class="text-sm" data-cy="lista-resumo">
              {{ lista()?.preco ?? 0 | currency: 'BRL' }} |
              {{ lista()?.quantidade ?? 0 }} produto(s)
            </span>
          }
          <div zelDropdown>
            <zel-button
              zelDropdownButton
              type="outline"
              size="small"
              data-cy="lista-participantes"
              [ariaLabel]="(participantes()?.length ?? 0) + ' participantes da lista'"
              [hasIcon]="true"
              [isLoading]="!!loading()"
            >
              <i class="icon-supervisor_account" aria-hidden="true"></i>
              {{ participantes()?.length ?? 0 }}
            </zel-button>
            <div zelDropdownContent class="zel-minha-lista-desktop-participantes">
              <h2 class="mb-2 text-sm font-medium">Participantes da lista</h2>
              @for (participante of participantes(); track participante.id) {
                <p class="py-1 text-sm" data-cy="participante-nome">
                  {{ participante.cliente?.nome_completo }}
                </p>
              } @empty {
                <p class="text-sm">Você ainda não compartilhou esta lista com ninguém.</p>
              }
            </div>
          </div>
          <zel-button
            size="small"
            data-cy="adicionar-produto"
            [hasIcon]="true"
            (btnClick)="addProdutos.emit()"
          >
            <i class="icon-add" aria-hidden="true"></i>
            Adicionar produto
          </zel-button>
        </div>
      </header>

      <zel-minha-lista-itens
        class="mt-4"
        [products]="products()"
        [filters]="filters()"
        [aviseMeEnviados]="aviseMeEnviados()"
        [loaded]="loaded()"
        [loading]="loading()"
        [isDesktop]="true"
        [adsValue]="valueAds"
        (produtoChanged)="handleSpinChange.emit($event)"
        (aviseMeClick)="aviseMeClick.emit($event)"
        (addListClick)="addListClick.emit($event)"
        (loadMore)="loadMore.emit()"
        (externalFilterClick)="externalFilterClick.emit($event)"
        (addProdutos)="addProdutos.emit()"
        (visible)="beacons.visualizacao($event)"
      />

      <footer class="mt-4 flex flex-wrap items-center justify-between gap-3">
        <div>
          @if (lista() && !lista()?.compartilhada) {
            <zel-button
              type="outline"
              class="zel-minha-lista-desktop-excluir"
              data-cy="excluir-lista"
              [isLoading]="!!loading()"
              (btnClick)="excluirLista.emit(lista()!)"
            >
              Excluir lista
            </zel-button>
          }
        </div>
        <div class="flex flex-wrap items-center gap-3">
          <zel-button
            type="outline"
            data-cy="compartilhar-lista"
            [hasIcon]="true"
            [isLoading]="!!loading()"
            (btnClick)="compartilharLista.emit(lista()?.slug ?? '')"
          >
            <i class="icon-share" aria-hidden="true"></i>
            Compartilhar lista
          </zel-button>
          @if (products().length) {
            <zel-button
              data-cy="adicionar-lista-carrinho"
              [hasIcon]="true"
              [isLoading]="!!loading()"
              (btnClick)="addCarrinho.emit(lista()!.lista_id)"
            >
              <i class="icon-add_shopping_cart" aria-hidden="true"></i>
              Adicionar lista ao carrinho
            </zel-button>
          }
        </div>
      </footer>
    </section>
  `,
  styles: `
    .zel-minha-lista-desktop {
      background-color: var(--zel-color-app-background-main, #fff);
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-minha-lista-desktop-nome {
      overflow-wrap: anywhere;
      color: var(--zel-color-first-default-main);
    }
    .zel-minha-lista-desktop-icone {
      color: var(--zel-color-primary-main);
    }
    .zel-minha-lista-desktop-participantes {
      min-width: 16rem;
    }
    .zel-minha-lista-desktop-excluir ::ng-deep button {
      color: var(--zel-color-error-main);
      border-color: var(--zel-color-error-main);
    }
  `,
})
export class MinhaListaDetalhesDesktopComponent
  extends ListaProdutosBaseDirective
  implements OnChanges
{
  /**
   * Called from the template with each product the grid reports as visible, so the parent gets no
   * such event from this page. `inject` is used without `optional`, so creating the component
   * fails when the token cannot be resolved.
   */
  protected readonly beacons = inject(PATROCINADO_BEACONS);

  /**
   * Null or undefined is accepted: the price and quantity then read as 0, and the rename and
   * delete buttons are left out. Those two buttons need a list whose `compartilhada` is falsy, so
   * a list shared with the user offers neither.
   */
  readonly lista = input<Lista | null | undefined>(null);
  /**
   * The number on the dropdown button is the length of this array, not the list's own
   * `quantidade_participantes`. Null, undefined and an empty array all give 0 and the text saying
   * that the list is not shared with anyone.
   */
  readonly participantes = input<ListaParticipante[] | null | undefined>([]);
  /**
   * The template does not read this input directly; it reaches the grid through `valueAds`, which
   * `ngOnChanges` keeps in step.
   */
  readonly adsValue = input<boolean>(false);

  /**
   * Carries the grid's `produtoChanged` event under another name. A parent has to bind this one,
   * because the template does not emit the inherited `produtoChanged`.
   */
  readonly handleSpinChange = output<ProdutoChangedEvent>();
  /**
   * Emits the list as it stands, with its current name; asking for the new name is left to the
   * parent.
   */
  readonly editLista = output<Lista>();
  /**
   * Has two sources: the button in the header and the one the grid component shows when the list
   * is empty.
   */
  readonly addProdutos = output<void>();
  /**
   * Emits the slug and not the id. The button is also there without a list, so a fallback string
   * is sent when there is no slug, and a handler should be ready for it.
   */
  readonly compartilharLista = output<string>();
  /**
   * Emits `lista_id`. The button depends on `products()` having entries and not on the list
   * itself, so the parent must supply `lista` whenever it supplies products.
   */
  readonly addCarrinho = output<number>();
  /**
   * Emitted directly from the click, with no question asked here, so a confirmation step belongs
   * in the handler.
   */
  readonly excluirLista = output<Lista>();

  /** Copy of `adsValue` handed to the cards. */
  valueAds = false;

  /**
   * Angular calls this for the first binding and again whenever an input changes, before this
   * component's template is refreshed. The grid therefore receives the new values in the same
   * pass.
   */
  ngOnChanges(): void {
    // If `adsValue` goes from false to true, `valueAds` is already true when the template binds it
    // to the grid. Without this line it would stay at its initial false.
    this.valueAds = this.adsValue();
    // Runs for a change of any input, not just of the products. The grid component makes the same
    // call for its own inputs.
    this.updateProductsWithCartInfo();
  }
}

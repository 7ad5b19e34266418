/*
 * Shows the old cart on a narrow screen, with placeholders while loading and then one read-only
 * list per department. The two buttons appear only when loading is over and there is at least one
 * line; they call the inherited methods, which confirm and emit. One flag separates the app from
 * the narrow web shop: it decides whether the buttons are fixed or sticky, whether space is kept
 * free for them below the lines, and whether the site header is hidden. Unlike the desktop view,
 * the lines follow later changes of the input.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';

import type { CarrinhoDepartamento } from '@cart/data-access/carrinho/carrinho.model';
import type { ProdutosAgrupados } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados.component';
import { ListaProdutosSelecionadosSkeletonComponent } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados-skeleton.component';
import { ListaProdutosSelecionadosComponent } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados.component';
import { LayoutStore } from '@platform/layout/layout.store';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CarrinhoAntigoBaseDirective } from './carrinho-antigo-base.directive';

/** The old cart on a phone: its lines read-only, the two choices fixed at the bottom. */
@Component({
  selector: 'zel-carrinho-antigo',
  imports: [
    ScreenTitleComponent,
    ListaProdutosSelecionadosComponent,
    ListaProdutosSelecionadosSkeletonComponent,
    ButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title
      title="Carrinho antigo"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [isLoading]="isLoading()"
    />
    <div
      class="zel-carrinho-antigo-linhas"
      data-cy="zel-carrinho-antigo-linhas"
      [class.com-botoes]="!isDesktopResponsive()"
    >
      @if (isLoading()) {
        <zel-lista-produtos-selecionados-skeleton />
      } @else {
        @for (grupo of grupos(); track grupo.departamento) {
          <zel-lista-produtos-selecionados
            [produtosAgrupados]="grupo"
            [showIconDelete]="true"
            [confirmDeletion]="false"
            [disabled]="true"
            [hiddenSeletor]="true"
          />
        }
      }
    </div>
    @if (!isLoading() && produtos().length) {
      <div
        class="zel-carrinho-antigo-botoes flex gap-3 p-4"
        [class.fixo]="!isDesktopResponsive()"
        [class.sticky]="isDesktopResponsive()"
      >
        <zel-button
          class="flex-1"
          type="outline"
          data-cy="zel-btn-excluir-carrinho"
          (btnClick)="excluirCarrinho()"
          >Excluir Carrinho</zel-button
        >
        <zel-button class="flex-1" data-cy="zel-btn-manter-carrinho" (btnClick)="manterCarrinho()"
          >Manter Carrinho</zel-button
        >
      </div>
    }
  `,
  styles: `
    .zel-carrinho-antigo-linhas.com-botoes {
      padding-bottom: 135px;
    }
    .zel-carrinho-antigo-botoes {
      background: var(--zel-color-app-background-main, #fff);
      box-shadow: 0 -2px 8px rgb(0 0 0 / 0.08);
    }
    .zel-carrinho-antigo-botoes.fixo {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      padding-bottom: calc(1rem + env(safe-area-inset-bottom, 0px));
      z-index: 10;
    }
    .zel-carrinho-antigo-botoes.sticky {
      position: sticky;
      bottom: 0;
    }
  `,
})
export class CarrinhoAntigoComponent extends CarrinhoAntigoBaseDirective implements AfterViewInit {
  /**
   * Needed for the header alone, and touched only in the web layout.
   */
  private readonly layoutStore = inject(LayoutStore);

  /** The web shop on a narrow window. */
  readonly isDesktopResponsive = input<boolean>(false);

  /**
   * Only the type changes here: the list component receives the very same group objects, with no
   * copy or conversion. The template tracks them by department, so two groups in one cart should
   * not share a name. Being computed from the input, it updates when new groups arrive.
   */
  protected readonly grupos = computed(
    (): ProdutosAgrupados[] => this.produtos() as CarrinhoDepartamento[] as ProdutosAgrupados[],
  );

  /**
   * The flag is read once, after the first render. If isDesktopResponsive turns true later, the
   * button bar changes its position but the header is not hidden by this call.
   */
  ngAfterViewInit(): void {
    // The route data bring the site header back at the next navigation.
    if (this.isDesktopResponsive()) this.layoutStore.setHeaderVisibility(false);
  }
}

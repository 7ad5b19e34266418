/*
 * Lays out the product card components side by side on real offer data, so that each variant is
 * shown with the same few products. Once the catalogue scope is known, it asks for the offers and
 * the combos. The full product list feeds the card grid, its first four feed the smaller sections,
 * and `comoLinha` turns those four into cart lines for the list cards. Combos take their own path:
 * the first ids to arrive select up to three combos, whose products are then fetched for display.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';

import { CardComboComponent } from '@catalogue/product-cards/ui/card-combo/card-combo.component';
import { CardProdutoListaComponent } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.component';
import { CardProdutoListaWideComponent } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista-wide.component';
import { LinhaProduto } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.model';
import { ListaProdutosSelecionadosComponent } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados.component';
import { CombosFacede } from '@catalogue/state/data-access/combos/combos.facade';
import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import { CardProdutoMiniComponent } from '@catalogue/product-cards/ui/card-produto-mini/card-produto-mini.component';
import { CardProdutoSubstituirComponent } from '@catalogue/product-cards/ui/card-produto-substituir/card-produto-substituir.component';
import { ProdutoPrecoComponent } from '@catalogue/product-cards/ui/preco/produto-preco.component';
import { TamanhoProdutoPreco } from '@catalogue/product-cards/ui/preco/tamanho-produto-preco';
import { escopoCatalogo$ } from '@catalogue/state/data-access/produtos-paginados/escopo-catalogo';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';

/** Every card family on the first page of the demo platform's offers. */
@Component({
  selector: 'zel-root',
  imports: [
    CardProdutoComponent,
    CardProdutoMiniComponent,
    CardProdutoSubstituirComponent,
    ProdutoPrecoComponent,
    CardProdutoListaComponent,
    CardProdutoListaWideComponent,
    ListaProdutosSelecionadosComponent,
    CardComboComponent,
  ],
  providers: [ProdutosOfertasStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="p-4 flex flex-col gap-6" data-cy="cards-host">
      <section data-cy="host-cards">
        <h2 class="text-lg">zel-card-produto</h2>
        <div
          class="grid gap-3"
          style="grid-template-columns: repeat(auto-fill, minmax(10.5rem, 1fr))"
        >
          @for (produto of produtos(); track produto.produto_id) {
            <zel-card-produto [produto]="produto" />
          }
        </div>
      </section>
      <section data-cy="host-horizontal">
        <h2 class="text-lg">zel-card-produto horizontal</h2>
        @for (produto of primeiros(); track produto.produto_id) {
          <zel-card-produto [produto]="produto" [isHorizontal]="true" />
        }
      </section>
      <section data-cy="host-mini">
        <h2 class="text-lg">zel-card-produto-mini</h2>
        <div class="flex gap-3 flex-wrap">
          @for (produto of primeiros(); track produto.produto_id) {
            <zel-card-produto-mini [produto]="produto" />
          }
        </div>
      </section>
      <section data-cy="host-substituir">
        <h2 class="text-lg">zel-card-produto-substituir</h2>
        @for (produto of primeiros(); track produto.produto_id) {
          <zel-card-produto-substituir [produto]="produto" [quantidadeASubstituir]="2" />
        }
      </section>
      <section data-cy="host-linhas">
        <h2 class="text-lg">zel-card-produto-lista</h2>
        @for (linha of linhas(); track linha.item_id) {
          <zel-card-produto-lista [produto]="linha" />
        }
        <h2 class="text-lg">zel-card-produto-lista-wide</h2>
        @for (linha of linhas(); track linha.item_id) {
          <zel-card-produto-lista-wide [produto]="linha" [isDesktop]="true" />
        }
      </section>
      <section data-cy="host-agrupada">
        <h2 class="text-lg">zel-lista-produtos-selecionados</h2>
        <zel-lista-produtos-selecionados
          [produtosAgrupados]="{ departamento: 'Hortifruti', produtos: linhas() }"
        />
      </section>
      <section data-cy="host-combos">
        <h2 class="text-lg">zel-card-combo</h2>
        @for (combo of combos(); track $index) {
          <zel-card-combo [combo]="$any(combo)" [hasProductInfo]="true" [showResume]="true" />
        }
      </section>
      <section data-cy="host-precos">
        <h2 class="text-lg">zel-produto-preco</h2>
        @for (produto of primeiros(); track produto.produto_id) {
          <zel-produto-preco [produto]="produto" [tamanho]="grande" />
        }
      </section>
    </main>
  `,
})
export class CardsHostComponent implements OnInit {
  /**
   * This host has its own store instance through `providers`, so its list is not shared with a
   * store provided elsewhere.
   */
  private readonly ofertas = inject(ProdutosOfertasStore);
  /**
   * Templates can read only members of the component, so the enum value is exposed as a field.
   */
  protected readonly grande = TamanhoProdutoPreco.GRANDE;
  protected readonly produtos = toSignal(this.ofertas.produtos$, { initialValue: [] });
  /**
   * Four is the least that shows every case in `comoLinha`, whose special cases sit at indexes 2
   * and 3. Taking fewer would drop the gift line.
   */
  protected readonly primeiros = computed(() => this.produtos().slice(0, 4));
  /** Cart lines made from the first products: a plain line, a gift, one priced above its reference. */
  protected readonly linhas = computed(() =>
    this.primeiros().map((produto, indice) => comoLinha(produto, indice)),
  );
  private readonly combosFacade = inject(CombosFacede);
  protected readonly combos = toSignal(
    this.combosFacade.getCombos$.pipe(
      filter((ids) => ids.length > 0),
      take(1),
      switchMap((ids) => this.combosFacade.getProdutosCombosByArray(ids.slice(0, 3))),
      map((combos) => combos ?? []),
    ),
    { initialValue: [] },
  );

  /**
   * The two `inject` calls must run during construction, so the stream is created here and only
   * subscribed to later.
   */
  private readonly escopo$ = escopoCatalogo$(inject(CdFacade), inject(BucketsFacade));

  // The offers list is asked for once the branch, CD and image prefix are known.
  ngOnInit(): void {
    // Only the first scope triggers the loads; `take(1)` also ends the subscription at that point,
    // so a later change of CD does not reload the page's data.
    this.escopo$.pipe(take(1)).subscribe(() => {
      this.ofertas.getTodasOfertas({ filtro: '' });
      this.combosFacade.getCombos();
    });
  }
}

/**
 * Makes a cart line from a product, using its position to choose the case shown. Positions 0 to 3
 * give `item_id` 9000 to 9003 and quantities 1 to 4, so the ids stay unique for the template's
 * `track`.
 */
function comoLinha(produto: Produto, indice: number): LinhaProduto {
  // The offer price wins over the regular one, and 0 stands in when both are absent. `??` falls
  // through only on null or undefined, so an offer price of 0 is kept.
  const preco = produto.oferta?.preco_oferta ?? produto.preco ?? 0;
  // The product is spread first so that the line's own fields replace any of the same name. The
  // cast only satisfies the compiler and converts nothing. For a regular price of 10 and an offer
  // of 8, index 0 gets `preco` 8 and `preco_antigo` 10. At index 2 the same product gets
  // `preco_antigo` 8 * 0.8 = 6.4, below its price. Only index 3 is marked as `brinde`.
  return {
    ...(produto as unknown as LinhaProduto),
    item_id: 9000 + indice,
    mercadoria_id: produto.produto_id,
    quantidade: indice + 1,
    preco,
    preco_antigo: indice === 2 ? preco * 0.8 : (produto.preco ?? preco),
    brinde: indice === 3,
  };
}

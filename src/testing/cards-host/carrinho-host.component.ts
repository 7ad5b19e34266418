/*
 * Shows the desktop cart list twice: once interactive, and once disabled with its first three
 * lines. Both draw on one computed cart, rebuilt from the offers whenever the product signal
 * changes, with a department set by position and a combo line added at the end. The offers are
 * requested once, after the first catalogue scope. Events from the interactive list are written to
 * a signal and shown as text; they do not change the cart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs/operators';

import type { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { ListagemCarrinhoDesktopComponent } from '@cart/ui/listagem-carrinho-desktop/listagem-carrinho-desktop.component';
import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { escopoCatalogo$ } from '@catalogue/state/data-access/produtos-paginados/escopo-catalogo';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';

// Enough departments for the tab strip to overflow at 1280 px; the first comes back later.
const DEPARTAMENTOS = [
  'Hortifruti',
  'Mercearia',
  'Hortifruti',
  'Bebidas',
  'Açougue e Peixaria',
  'Frios e Laticínios',
  'Padaria',
  'Limpeza',
  'Higiene e Perfumaria',
  'Congelados',
  'Pet Shop',
];

/** The desktop cart list on the demo offers: `?pagina=carrinho` of the cards page. */
@Component({
  selector: 'zel-root',
  imports: [ListagemCarrinhoDesktopComponent],
  providers: [ProdutosOfertasStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="p-6 flex flex-col gap-8" data-cy="carrinho-host">
      <section data-cy="host-listagem">
        <zel-listagem-carrinho-desktop
          [carrinho]="carrinho()"
          (produtoChanged)="eventos.set('produtoChanged ' + $event.quantity)"
          (deleteItemClick)="eventos.set('deleteItemClick ' + $event)"
          (deleteCarrinhoClick)="eventos.set('deleteCarrinhoClick ' + $event)"
        />
        <p class="text-xs" data-cy="host-eventos">{{ eventos() }}</p>
      </section>
      <section data-cy="host-listagem-antigo">
        <zel-listagem-carrinho-desktop
          title="Carrinho antigo"
          [carrinho]="{ itens: carrinho().itens?.slice(0, 3) }"
          [limparProdutos]="false"
          [disabled]="true"
          [showIconDelete]="false"
          [showPrecoUnitario]="false"
        />
      </section>
    </main>
  `,
})
export class CarrinhoHostComponent implements OnInit {
  private readonly ofertas = inject(ProdutosOfertasStore);
  private readonly produtos = toSignal(this.ofertas.produtos$, { initialValue: [] });
  /**
   * Holds only the latest event, as its name and value; each new one overwrites the last.
   */
  protected readonly eventos = signal('');
  /**
   * Cutting the products to the length of `DEPARTAMENTOS` keeps every index in `comoItem` within
   * that array. The combo is appended even while the offers are still empty, so the cart then
   * holds one line whose combo has no products.
   */
  protected readonly carrinho = computed<Carrinho>(() => ({
    carrinho_id: 301,
    itens: [
      ...this.produtos()
        .slice(0, DEPARTAMENTOS.length)
        .map((produto, i) => comoItem(produto, i)),
      comboSemDepartamento(this.produtos().slice(0, 4)),
    ],
  }));

  private readonly escopo$ = escopoCatalogo$(inject(CdFacade), inject(BucketsFacade));

  ngOnInit(): void {
    // `take(1)` limits this to one request, made when the scope first emits.
    this.escopo$.pipe(take(1)).subscribe(() => this.ofertas.getTodasOfertas({ filtro: '' }));
  }
}

/**
 * Makes a cart line whose position decides its id, quantity and department. Quantities cycle
 * through 1, 2 and 3: index 4 gives 4 % 3 + 1 = 2. Indexes 0 and 2 both fall under "Hortifruti",
 * with "Mercearia" between them, so a department recurs out of sequence.
 */
function comoItem(produto: Produto, i: number): CarrinhoItem {
  return {
    ...(produto as unknown as CarrinhoItem),
    id: produto.produto_id,
    item_id: 9000 + i,
    mercadoria_id: produto.produto_id,
    quantidade: (i % 3) + 1,
    preco: produto.oferta?.preco_oferta ?? produto.preco ?? 0,
    departamento: { descricao: DEPARTAMENTOS[i] },
  };
}

/**
 * Builds the one line with a null department, to show how the list treats it. Its `item_id` of
 * 9900 stays clear of the 9000 to 9010 used by `comoItem`. Every product inside gets the same
 * fixed offer in place of its own, so the combo's prices do not depend on the loaded data.
 */
function comboSemDepartamento(produtos: Produto[]): CarrinhoItem {
  return {
    id: 99_000,
    item_id: 9900,
    mercadoria_id: 42,
    produto_id: 99_000,
    descricao: 'Combo churrasco',
    quantidade: 1,
    preco: 89.9,
    departamento: null,
    combo: {
      oferta_id: 42,
      produtos: produtos.map((p) => ({
        ...(p as unknown as CarrinhoItem),
        produto_id: p.produto_id,
        oferta: { preco_oferta: 9.9, preco_antigo: 12.9, quantidade_minima: 1 },
      })),
    },
  } as CarrinhoItem;
}

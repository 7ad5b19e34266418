/*
 * Derives the breadcrumb list from two streams, the category tree and the product details. A new
 * trail is computed whenever either stream emits, and it is empty while one of them lacks data.
 * The work itself runs on plain values: the tree is flattened, the product's category looked up in
 * it, and its entry placed between home and the product. The methods are static and keep no state.
 */
import { combineLatest, Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import type { ProdutoDetalhesConvertido } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

/** The product page's trail: home, the product's department or section when known, the product. */
export class ProdutoBreadcrumbBuilder {
  static create(
    arvore$: Observable<ClassificacaoMercadologica[] | null | undefined>,
    produtoDetalhes$: Observable<ProdutoDetalhesConvertido | null | undefined>,
  ): Observable<Breadcrumb[]> {
    // Nothing is emitted before both streams have delivered a first value; after that, a null from
    // either one gives an empty trail.
    return combineLatest([arvore$, produtoDetalhes$]).pipe(
      map(([arvore, detalhes]) =>
        arvore && detalhes?.produto
          ? ProdutoBreadcrumbBuilder.trilha(arvore, detalhes.produto)
          : [],
      ),
    );
  }

  /**
   * Without a matching node the middle entry is left out, so the trail has two entries instead of
   * three.
   */
  static trilha(arvore: ClassificacaoMercadologica[], produto: Produto): Breadcrumb[] {
    const no = ProdutoBreadcrumbBuilder.encontrarDepartamentoDoProduto(
      ProdutoBreadcrumbBuilder.planificarDepartamentos(arvore),
      produto,
    );
    return [
      { link: 'home', label: 'Home' },
      ...(no ? [ProdutoBreadcrumbBuilder.retornarBreadcrumbDoDepartamento(no)] : []),
      ProdutoBreadcrumbBuilder.retornarBreadcrumbDoProduto(produto),
    ];
  }

  /** Departments, each followed by its sections; deeper levels are not visited. */
  static planificarDepartamentos(
    arvore: ClassificacaoMercadologica[],
  ): ClassificacaoMercadologica[] {
    // A department 40 with section 401, which itself holds 4011, becomes [40, 401].
    return arvore.flatMap((no) => [no, ...ProdutoBreadcrumbBuilder.checkItemArvoreChildren(no)]);
  }

  static checkItemArvoreChildren(no: ClassificacaoMercadologica): ClassificacaoMercadologica[] {
    return no.children ?? [];
  }

  static encontrarDepartamentoDoProduto(
    nos: ClassificacaoMercadologica[],
    produto: Produto,
  ): ClassificacaoMercadologica | undefined {
    // On a repeated id the first match wins, which is the one earlier in the flattened order.
    return nos.find(
      (no) => no.classificacao_mercadologica_id === produto.classificacao_mercadologica_id,
    );
  }

  /**
   * A node link of '/laticinios/leites' becomes 'departamentos/laticinios/leites'.
   */
  static retornarBreadcrumbDoDepartamento(no: ClassificacaoMercadologica): Breadcrumb {
    // A link that would climb out of the listings leads to the department list.
    const rota = rotaDeCaminho('departamentos', no.link) ?? 'departamentos';
    return { link: rota, label: no.descricao };
  }

  static retornarBreadcrumbDoProduto(produto: Produto): Breadcrumb {
    // A product without a description gets an empty label, never undefined.
    return { link: '', label: produto.descricao ?? '' };
  }
}

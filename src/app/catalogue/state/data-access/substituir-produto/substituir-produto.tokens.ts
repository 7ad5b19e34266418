import { inject, InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ItemIndisponivel } from './substituir-produto.model';
import { SubstituirProdutoService } from './substituir-produto.service';

/**
 * The substitution of unavailable products as the flows above that start one use it (repeating
 * an order, buying a list or a recipe's ingredients): start it, mark the action that started it,
 * hear its end.
 */
export interface SubstituicaoDeProdutos {
  openSubstituirProdutos(itens: ItemIndisponivel[]): void;
  /** Emits true when the substitution step ends; replays nothing. */
  readonly finalizouSubstituirProduto$: Observable<boolean>;
  limparFinalizarSubstituirProdutos(): void;
  /** The latest action that started a substitution; given at once on subscribing. */
  readonly latestActionSubstituirProduto$: Observable<unknown>;
  latestActionSubstituirProduto: unknown;
  /** The last list purchase that left products out, kept until the next one replaces it. */
  readonly latestListActionSubstituirProduto$: Observable<unknown>;
  latestListActionSubstituirProduto: unknown;
}

/** The root's one substitution service, reached from the domains above through this token. */
export const SUBSTITUICAO_DE_PRODUTOS = new InjectionToken<SubstituicaoDeProdutos>(
  'SUBSTITUICAO_DE_PRODUTOS',
  { providedIn: 'root', factory: () => inject(SubstituirProdutoService) },
);

import { inject, InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ItemIndisponivel } from './substituir-produto.model';
import { SubstituirProdutoService } from './substituir-produto.service';

/** The substitution offer as the purchases of many lines at once (a list, a recipe) drive it. */
export interface FluxoSubstituicao {
  /** True once the offer has ended; no last value, only listeners present hear it. */
  readonly finalizouSubstituirProduto$: Observable<boolean>;
  /** The last list purchase that left products out, kept until the next one replaces it. */
  readonly latestListActionSubstituirProduto$: Observable<unknown>;
  latestListActionSubstituirProduto: unknown;
  openSubstituirProdutos(itens: ItemIndisponivel[]): void;
  limparFinalizarSubstituirProdutos(): void;
}

/** The one substitution service, for the domains above the catalogue. */
export const FLUXO_SUBSTITUICAO = new InjectionToken<FluxoSubstituicao>('FluxoSubstituicao', {
  providedIn: 'root',
  factory: () => inject(SubstituirProdutoService),
});

import { InjectionToken } from '@angular/core';
import { EMPTY, Observable, throwError } from 'rxjs';

import type { SolicitacaoProduto } from '@catalogue/state/data-access/produto/produto.model';

/**
 * What the suggestion modal needs from the branch and product state. A ui component may not
 * reach those facades, so the screens that place it bind this token: `filial$` from the branch
 * of `filialECdSelecionado$` of `CdFacade`, `solicitarProduto` to `ProdutoFacade.solicitarProduto`.
 */
export interface SolicitacaoProdutoEnvio {
  readonly filial$: Observable<{ id: number | string } | null | undefined>;
  solicitarProduto(
    filialId: number | string,
    payload: SolicitacaoProduto,
  ): Observable<{ success?: boolean } | null | undefined>;
}

export const SOLICITACAO_PRODUTO = new InjectionToken<SolicitacaoProdutoEnvio>(
  'SOLICITACAO_PRODUTO',
  {
    providedIn: 'root',
    // Unbound: no branch is known, so the form is never drawn and nothing can be sent.
    factory: () => ({
      filial$: EMPTY,
      solicitarProduto: () => throwError(() => new Error('SOLICITACAO_PRODUTO não ligado')),
    }),
  },
);

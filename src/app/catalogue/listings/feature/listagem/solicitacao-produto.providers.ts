import { inject, Provider } from '@angular/core';
import { map } from 'rxjs/operators';

import {
  SOLICITACAO_PRODUTO,
  SolicitacaoProdutoEnvio,
} from '@catalogue/browsing/ui/listagem-desktop/not-found-modal.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';

/**
 * For the routes whose desktop listing body offers "Não encontrou o que procurava?": the modal
 * sends for the branch of the selected CD through the product facade.
 */
export function provideSolicitacaoProduto(): Provider[] {
  return [
    {
      provide: SOLICITACAO_PRODUTO,
      useFactory: (): SolicitacaoProdutoEnvio => {
        const produtoFacade = inject(ProdutoFacade);
        return {
          filial$: inject(CdFacade).filialECdSelecionado$.pipe(map(([filial]) => filial)),
          solicitarProduto: (filialId, payload) =>
            produtoFacade.solicitarProduto(filialId, payload),
        };
      },
    },
  ];
}

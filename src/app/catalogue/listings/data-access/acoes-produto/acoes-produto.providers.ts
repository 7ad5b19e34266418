import { Provider } from '@angular/core';

import { provideProdutosIndisponiveis } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.providers';
import { AcoesProdutoService } from './acoes-produto.service';
import { ACOES_PRODUTO } from './acoes-produto.tokens';

/**
 * For a product screen's own providers: its tile answers and, unless its route keeps one across
 * visits (`avisoDaRota`), a notify-me pair of its own, empty again on the next visit.
 */
export function provideAcoesProduto({ avisoDaRota = false } = {}): Provider[] {
  return [
    ...(avisoDaRota ? [] : provideProdutosIndisponiveis()),
    AcoesProdutoService,
    { provide: ACOES_PRODUTO, useExisting: AcoesProdutoService },
  ];
}

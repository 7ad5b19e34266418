import { Provider } from '@angular/core';

import { provideAcoesProduto } from '../../data-access/acoes-produto/acoes-produto.providers';
import { ListagemService } from './listagem.service';

/**
 * For a listing container's own providers: the host and the tile answers it holds and, unless
 * the route keeps one across visits (`avisoDaRota`), a notify-me pair of the screen's own.
 */
export function provideListagem({ avisoDaRota = false } = {}): Provider[] {
  return [ListagemService, ...provideAcoesProduto({ avisoDaRota })];
}

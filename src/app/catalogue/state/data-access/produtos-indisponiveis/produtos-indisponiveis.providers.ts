import { Provider } from '@angular/core';

import { ProdutosIndisponiveisService } from './produtos-indisponiveis.service';
import { ProdutosIndisponiveisStore } from './produtos-indisponiveis.store';

/** The notify-me pair for one screen's providers: its map is empty again on the next visit. */
export function provideProdutosIndisponiveis(): Provider[] {
  return [ProdutosIndisponiveisStore, ProdutosIndisponiveisService];
}

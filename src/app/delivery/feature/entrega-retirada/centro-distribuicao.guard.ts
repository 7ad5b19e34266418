import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { combineLatest } from 'rxjs';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import { decideUnlessStartupFailed } from '@core/startup/decide-unless-startup-failed';
import { IsApp } from '@platform/tokens/app-tokens';
import { CdFacade } from '../../data-access/cd/cd.facade';

const ENTREGA_RETIRADA = '/entrega-retirada';

/** A guest of a branch that demands a CD choice chooses one before the route opens. */
export const CentroDistribuicaoGuard: CanActivateFn = (_route, state) => {
  if (inject(CLIENTE_TOKEN_READER).getToken()) return true;
  // The choice itself is where this guard sends to.
  if (state.url.split(/[?#]/)[0] === ENTREGA_RETIRADA) return true;

  const parametros = inject(ParametrosFacade);
  const cacheUtils = inject(CacheUtilsService);
  const entregaRetiradaUtils = inject(EntregaRetiradaUtilsService);
  const router = inject(Router);
  const isApp = inject(IsApp);
  return decideUnlessStartupFailed(
    // Waits for the branch parameters; a flag they leave out counts as off.
    combineLatest([parametros.parametros$, inject(CdFacade).cdConfirmado$]),
    ([{ multiplos_cds, selecao_cd_obrigatorio }, cdConfirmado]) => {
      if (!multiplos_cds || !selecao_cd_obrigatorio || cdConfirmado) return true;
      // A choice made on a cached branch may be stale: fetch the records again meanwhile.
      void cacheUtils.checkAplicativoFilialCache();
      if (!isApp) {
        entregaRetiradaUtils.openModalSolicitarCep();
        return true;
      }
      void router.navigate([ENTREGA_RETIRADA]);
      return false;
    },
  );
};

import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Moves the customer's server cart to another CD. The cart domain owns the request and binds
 * itself to this token; a refusal fails with the answer's error, whose body's `error` record
 * carries `message` and, for a cart held in another CD, `carrinho`.
 */
export interface AlteracaoCdCarrinho {
  verificaAlteracaoCdCarrinho(
    filialId: number,
    cdAtualId: number,
    novoCdId: number,
  ): Observable<unknown>;
}

export const ALTERACAO_CD_CARRINHO = new InjectionToken<AlteracaoCdCarrinho>('AlteracaoCdCarrinho');

import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { AlteracaoCdCarrinho } from '@delivery/data-access/cd/alteracao-cd-carrinho.model';

const id = (value: number | string) => encodeURIComponent(String(value));

/** Every cart request on the store API; it keeps no state. */
@Injectable({ providedIn: 'root' })
export class CarrinhoApiService implements AlteracaoCdCarrinho {
  private readonly api = inject(ApiService);

  /** Moves the cart of `cdAtualId` to `novoCdId`; refused when a cart is held in another CD. */
  verificaAlteracaoCdCarrinho(
    filialId: number,
    cdAtualId: number,
    novoCdId: number,
  ): Observable<unknown> {
    const path = `${this.api.filialAndCdUrl(id(filialId), id(cdAtualId))}/carrinhos/alterar_centro_distribuicao/omnichannel`;
    return this.api
      .post<ApiResponse<unknown>>('verificaAlteracaoCdCarrinho', path, { novo_cd_id: novoCdId })
      .pipe(map((answer) => answer.data));
  }

  /** Drops deactivated lines; answers the text to show when some were dropped, else null. */
  verificaItensDesativados(
    filialId: number,
    cdId: number,
  ): Observable<{ mensagem?: string | null } | null> {
    const path = `${this.api.filialAndCdUrl(id(filialId), id(cdId))}/carrinhos/verifica_itens_desativados`;
    return this.api
      .post<ApiResponse<{ mensagem?: string | null } | null>>('verificaItensDesativados', path, {})
      .pipe(map((answer) => answer.data ?? null));
  }
}

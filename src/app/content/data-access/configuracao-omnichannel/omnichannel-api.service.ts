/*
 * Fetches the configurable home for one branch, CD and device kind, and gives callers the bare
 * list taken out of the response envelope.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { TipoDispositivoEnum } from '@platform/enums/conteudo.enums';
import { ConfiguracaoOmnichannel } from './configuracao-omnichannel.model';

@Injectable({ providedIn: 'root' })
export class OmnichannelApiService {
  private readonly api = inject(ApiService);

  /** The home elements of the branch, CD and device kind, in display order. */
  getConfiguracoesPorFilialIdECdId(
    filialId: number,
    cdId: number,
    dispositivo: TipoDispositivoEnum,
  ): Observable<ConfiguracaoOmnichannel[]> {
    // Each value is encoded on its own, so a slash or question mark inside it cannot change the
    // path.
    const loja = this.api.filialAndCdUrl(
      encodeURIComponent(String(filialId)),
      encodeURIComponent(String(cdId)),
    );
    // No shape check happens here: an answer without data passes on as undefined, and
    // prepareConfig in the effect turns that into an error.
    return this.api
      .get<ApiResponse<ConfiguracaoOmnichannel[]>>(
        'getConfiguracoesPorFilialIdECdId',
        `${loja}/omnichannel/home/dispositivo/${encodeURIComponent(dispositivo)}`,
      )
      .pipe(map((resposta) => resposta.data));
  }
}

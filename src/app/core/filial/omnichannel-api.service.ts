import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../http/api-response.model';
import { ApiService } from '../http/api.service';
import { FilialOmnichannel } from './filial.model';

@Injectable({ providedIn: 'root' })
export class OmnichannelApiService {
  private readonly api = inject(ApiService);

  /** The whole envelope: the caller tells an answer with `success` false from a good one. */
  getFilialPorLunivarFilialId(id: number | string): Observable<ApiResponse<FilialOmnichannel>> {
    return this.api.get<ApiResponse<FilialOmnichannel>>(
      'getFilialPorLunivarFilialId',
      `/loja/omnichannel/${id}`,
    );
  }

  /** The configurable home of a branch and CD for one device kind; `data` is the list in display order. */
  getConfiguracoesPorFilialIdECdId<T = unknown>(
    filialId: number | string,
    cdId: number | string,
    dispositivo: string,
  ): Observable<ApiResponse<T[]>> {
    return this.api.get<ApiResponse<T[]>>(
      'getConfiguracoesPorFilialIdECdId',
      `/filial/${filialId}/centro_distribuicao/${cdId}/loja/omnichannel/home/dispositivo/${dispositivo}`,
    );
  }
}

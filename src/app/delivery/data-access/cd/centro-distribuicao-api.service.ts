import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { CentroDistribuicao, ValidacaoLojaAutonoma } from './centro-distribuicao.model';

const id = (value: number | string) => encodeURIComponent(String(value));
// Only the digits of a postcode go into an address: a typed or stored text never changes it.
const digitos = (cep: string) => String(cep).replace(/\D/g, '');

/** Distribution centres of a branch, on the store API. */
@Injectable({ providedIn: 'root' })
export class CentroDistribuicaoApiService {
  private readonly api = inject(ApiService);

  /** The whole answer; its `data` is the pickup list. */
  getCdsRetirada(
    filialId: number | string,
    cep?: string | null,
  ): Observable<ApiResponse<CentroDistribuicao[]>> {
    const query = cep ? `?cep=${digitos(cep)}` : '';
    return this.api.get<ApiResponse<CentroDistribuicao[]>>(
      'getCdsRetirada',
      `/filial/${id(filialId)}/loja/centros_distribuicoes/retiradas${query}`,
    );
  }

  /** The CDs that deliver to the postcode. */
  getCdsEntrega(filialId: number | string, cep: string): Observable<CentroDistribuicao[]> {
    return this.api
      .get<ApiResponse<CentroDistribuicao[]>>(
        'getCdsEntrega',
        `/filial/${id(filialId)}/loja/centros_distribuicoes/cep/${digitos(cep)}/entrega`,
      )
      .pipe(map((answer) => answer.data));
  }

  /** The whole answer; its `data` is the CD. */
  getCentroDistribuicaoById(cdId: number | string): Observable<ApiResponse<CentroDistribuicao>> {
    return this.api.get<ApiResponse<CentroDistribuicao>>(
      'getCentroDistribuicaoById',
      `/loja/centros_distribuicoes/${id(cdId)}`,
    );
  }

  /** `cdId` is the scanned store. */
  validarCentroDistribuicaoAutonomo(
    filialId: number | string,
    cdId: number | string,
  ): Observable<ValidacaoLojaAutonoma> {
    return this.api
      .get<ApiResponse<ValidacaoLojaAutonoma>>(
        'validarCentroDistribuicaoAutonomo',
        `${this.api.filialAndCdUrl(id(filialId), id(cdId))}/validar_loja_autonoma`,
      )
      .pipe(map((answer) => answer.data));
  }
}

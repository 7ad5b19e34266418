import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { Cep } from './cep.model';

/** Postcode coverage of a branch and the notify-me request, on the store API. */
@Injectable({ providedIn: 'root' })
export class CepApiService {
  private readonly api = inject(ApiService);

  validarCepAtendidoPelaFilial(cep: string, filialId: number | string): Observable<Cep> {
    // Only the digits go into the path: a typed or stored text never changes the address.
    const digitos = String(cep).replace(/\D/g, '');
    const path = `/filial/${encodeURIComponent(String(filialId))}/loja/consultar/cep/${digitos}`;
    return this.api
      .get<ApiResponse<Cep>>('validarCepAtendidoPelaFilial', path)
      .pipe(map((answer) => answer.data));
  }

  addSolicitacaoCep(filialId: number | string, cep: string, email: string): Observable<unknown> {
    return this.api
      .post<ApiResponse<unknown>>('addSolicitacaoCep', '/loja/solicitacao_ceps', {
        cep,
        email,
        filial_id: filialId,
      })
      .pipe(map((answer) => answer.data));
  }
}

/*
 * Reads the questions of a branch or CD and posts the answers given to them. Both calls unwrap the
 * data field of the response, so callers do not handle the envelope.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { Pergunta, RespostaSalva } from './perguntas.model';

const id = (valor: number) => encodeURIComponent(String(valor));

@Injectable({ providedIn: 'root' })
export class PerguntasApiService {
  private readonly api = inject(ApiService);

  /** The branch's questions; with a CD, those of that CD. */
  getPerguntas(filialId: number, cdId?: number | null): Observable<Pergunta[]> {
    // Compared with null and undefined, not by truthiness, so an id of 0 would still give '/cd/0'.
    const cd = cdId === undefined || cdId === null ? '' : `/cd/${id(cdId)}`;
    // A response without data becomes an empty list, never undefined.
    return this.api
      .get<ApiResponse<Pergunta[]>>(
        'getPerguntas',
        `/filial/${id(filialId)}/loja/clientes/perguntas${cd}`,
      )
      .pipe(map((resposta) => resposta.data ?? []));
  }

  /**
   * The array is the request body as it stands; each element must already carry its order id.
   */
  salvarRespostas(filialId: number, respostas: RespostaSalva[]): Observable<unknown> {
    return this.api
      .post<ApiResponse>(
        'salvarRespostas',
        `/filial/${id(filialId)}/loja/clientes/perguntas/respostas/adicionar`,
        respostas,
      )
      .pipe(map((resposta) => resposta.data));
  }
}

/*
 * Translates three list operations into calls under the URL of a branch and CD: reading a page of
 * lines, buying the whole list and changing one line. Each call unwraps the API envelope, so
 * callers receive the content without the success flag; only the page read keeps the paginator.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { semLista } from '../lista/lista-api.service';
import { listaIdValido } from '../lista/lista.model';
import {
  AtualizarItemListaBody,
  CompraListaResposta,
  ListaItemLinha,
  PaginaItensLista,
} from './lista-itens.model';

/** The lines of a list on the store API. */
@Injectable({ providedIn: 'root' })
export class ListaItensApiService {
  private readonly api = inject(ApiService);

  /** No department (or 0) means all departments. */
  getItensMinhaLista(
    filialId: number,
    cdId: number,
    listaId: number,
    departamentoId?: number | null,
    page = 1,
  ): Observable<PaginaItensLista> {
    const id = listaIdValido(listaId);
    // Stops before a URL is built, because the id becomes part of the path.
    if (id === null) return semLista(listaId);
    // The truthiness test covers undefined, null and 0 together; 14 gives `&departamento=14`.
    const departamento = departamentoId
      ? `&departamento=${encodeURIComponent(departamentoId)}`
      : '';
    // Missing `data` becomes an empty array, so callers can iterate without a null check.
    return this.api
      .get<ApiResponse<ListaItemLinha[]>>(
        'getItensMinhaLista',
        `${this.api.filialAndCdUrl(filialId, cdId)}/listas/personalizadas/${id}/itens?page=${encodeURIComponent(page)}${departamento}`,
      )
      .pipe(map((r) => ({ data: r.data ?? [], paginator: r.paginator })));
  }

  adicionarItensListaNoCarrinho(
    filialId: number,
    cdId: number,
    listaId: number,
  ): Observable<CompraListaResposta> {
    // The list id travels in the body, not in the path.
    return this.api
      .post<ApiResponse<CompraListaResposta>>(
        'adicionarItensListaNoCarrinho',
        `${this.api.filialAndCdUrl(filialId, cdId)}/carrinhos/incluir_minha_lista`,
        { minha_lista_id: listaId },
      )
      .pipe(map((r) => r.data));
  }

  atualizarItensMinhaLista(
    body: AtualizarItemListaBody,
    filialId: number,
    cdId: number,
  ): Observable<ListaItemLinha> {
    return this.api
      .post<ApiResponse<ListaItemLinha>>(
        'atualizarItensMinhaLista',
        `${this.api.filialAndCdUrl(filialId, cdId)}/listas/personalizadas/atualizar-produto-lista`,
        body,
      )
      .pipe(map((r) => r.data));
  }
}

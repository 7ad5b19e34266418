import { inject, Injectable } from '@angular/core';
import { forkJoin, Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { segmentoDeCaminho } from '../path-segment';
import { Combo, ComboLista, ComboProdutosEntrada, ComboQueryParams } from './combo.model';

const COMBOS = 'loja/combos';

/** The combo list and the combos with their products. */
@Injectable({ providedIn: 'root' })
export class CombosApiService {
  private readonly api = inject(ApiService);

  /** The whole answer envelope. */
  getCombos(
    filialId: number | string,
    cdId: number | string,
    queryParams?: ComboQueryParams | null,
  ): Observable<ApiResponse<ComboLista>> {
    return this.api.get<ApiResponse<ComboLista>>(
      'getCombos',
      this.base(filialId, cdId) + this.buildQueryString(queryParams),
    );
  }

  /** One combo with its products; an id that cannot name a path segment has none. */
  getComboProdutos(
    filialId: number | string,
    cdId: number | string,
    comboId: number | string,
    queryParams?: ComboQueryParams | null,
  ): Observable<Combo[]> {
    const combo = segmentoDeCaminho(comboId);
    if (combo === null) return of([]);
    return this.api
      .get<ApiResponse<Combo[]>>(
        'getComboProdutos',
        `${this.base(filialId, cdId)}/${combo}/produtos${this.buildQueryString(queryParams)}`,
      )
      .pipe(map((resposta) => (Array.isArray(resposta?.data) ? resposta.data : [])));
  }

  getCombosDepartamento(
    filialId: number | string,
    cdId: number | string,
    queryParams?: ComboQueryParams | null,
  ): Observable<ComboLista> {
    return this.api
      .get<ApiResponse<ComboLista>>(
        'getCombosDepartamento',
        this.base(filialId, cdId) + this.buildQueryString(queryParams),
      )
      .pipe(map((resposta) => resposta.data));
  }

  /**
   * All the combos at once, one request each; the lists are joined in the order of the entries,
   * whatever the order of the answers, and one failure fails the whole load.
   */
  getCombosProdutosByArray(
    entries: readonly ComboProdutosEntrada[],
    queryParams?: ComboQueryParams | null,
  ): Observable<Combo[]> {
    if (!entries.length) return of([]);
    return forkJoin(
      entries.map(({ filialId, cdId, comboId }) =>
        this.getComboProdutos(filialId, cdId, comboId, queryParams),
      ),
    ).pipe(map((listas) => listas.flat()));
  }

  /**
   * "?" and the entries with a value, names and values escaped; the empty text for no entries.
   * An explicit null is sent as "null".
   */
  buildQueryString(queryParams?: ComboQueryParams | null): string {
    if (!queryParams) return '';
    const entradas = Object.entries(queryParams);
    if (!entradas.length) return '';
    const partes = entradas
      .filter(([, valor]) => valor !== undefined)
      .map(([nome, valor]) => `${encodeURIComponent(nome)}=${encodeURIComponent(String(valor))}`);
    return `?${partes.join('&')}`;
  }

  /** /filial/{filialId}/centro_distribuicao/{cdId}/loja/combos */
  private base(filialId: number | string, cdId: number | string): string {
    return `/filial/${filialId}/centro_distribuicao/${cdId}/${COMBOS}`;
  }
}

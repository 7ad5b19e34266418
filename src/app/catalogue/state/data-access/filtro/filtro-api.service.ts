/*
 * Builds the GET requests that fetch the filter facets of the catalogue listings for one branch
 * and CD. A method that takes a further id passes it through segmentoDeCaminho first; a null
 * result is answered at once with an empty success envelope, so callers go down their normal path
 * and no request leaves. Otherwise the id is put into a path under base() and handed to ApiService
 * along with the method's own name. Search and collection answers carry the list directly in data,
 * the others under data.filtro, so a caller has to unwrap by kind.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { segmentoDeCaminho } from '../path-segment';
import { Filtro } from './filtro.model';

/** Answers whose facets come in `filtro` of `data`. */
export type FiltroResposta = ApiResponse<{ filtro: Filtro[] }>;
/** Answers whose `data` is the facet list itself. */
export type FiltroListaResposta = ApiResponse<Filtro[]>;

// A placeholder that cannot name a folder leaves nothing to ask for: answered as no facets.
const SEM_FILTRO: FiltroResposta = { success: true, data: { filtro: [] } };
/**
 * One shared object, like SEM_FILTRO: each such answer hands out the same array, so a consumer
 * must copy it before changing it.
 */
const SEM_LISTA: FiltroListaResposta = { success: true, data: [] };

/** The query goes as the facets built it: the platform reads it unescaped. */
const comQuery = (path: string, query: string | null | undefined) =>
  query ? `${path}?${query}` : path;

/** The facet requests of every listing; each answer comes whole, the caller unwraps it. */
@Injectable({ providedIn: 'root' })
export class FiltroApiService {
  private readonly api = inject(ApiService);

  getFiltroApiDepartamento(
    filialId: number | string,
    cdId: number | string,
    cmId: number | string,
  ): Observable<FiltroResposta> {
    // The path takes the returned text, not the raw id: an id such as "a/b" goes in as "a%2Fb" and
    // stays one segment, while ".." gives null.
    const cm = segmentoDeCaminho(cmId);
    if (cm === null) return of(SEM_FILTRO);
    return this.api.get<FiltroResposta>(
      'getFiltroApiDepartamento',
      `${this.base(filialId, cdId)}/classificacoes_mercadologicas/departamentos/${cm}/produtos/filtro`,
    );
  }

  getFiltroApiSecao(
    filialId: number | string,
    cdId: number | string,
    cmId: number | string,
  ): Observable<FiltroResposta> {
    const cm = segmentoDeCaminho(cmId);
    if (cm === null) return of(SEM_FILTRO);
    // Sections are asked under produtos/ativos, departments under produtos alone, so the two paths
    // differ by more than the classification name.
    return this.api.get<FiltroResposta>(
      'getFiltroApiSecao',
      `${this.base(filialId, cdId)}/classificacoes_mercadologicas/secoes/${cm}/produtos/ativos/filtro`,
    );
  }

  getFiltroApiFavoritos(filialId: number | string, cdId: number | string) {
    return this.api.get<FiltroResposta>(
      'getFiltroApiFavoritos',
      `${this.base(filialId, cdId)}/produtos/favoritos/filtro`,
    );
  }

  getFiltrosBusca(
    filialId: number | string,
    cdId: number | string,
    buscaId: number | string,
    query: string | null | undefined,
  ): Observable<FiltroListaResposta> {
    const busca = segmentoDeCaminho(buscaId);
    if (busca === null) return of(SEM_LISTA);
    // Search 91 with "orderby=produto.preco:asc" asks /buscas/filtro/91?orderby=produto.preco:asc;
    // an empty, null or absent query adds no "?".
    return this.api.get<FiltroListaResposta>(
      'getFiltrosBusca',
      comQuery(`${this.base(filialId, cdId)}/buscas/filtro/${busca}`, query),
    );
  }

  getFiltrosColecao(
    filialId: number | string,
    cdId: number | string,
    colecaoId: number | string,
    query: string | null | undefined,
  ): Observable<FiltroListaResposta> {
    const colecao = segmentoDeCaminho(colecaoId);
    if (colecao === null) return of(SEM_LISTA);
    return this.api.get<FiltroListaResposta>(
      'getFiltrosColecao',
      comQuery(`${this.base(filialId, cdId)}/colecoes/${colecao}/produtos/filtro`, query),
    );
  }

  /**
   * The list id comes first here, while the sibling methods start with the branch; all three
   * parameters share one type, so the compiler does not notice swapped arguments.
   */
  getFiltroApiMinhaLista(
    listaId: number | string,
    filialId: number | string,
    cdId: number | string,
  ): Observable<FiltroResposta> {
    const lista = segmentoDeCaminho(listaId);
    if (lista === null) return of(SEM_FILTRO);
    return this.api.get<FiltroResposta>(
      'getFiltroApiMinhaLista',
      `${this.base(filialId, cdId)}/listas/${lista}/filtro`,
    );
  }

  getFiltrosOfertas(filialId: number | string, cdId: number | string) {
    return this.api.get<FiltroResposta>(
      'getFiltrosOfertas',
      `${this.base(filialId, cdId)}/produtos/em-oferta/filtro`,
    );
  }

  /** /filial/{filialId}/centro_distribuicao/{cdId}/loja */
  private base(filialId: number | string, cdId: number | string): string {
    return this.api.filialAndCdUrl(filialId, cdId);
  }
}

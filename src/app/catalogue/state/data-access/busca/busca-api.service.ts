/*
 * Builds the store API's search addresses from ids and a typed term. Ids and term pass through
 * segment helpers that may give null; the method then answers an empty success envelope without a
 * request. Otherwise the address goes to ApiService under the method's name, and the answer is
 * passed on as it comes.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { segmentoDeCaminho } from '../path-segment';
import { respostaVazia } from '../produto/produto-api.service';
import { BuscaRapidaResultado, BuscaResultado, SugestaoBusca } from './busca.model';

type Id = number | string | null | undefined;

// One "+" per character: backslash, "&", "/", white space, "%", "?" and "=".
const SEPARADORES = /[\\&/\s%?=]/g;

/**
 * The term as one path segment: cleaned, encoded except for its "+" signs. A blank term stays an
 * empty segment (the server is still asked); null when the term would name a folder.
 */
function segmentoDoTermo(
  termo: string | null | undefined,
  limpar: (t: string) => string,
): string | null {
  // Cleaning comes first, so the checks below see what would really be sent: " .. " is caught as
  // "..".
  const limpo = limpar(termo ?? '');
  if (limpo === '') return '';
  // Cleaning has removed "%" from the term, so a %2B here can only be an encoded "+". "leite+pão"
  // is encoded to "leite%2Bp%C3%A3o" and leaves as "leite+p%C3%A3o".
  return segmentoDeCaminho(limpo)?.replace(/%2B/gi, '+') ?? null;
}

/** Search endpoints of the store API; each method is one request and answers the whole envelope. */
@Injectable({ providedIn: 'root' })
export class BuscaApiService {
  private readonly api = inject(ApiService);

  searchProdutosByTermo<F = unknown>(
    filialId: Id,
    cdId: Id,
    termo: string,
    paging: number,
    filtro: string,
  ): Observable<ApiResponse<BuscaResultado<F>>> {
    const filial = segmentoDeCaminho(filialId);
    const cd = segmentoDeCaminho(cdId);
    const segmento = segmentoDoTermo(termo, (t) => this.replaceTermoBusca(t));
    if (filial === null || cd === null || segmento === null) {
      return respostaVazia<BuscaResultado<F>>({
        produtos: [],
        termo: termo ?? '',
        busca_id: null,
        filtros: [],
      });
    }
    // The filter is added below as it stands, so the caller must pass ready query text such as
    // "marca=1,2&preco=3"; a missing page number leaves "page=" without a value.
    const page = `page=${encodeURIComponent(String(paging ?? ''))}`;
    return this.api.get<ApiResponse<BuscaResultado<F>>>(
      'searchProdutosByTermo',
      `${this.api.filialAndCdUrl(filial, cd)}/buscas/produtos/termo/${segmento}?${page}&${filtro}`,
    );
  }

  quickSearchProdutosByTermo(
    filialId: Id,
    cdId: Id,
    termo: string,
  ): Observable<ApiResponse<BuscaRapidaResultado>> {
    const filial = segmentoDeCaminho(filialId);
    const cd = segmentoDeCaminho(cdId);
    const segmento = segmentoDoTermo(termo, (t) => this.replaceTermoBusca(t));
    if (filial === null || cd === null || segmento === null) {
      return respostaVazia<BuscaRapidaResultado>({ produtos: [] });
    }
    return this.api.get<ApiResponse<BuscaRapidaResultado>>(
      'quickSearchProdutosByTermo',
      `${this.api.filialAndCdUrl(filial, cd)}/buscas/produtos/termo/${segmento}/rapida`,
    );
  }

  getSuggestionsByTermo(filialId: Id, termo: string): Observable<ApiResponse<SugestaoBusca[]>> {
    const filial = segmentoDeCaminho(filialId);
    const segmento = segmentoDoTermo(termo, (t) => this.replaceTermoBusca(t));
    if (filial === null || segmento === null) return respostaVazia<SugestaoBusca[]>([]);
    // No CD takes part here, so filialAndCdUrl is not used and the path starts at the branch.
    return this.api.get<ApiResponse<SugestaoBusca[]>>(
      'getSuggestionsByTermo',
      `/filial/${filial}/loja/buscas/semelhantes/termo/${segmento}`,
    );
  }

  /**
   * Trimming before replacing keeps blanks at the ends from turning into "+" signs; a null term
   * gives an empty string.
   */
  replaceTermoBusca(termo: string): string {
    return (termo ?? '').trim().replace(SEPARADORES, '+');
  }
}

/*
 * Builds the store API addresses for products and sends them through ApiService, one request per
 * returned Observable. List reads share one route: the ids go through segmentos, an unusable one
 * ends in an empty successful answer, and otherwise lista hands the safe segments to the path
 * builder given by the caller. Reads with another result shape repeat the same steps themselves.
 * The two writes differ on an unusable id: they fail through semEndereco, so a caller cannot take
 * an unsent request for an accepted one. The id check runs when the method is called, not on
 * subscription.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { segmentoDeCaminho } from '../path-segment';
import { AvaliacoesProduto, Produto, ProdutoDetalhes, SolicitacaoProduto } from './produto.model';

/**
 * Null and undefined are accepted so that callers can pass an id that is not set yet; the check
 * happens at run time in segmentos, not in the type.
 */
type Id = number | string | null | undefined;

/** The answer given without asking the server when a path segment would be unsafe. */
export function respostaVazia<T>(data: T): Observable<ApiResponse<T>> {
  // Emits at once on subscription and then completes. Because success is true, a subscriber cannot
  // tell this answer from a real one that holds no data.
  return of({ success: true, data });
}

/** Every segment made safe, or null when one of them is not usable. */
function segmentos(...valores: Id[]): string[] | null {
  // The result keeps the order of the arguments, which callers rely on when they destructure it.
  // One unusable value rejects the whole set, so no address is ever built with a gap in it.
  // Callers test for null with a plain falsy check, which works because an array, even an empty
  // one, is truthy.
  const seguros: string[] = [];
  for (const valor of valores) {
    const segmento = segmentoDeCaminho(valor);
    if (segmento === null) return null;
    seguros.push(segmento);
  }
  return seguros;
}

/**
 * Encodes a query value, not a path segment: page 2 becomes "2", while null or undefined becomes
 * empty text instead of the word "null". Unlike segmentos it never rejects a value, so the request
 * still goes out.
 */
function numero(valor: number | string | null | undefined): string {
  return encodeURIComponent(String(valor ?? ''));
}

/** Product endpoints of the store API; each method is one request and answers the whole envelope. */
@Injectable({ providedIn: 'root' })
export class ProdutoApiService {
  private readonly api = inject(ApiService);

  /**
   * Expects ids that have already passed through segmentos, since it hands them on without a check
   * of its own.
   */
  private fcd(filialId: string, cdId: string): string {
    return this.api.filialAndCdUrl(filialId, cdId);
  }

  /**
   * The first two entries of valores must be the filial and cd ids, in that order, because they
   * are taken off to build the prefix. What remains reaches path as positional arguments: for
   * [filialId, cdId, tag], path is called with the prefix and the safe tag. A path builder must
   * use these arguments and not the raw ids of its enclosing method, or the check is bypassed.
   */
  private lista(
    operation: string,
    valores: Id[],
    path: (fcd: string, ...s: string[]) => string,
  ): Observable<ApiResponse<Produto[]>> {
    const seguros = segmentos(...valores);
    // Returns before path is called, so a path builder can count on usable segments.
    if (!seguros) return respostaVazia<Produto[]>([]);
    const [filialId, cdId, ...resto] = seguros;
    return this.api.get<ApiResponse<Produto[]>>(
      operation,
      path(this.fcd(filialId, cdId), ...resto),
    );
  }

  /**
   * The filtro text goes into the query as it stands, so it must already be encoded "key=value"
   * pairs joined by "&", without a leading "&". Only page is encoded here.
   */
  getProdutosByDepartamento(
    filialId: Id,
    cdId: Id,
    cmId: Id,
    filtro: string,
    page: number,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getProdutosByDepartamento',
      [filialId, cdId, cmId],
      (fcd, cm) =>
        `${fcd}/classificacoes_mercadologicas/departamentos/${cm}/produtos?page=${numero(page)}&${filtro}`,
    );
  }

  /**
   * Unlike the department list, this route ends in produtos/ativos; the order of the arguments is
   * the same.
   */
  getProdutosBySecao(
    filialId: Id,
    cdId: Id,
    cmId: Id,
    filtro: string,
    page: number,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getProdutosBySecao',
      [filialId, cdId, cmId],
      (fcd, cm) =>
        `${fcd}/classificacoes_mercadologicas/secoes/${cm}/produtos/ativos?page=${numero(page)}&${filtro}`,
    );
  }

  getProdutosByTag(filialId: Id, cdId: Id, tag: Id): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getProdutosByTag',
      [filialId, cdId, tag],
      (fcd, t) => `${fcd}/produtos/tag/${t}`,
    );
  }

  getFavoritos(filialId: Id, cdId: Id): Observable<ApiResponse<Produto[]>> {
    return this.lista('getFavoritos', [filialId, cdId], (fcd) => `${fcd}/produtos/favoritos`);
  }

  /**
   * Takes no page argument, so filtro is the whole query string here.
   */
  getFavoritosByDepartamento(
    filialId: Id,
    cdId: Id,
    cmId: Id,
    filtro: string,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getFavoritosByDepartamento',
      [filialId, cdId, cmId],
      (fcd, cm) =>
        `${fcd}/classificacoes_mercadologicas/departamentos/${cm}/produtos/favoritos?${filtro}`,
    );
  }

  getMaisVendidos(filialId: Id, cdId: Id): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getMaisVendidos',
      [filialId, cdId],
      (fcd) => `${fcd}/produtos/mais_vendidos`,
    );
  }

  getVitrine(filialId: Id, cdId: Id): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getVitrine',
      [filialId, cdId],
      (fcd) => `${fcd}/vitrines/produtos/disponiveis?oferta_exclusiva=false`,
    );
  }

  getVitrinesDedicadas(filialId: Id, cdId: Id, vitrineId: Id): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getVitrinesDedicadas',
      [filialId, cdId, vitrineId],
      (fcd, vitrine) => `${fcd}/vitrines/${vitrine}/produtos`,
    );
  }

  getVitrinesEspecificas(
    filialId: Id,
    cdId: Id,
    vitrineIds: (number | string)[],
  ): Observable<ApiResponse<Produto[]>> {
    // Each id is trimmed and encoded before the join, so the separating commas stay literal while
    // a comma inside an id would become %2C. For example [12, ' 7 '] gives "12,7". A null or empty
    // list gives empty text, and the request is still sent with vitrine_ids empty.
    const ids = (vitrineIds ?? []).map((id) => encodeURIComponent(String(id).trim())).join(',');
    return this.lista(
      'getVitrinesEspecificas',
      [filialId, cdId],
      (fcd) => `${fcd}/vitrines/produtos?vitrine_ids=${ids}`,
    );
  }

  getProdutosPatrocinados(filialId: Id, cdId: Id): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getProdutosPatrocinados',
      [filialId, cdId],
      (fcd) => `${fcd}/vitrines/anunciados`,
    );
  }

  getOfertasExclusivas(filialId: Id, cdId: Id): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getOfertasExclusivas',
      [filialId, cdId],
      (fcd) => `${fcd}/ofertas_exclusivas/produtos`,
    );
  }

  /**
   * Here page comes before filtro, the reverse of getOfertasById and getTodasOfertas; check the
   * order when switching a call from one to another.
   */
  getOfertasByTag(
    filialId: Id,
    cdId: Id,
    tag: Id,
    page: number,
    filtro: string,
  ): Observable<ApiResponse<Produto[]>> {
    // The "&" is added only together with a filter: page 2 with "a=b" ends in "?page=2&a=b", and
    // with empty text in "?page=2".
    return this.lista(
      'getOfertasByTag',
      [filialId, cdId, tag],
      (fcd, t) =>
        `${fcd}/ofertas/tag/${t}/produtos?page=${numero(page)}${filtro ? `&${filtro}` : ''}`,
    );
  }

  getOfertasById(
    filialId: Id,
    cdId: Id,
    ofertaId: Id,
    filtro: string,
    page: number,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getOfertasById',
      [filialId, cdId, ofertaId],
      (fcd, oferta) => `${fcd}/ofertas/${oferta}/produtos?page=${numero(page)}&${filtro}`,
    );
  }

  getTodasOfertas(
    filialId: Id,
    cdId: Id,
    filtro: string,
    page: number,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getTodasOfertas',
      [filialId, cdId],
      (fcd) => `${fcd}/produtos/em-oferta?page=${numero(page)}${filtro ? `&${filtro}` : ''}`,
    );
  }

  /**
   * Leaving page out asks for page 1, which matches the 1-based paging of list answers.
   */
  getColecoes(
    filialId: Id,
    cdId: Id,
    colecaoId: Id,
    filtro: string,
    page = 1,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getColecoes',
      [filialId, cdId, colecaoId],
      (fcd, colecao) => `${fcd}/colecoes/${colecao}/produtos?page=${numero(page)}&${filtro}`,
    );
  }

  /**
   * Does not use lista because the data is a single object. An unusable id gives success with null
   * data, so callers must handle null even when success is true.
   */
  getDetalhes(
    filialId: Id,
    cdId: Id,
    produtoId: Id,
  ): Observable<ApiResponse<ProdutoDetalhes | null>> {
    const seguros = segmentos(filialId, cdId, produtoId);
    if (!seguros) return respostaVazia<ProdutoDetalhes | null>(null);
    const [filial, cd, produto] = seguros;
    return this.api.get<ApiResponse<ProdutoDetalhes | null>>(
      'getDetalhes',
      `${this.fcd(filial, cd)}/produtos/${produto}/detalhes`,
    );
  }

  getSimilaresCompare(
    filialId: Id,
    cdId: Id,
    produtoId: Id,
    limit = 10,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getSimilaresCompare',
      [filialId, cdId, produtoId],
      (fcd, produto) => `${fcd}/produtos/${produto}/similares_comparacao?limit=${numero(limit)}`,
    );
  }

  getSimilaresCompareDisponiveis(
    filialId: Id,
    cdId: Id,
    produtoId: Id,
    limit = 10,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getSimilaresCompareDisponiveis',
      [filialId, cdId, produtoId],
      (fcd, produto) =>
        `${fcd}/produtos/${produto}/similares_comparacao/disponiveis?limit=${numero(limit)}`,
    );
  }

  getLeveTambem(
    filialId: Id,
    cdId: Id,
    produtoId: Id,
    limit = 10,
  ): Observable<ApiResponse<Produto[]>> {
    return this.lista(
      'getLeveTambem',
      [filialId, cdId, produtoId],
      (fcd, produto) => `${fcd}/produtos/${produto}/associados?limit=${numero(limit)}`,
    );
  }

  /** The combos that contain the product; the record type belongs to the combos state. */
  getCombos<C = unknown>(filialId: Id, cdId: Id, produtoId: Id): Observable<ApiResponse<C[]>> {
    // The element type C is only asserted by the caller; nothing checks the received records
    // against it at run time.
    const seguros = segmentos(filialId, cdId, produtoId);
    if (!seguros) return respostaVazia<C[]>([]);
    const [filial, cd, produto] = seguros;
    return this.api.get<ApiResponse<C[]>>(
      'getCombos',
      `${this.fcd(filial, cd)}/produtos/${produto}/combos_por_produtos`,
    );
  }

  /**
   * Reviews are addressed by filial alone, so the path is written out here instead of starting
   * from the fcd prefix, and no cd id is needed.
   */
  getAvaliacoes(filialId: Id, produtoId: Id): Observable<ApiResponse<AvaliacoesProduto | null>> {
    const seguros = segmentos(filialId, produtoId);
    if (!seguros) return respostaVazia<AvaliacoesProduto | null>(null);
    const [filial, produto] = seguros;
    return this.api.get<ApiResponse<AvaliacoesProduto | null>>(
      'getAvaliacoes',
      `/filial/${filial}/loja/produtos/${produto}/avaliacoes`,
    );
  }

  /**
   * The body defaults to an empty object, so the POST carries a JSON object even when the caller
   * has nothing to add.
   */
  aviseMeProdutoIndisponivel(
    filialId: Id,
    cdId: Id,
    produtoId: Id,
    body: object = {},
  ): Observable<ApiResponse<unknown>> {
    const seguros = segmentos(filialId, cdId, produtoId);
    // A write must not look sent when it was not: fail as the server would for a bad address.
    if (!seguros) return semEndereco('aviseMeProdutoIndisponivel');
    const [filial, cd, produto] = seguros;
    return this.api.post<ApiResponse<unknown>>(
      'aviseMeProdutoIndisponivel',
      `${this.fcd(filial, cd)}/avisos/produto/${produto}/quando_chegar`,
      body,
    );
  }

  solicitarProduto(filialId: Id, payload: SolicitacaoProduto): Observable<ApiResponse<unknown>> {
    const seguros = segmentos(filialId);
    if (!seguros) return semEndereco('solicitarProduto');
    // Copies just the three known fields, so extra properties on the payload object are not sent.
    // The copy is made at the call, and later changes to the payload do not reach the request.
    const body: SolicitacaoProduto = {
      produto: payload.produto,
      codigo_barras: payload.codigo_barras,
      observacao: payload.observacao,
    };
    return this.api.post<ApiResponse<unknown>>(
      'solicitarProduto',
      `/filial/${seguros[0]}/loja/produtos/solicitacao/adicionar`,
      body,
    );
  }
}

/**
 * Takes the place of a POST that cannot be addressed. Observable<never> fits the return type of
 * every write, as it emits no value and only errors. The factory makes a new HttpErrorResponse for
 * each subscription, so handlers written for HTTP failures see a status of 400 and a body with
 * success false. Its url field holds the operation name, since there is no address to report.
 */
function semEndereco(operation: string): Observable<never> {
  return throwError(
    () =>
      new HttpErrorResponse({
        status: 400,
        statusText: 'Bad Request',
        url: operation,
        error: { success: false, error: null },
      }),
  );
}

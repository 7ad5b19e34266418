import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { Lista, listaIdValido, NovaLista, ParticiparListaBody } from './lista.model';

/** A list id that is no whole number reaches no address: the call fails without a request. */
export function semLista(listaId: unknown): Observable<never> {
  return throwError(() => ({ status: 0, message: `Lista inválida: ${String(listaId)}` }));
}

/** The customer's lists on the store API. */
@Injectable({ providedIn: 'root' })
export class ListaApiService {
  private readonly api = inject(ApiService);

  getMinhasListas(filialId: number, cdId: number): Observable<Lista[]> {
    return this.api
      .get<ApiResponse<Lista[]>>(
        'getMinhasListas',
        `${this.api.filialAndCdUrl(filialId, cdId)}/listas/personalizadas/minhas_listas`,
      )
      .pipe(map((r) => r.data ?? []));
  }

  getListasCompartilhadas(filialId: number, cdId: number): Observable<Lista[]> {
    return this.api
      .get<ApiResponse<Lista[]>>(
        'getListasCompartilhadas',
        `${this.api.filialAndCdUrl(filialId, cdId)}/listas/personalizadas/compartilhadas`,
      )
      .pipe(map((r) => r.data ?? []));
  }

  getMinhaLista(filialId: number, cdId: number, listaId: number): Observable<Lista> {
    const id = listaIdValido(listaId);
    if (id === null) return semLista(listaId);
    return this.api
      .get<ApiResponse<Lista>>(
        'getMinhaLista',
        `${this.api.filialAndCdUrl(filialId, cdId)}/listas/personalizadas/${id}`,
      )
      .pipe(map((r) => r.data));
  }

  /** Lists belong to the branch: the CD takes no part in the address. */
  criarLista(filialId: number, _cdId: number, novaLista: NovaLista): Observable<Lista> {
    return this.api
      .post<ApiResponse<Lista>>('criarLista', `/filial/${filialId}/loja/listas/add`, {
        nome: novaLista.nome,
      })
      .pipe(map((r) => r.data));
  }

  /** Only the name travels in the body; the id goes in the address. */
  editarLista(filialId: number, cdId: number, lista: Lista): Observable<Lista> {
    const id = listaIdValido(lista.lista_id);
    if (id === null) return semLista(lista.lista_id);
    return this.api
      .put<ApiResponse<Lista>>(
        'editarLista',
        `${this.api.filialAndCdUrl(filialId, cdId)}/listas/edit`,
        String(id),
        { nome: lista.nome },
      )
      .pipe(map((r) => r.data));
  }

  /** The whole answer: a customer already taking part gets a failure "Cliente já cadastrado.". */
  participarLista(filialId: number, body: ParticiparListaBody): Observable<ApiResponse<unknown>> {
    return this.api.post<ApiResponse<unknown>>(
      'participarLista',
      `/filial/${filialId}/loja/listas/personalizadas/aceitar_convite`,
      { slug: body.slug },
    );
  }

  excluirLista(filialId: number, listaId: number): Observable<unknown> {
    const id = listaIdValido(listaId);
    if (id === null) return semLista(listaId);
    return this.api.delete('excluirLista', `/filial/${filialId}/loja/listas/delete/${id}`);
  }
}

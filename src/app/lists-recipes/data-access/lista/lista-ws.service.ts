/*
 * Reads shared lists from the web-shop API: the invitation view by share code, and a list's
 * participants by id. Both methods check their key before building the address, so a bad one ends
 * in an error without a request. The branch comes from the caller and goes out as a header, and
 * the answer's envelope is removed before the caller sees it.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { map } from 'rxjs/operators';

import { WsService } from '@core/http/ws.service';
import type { ListaParticipante } from '../lista-participantes/lista-participantes.model';
import { semLista } from './lista-api.service';
import { ListaConvite, listaIdValido } from './lista.model';

/**
 * A share code as one address segment. Nothing of it may climb out of the views' path:
 * an empty code, "." or ".." is no code (null).
 */
export function segmentoDoSlug(slug: unknown): string | null {
  // encodeURIComponent leaves dots as they are, so "." and ".." must be refused here; "a/b"
  // becomes "a%2Fb".
  if (typeof slug !== 'string' || slug === '' || slug === '.' || slug === '..') return null;
  return encodeURIComponent(slug);
}

/** Shared lists on the web-shop API. */
@Injectable({ providedIn: 'root' })
export class ListaWsService {
  private readonly ws = inject(WsService);

  readonly minhaListaViewPath = '/loja/minha-listas';

  getListaPerSlug(filialId: number, slug: string): Observable<ListaConvite> {
    const segmento = segmentoDoSlug(slug);
    if (segmento === null) {
      return throwError(() => ({ status: 0, message: `Código de lista inválido: ${slug}` }));
    }
    return this.ws
      .get<{
        minhaLista: ListaConvite;
      }>('getListaPerSlug', `${this.minhaListaViewPath}/view/${segmento}`, this.cabecalho(filialId))
      .pipe(map((r) => r.minhaLista));
  }

  getParticipantesMinhaLista(filialId: number, listaId: number): Observable<ListaParticipante[]> {
    const id = listaIdValido(listaId);
    if (id === null) return semLista(listaId);
    // An answer without users gives an empty array, so callers can loop without a null check.
    return this.ws
      .get<{
        users: ListaParticipante[];
      }>(
        'getParticipantesMinhaLista',
        `/loja/minha-lista-clientes/users/${id}`,
        this.cabecalho(filialId),
      )
      .pipe(map((r) => r.users ?? []));
  }

  private cabecalho(filialId: number): Record<string, string> {
    return { FilialID: String(filialId) };
  }
}

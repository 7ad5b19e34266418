import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { WsService } from '../http/ws.service';
import { Texto } from './texto.model';

/** Texts the web shop keeps by slug (terms, notices). */
@Injectable({ providedIn: 'root' })
export class TextoWsService {
  private readonly ws = inject(WsService);

  /** The answer's `texto`; a failure ends the stream with the error (the HTTP handling toasts it). */
  getTextoPorSlug(slug: string): Observable<Texto> {
    return this.ws
      .get<{ texto: Texto }>('getTextoPorSlug', `/loja/textos/slug/${encodeURIComponent(slug)}`)
      .pipe(map((resposta) => resposta.texto));
  }
}

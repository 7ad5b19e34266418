/*
 * Reads iframe pages from the store API, either the list for a device kind or one page by id. Both
 * calls build on the same branch and CD address and unwrap the answer's data.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { InjecaoIframe } from './injecao-iframe.model';

/**
 * Keeps a value within one path segment: "1/2" becomes "1%2F2".
 */
const segmento = (valor: number | string) => encodeURIComponent(String(valor));

@Injectable({ providedIn: 'root' })
export class IframesApiService {
  private readonly api = inject(ApiService);

  getAll(
    filialId: number | string,
    cdId: number | string,
    dispositivo = 'A',
  ): Observable<InjecaoIframe[]> {
    const path = `${this.base(filialId, cdId)}/${segmento(dispositivo)}/listar`;
    // An answer with null data becomes an empty list, so callers can map it without a check.
    return this.api
      .get<ApiResponse<InjecaoIframe[] | null>>('getAll', path)
      .pipe(map((resposta) => resposta.data ?? []));
  }

  getIframeById(
    filialId: number | string,
    cdId: number | string,
    iframeId: number | string,
  ): Observable<InjecaoIframe | null> {
    const path = `${this.base(filialId, cdId)}/${segmento(iframeId)}`;
    // A missing page comes out as null, not undefined, which matches the store's empty slide.
    return this.api
      .get<ApiResponse<InjecaoIframe | null>>('getIframeById', path)
      .pipe(map((resposta) => resposta.data ?? null));
  }

  private base(filialId: number | string, cdId: number | string): string {
    return `${this.api.filialAndCdUrl(segmento(filialId), segmento(cdId))}/injecao_iframe`;
  }
}

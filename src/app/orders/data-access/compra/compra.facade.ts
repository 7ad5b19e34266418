import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { ApiResponse } from '@core/http/api-response.model';
import { CompraApiService } from './compra-api.service';

/** The orders requests other domains may make. */
@Injectable({ providedIn: 'root' })
export class CompraFacade {
  private readonly api = inject(CompraApiService);

  /** The customer's order in progress in this branch, dates read; `data` null when none. */
  getCompraEmProcesso(filialId: number): Observable<ApiResponse<CompraEmProcesso | null>> {
    return this.api.getCompraEmProcesso(filialId);
  }
}

/*
 * Requests the store configuration of one branch, with the branch id in the path, and unwraps the
 * `data` of the answer.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '../http/api-response.model';
import { ApiService } from '../http/api.service';
import { StoreConfig } from './aplicativo.model';

@Injectable({ providedIn: 'root' })
export class FilialAplicativoApiService {
  private readonly api = inject(ApiService);

  /**
   * Errors are not caught here, so one from the request goes on to the subscriber.
   */
  getStoreConfig(filialId: number | string): Observable<StoreConfig> {
    return this.api
      .get<ApiResponse<StoreConfig>>('getStoreConfig', `/build/app/configuracao/${filialId}`)
      .pipe(map((answer) => answer.data));
  }
}

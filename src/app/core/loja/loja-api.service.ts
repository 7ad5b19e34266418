/*
 * Builds the store login and two anti-fraud queries as calls on ApiService, which performs the
 * requests. Nothing is sent until the returned observable is subscribed to, and nothing is kept
 * between calls.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '../http/api-response.model';
import { ApiService } from '../http/api.service';
import { EnvironmentService } from '../settings/environment.service';

/** Store login and the store-level anti-fraud queries. */
@Injectable({ providedIn: 'root' })
export class LojaApiService {
  private readonly api = inject(ApiService);
  private readonly environmentService = inject(EnvironmentService);

  getInitialJWT(domain: string): Observable<ApiResponse<string>> {
    // Read from the environment on each call, before the observable is returned.
    const { lojaUser, lojaAuthJWT } = this.environmentService.environment;
    return this.api.post<ApiResponse<string>>('getInitialJWT', '/auth/loja/login', {
      domain,
      username: lojaUser,
      key: lojaAuthJWT,
    });
  }

  /**
   * Strict comparisons make a null answer, a failed one or a non-boolean data value give false. An
   * HTTP error is not turned into false; it reaches the subscriber.
   */
  getAntifraudeFlag(name: string): Observable<boolean> {
    return this.api
      .get<ApiResponse<boolean>>(
        'getAntifraudeFlag',
        `/loja/antifraudes/${encodeURIComponent(name)}/ativo`,
      )
      .pipe(map((answer) => answer?.success === true && answer?.data === true));
  }

  /**
   * Hands on the whole answer, so the caller has to check success itself.
   */
  getAppId(name: string): Observable<ApiResponse<unknown>> {
    return this.api.get<ApiResponse<unknown>>(
      'getAppId',
      `/loja/antifraudes/${encodeURIComponent(name)}/appid`,
    );
  }
}

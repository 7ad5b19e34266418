/*
 * Keeps the cookie consent in local storage and talks to the server's record of it through one
 * path, PUT to accept and GET to look up. The two sides are independent: saving the flag sends
 * nothing, and sending the acceptance doesn't write the flag.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';
import { ClienteTokenService } from './cliente-token.service';

/** The visitor's consent to cookies: a local flag, recorded on the server once logged in. */
@Injectable({ providedIn: 'root' })
export class CookiesApiService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageToken);
  private readonly clienteToken = inject(ClienteTokenService);
  /**
   * Undefined until setAutorizadoUsarCookie copies the stored flag here; from then on the copy
   * answers instead of the storage.
   */
  private autorizado?: boolean;

  /** Records the acceptance for the logged-in customer; without a customer nothing is sent. */
  aceitarUsoCookie(): Promise<ApiResponse<unknown>> | undefined {
    if (!this.clienteToken.getToken()) return undefined;
    // Subscribes at once, so the request doesn't depend on the caller awaiting the promise.
    return firstValueFrom(
      this.api.put<ApiResponse<unknown>>(
        'aceitarUsoCookie',
        '/loja/clientes/aceite_cookies',
        '',
        null,
      ),
    );
  }

  salvarAutorizacaoUsoCookie(flag = true): void {
    this.storage.setItem(StorageKeys.LGPD_ACEITE_COOKIE, `${flag}`);
  }

  buscarAceiteUsoCookie(): Observable<ApiResponse<unknown>> {
    return this.api.get<ApiResponse<unknown>>(
      'buscarAceiteUsoCookie',
      '/loja/clientes/aceite_cookies',
    );
  }

  setAutorizadoUsarCookie(): void {
    this.autorizado = this.flagGuardada() ?? false;
  }

  getAutorizadoUsarCookieLocal(): boolean {
    return this.autorizado ?? this.flagGuardada() ?? false;
  }

  private flagGuardada(): boolean | undefined {
    const value = this.storage.getItem(StorageKeys.LGPD_ACEITE_COOKIE);
    // Undefined means no answer was stored, as distinct from a stored refusal; text other than
    // 'true' counts as false.
    return value === null ? undefined : value === 'true';
  }
}

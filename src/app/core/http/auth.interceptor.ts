import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClienteTokenService } from '../../customer/data-access/cliente/cliente-token.service';
import { LojaTokenService } from '../loja/loja-token.service';
import { SessaoService } from '../sessao/sessao.service';

/** Names the shopping session and the bearer on every request, whichever base built it. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly lojaToken = inject(LojaTokenService);
  private readonly sessao = inject(SessaoService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const clienteToken = this.clienteToken.getToken();
    const setHeaders: Record<string, string> = { 'sessao-id': this.sessao.getSessaoId() };
    // Telesales and a few customer calls bring their own bearer.
    if (!request.headers.has('Authorization')) {
      setHeaders['Authorization'] = `Bearer ${clienteToken || this.lojaToken.getToken()}`;
    }
    return next.handle(request.clone({ setHeaders }));
  }
}

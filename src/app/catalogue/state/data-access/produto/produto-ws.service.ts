/*
 * Sends a customer's product review through WsService and returns the server's answer unchanged.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { WsService } from '@core/http/ws.service';
import { AddAvaliacaoResposta, AvaliacaoRequest, NovaAvaliacao } from './produto.model';

/** Product endpoints of the web-shop API. */
@Injectable({ providedIn: 'root' })
export class ProdutoWsService {
  private readonly ws = inject(WsService);

  addAvaliacao(review: NovaAvaliacao): Observable<AddAvaliacaoResposta> {
    // Copying field by field, with aprovado fixed to false, keeps an aprovado or other extra
    // property on the passed object out of the request.
    const body: AvaliacaoRequest = {
      aprovado: false,
      avaliacao: review.avaliacao,
      produto_id: review.produto_id,
      descricao: review.descricao,
      cliente_id: review.cliente_id,
    };
    return this.ws.post<AddAvaliacaoResposta>(
      'addAvaliacao',
      '/loja/produto-comentarios/add',
      body,
    );
  }
}

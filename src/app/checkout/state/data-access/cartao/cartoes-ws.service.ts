/*
 * Reads and deletes saved cards and looks up a card's brand through the shared web-shop client.
 * Loading and deleting pass each answer through a check that turns a refusal into a stream error,
 * so callers handle it like a failed request. The brand lookup skips that check, and its caller
 * has to read `success` itself.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map, mergeMap } from 'rxjs/operators';

import { recusaWs, RespostaWs } from '@core/http/recusa-ws';
import { WsService } from '@core/http/ws.service';
import type { FormaPagamento } from '../forma-pagamentos/forma-pagamento.model';
import { Cartao } from './cartao.model';

export interface BandeiraCartaoResposta extends RespostaWs {
  data?: { formaPagamento?: FormaPagamento; permite_selecao_manual?: boolean } | null;
}

interface CartoesResposta extends RespostaWs {
  cartoes?: Cartao[];
}

/**
 * Keeps digits only, so an id cannot add a slash or a query to the path: '12a/3' becomes '123'. A
 * value without digits leaves an empty segment.
 */
const digitos = (valor: number | string) => String(valor).replace(/\D/g, '');

/** A refusal inside a 200 answer goes on as a failure carrying the answer's message. */
function recusadaComoFalha<T extends RespostaWs>(resposta: T): Observable<T> {
  // Only an exact `success: false` or `error: true` refuses; an answer with neither flag is
  // accepted.
  return resposta?.success === false || resposta?.error === true
    ? recusaWs(resposta)
    : of(resposta);
}

/** Saved cards and the card-brand lookup, on the web-shop API. */
@Injectable({ providedIn: 'root' })
export class CartoesWsService {
  private readonly ws = inject(WsService);

  getCartoesSalvos(filialId: number, cdId: number, tipoEntregaId: number): Observable<Cartao[]> {
    return this.ws
      .get<CartoesResposta>(
        'getCartoesSalvos',
        `/loja/clientes/cartoes/filial/${digitos(filialId)}/centro_distribuicao/${digitos(cdId)}` +
          `/tipo_entrega/${digitos(tipoEntregaId)}`,
      )
      .pipe(
        mergeMap(recusadaComoFalha),
        map((resposta) => resposta.cartoes ?? []),
      );
  }

  deletarCartao(id: number): Observable<unknown> {
    return this.ws
      .delete<RespostaWs>('deletarCartao', `/loja/clientes/cartoes/${digitos(id)}`)
      .pipe(mergeMap(recusadaComoFalha));
  }

  /** The whole answer goes on: a refused brand comes as `success` false with its message. */
  buscarBandeiraCartao(
    cdId: number,
    cardNumber: string,
    tipoPagamento: string,
  ): Observable<BandeiraCartaoResposta> {
    // The payment type is text, so it is encoded instead of stripped to digits; the card number
    // travels in the body.
    return this.ws.post<BandeiraCartaoResposta>(
      'buscarBandeiraCartao',
      `/loja/forma_pagamentos/cd/${digitos(cdId)}/tipo_pagamento/${encodeURIComponent(tipoPagamento)}`,
      { bin: cardNumber },
    );
  }
}

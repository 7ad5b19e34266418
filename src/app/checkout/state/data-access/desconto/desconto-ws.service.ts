import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { WsService } from '@core/http/ws.service';
import { Desconto, DescontosParams, DescontosResposta } from './desconto.model';

interface RespostaWs {
  success?: boolean;
  error?: unknown;
  message?: string;
  descontos?: { descontos?: Desconto[] | null } | null;
  frete_descontos?: { descontos?: Desconto[] | null; total?: number | null } | null;
}

/** A refusal sent in a 200 answer; it takes the failure path like an HTTP error. */
export class RecusaDescontos extends Error {
  readonly status = 400;
  readonly error: string;

  constructor(message: string) {
    super(message);
    this.name = 'RecusaDescontos';
    this.error = message;
  }
}

const TEXTO_RECUSA = 'Não foi possível consultar os descontos.';

/** The query part always opens with "/" and names only the values that are set and not zero. */
export function caminhoDescontos({
  compraId,
  formaPagamentoId,
  codigo,
  filialId,
}: DescontosParams): string {
  const pares: [string, unknown][] = [
    ['compra_id', compraId],
    ['forma_pagamento_ids[]', formaPagamentoId],
    ['codigo', codigo],
    ['filial_id', filialId],
  ];
  return pares
    .filter(([, valor]) => valor !== undefined && valor !== null && valor !== '' && valor !== 0)
    .reduce(
      (caminho, [chave, valor]) => `${caminho}&${chave}=${encodeURIComponent(String(valor))}`,
      '/loja/descontos/index?/',
    );
}

@Injectable({ providedIn: 'root' })
export class DescontoWsService {
  private readonly ws = inject(WsService);

  getDescontos(params: DescontosParams): Observable<DescontosResposta> {
    return this.ws.get<RespostaWs>('getDescontos', caminhoDescontos(params)).pipe(
      map((resposta) => {
        // Taken as an answer, a refusal would pass for "no discounts" and wipe the list.
        if (resposta?.error === true || resposta?.success === false) {
          throw new RecusaDescontos(resposta.message || TEXTO_RECUSA);
        }
        return {
          descontos: { descontos: resposta?.descontos?.descontos ?? [] },
          descontosFrete: {
            descontos: resposta?.frete_descontos?.descontos ?? [],
            total: resposta?.frete_descontos?.total ?? 0,
          },
        };
      }),
    );
  }
}

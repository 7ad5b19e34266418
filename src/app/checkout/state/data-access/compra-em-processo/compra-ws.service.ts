/*
 * Sends the web-service requests for finishing and viewing an order and for checking or cancelling
 * its digital payment. Finishing and viewing hand the answer on unchanged, while the two payment
 * calls share one request and each decides what counts as a refusal. A finishing answer also sets
 * the server clock.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { mergeMap, tap } from 'rxjs/operators';

import { recusaWs, RespostaWs } from '@core/http/recusa-ws';
import { WsService } from '@core/http/ws.service';
import type { FinalizacaoCompra } from '../../../payment/data-access/compra-pagamento/compra-pagamento.model';
import { CompraEmProcesso, PedidoFinalizado } from './compra-em-processo.model';
import { RelogioServidorService } from './relogio-servidor.service';

export interface FinalizarCompraResposta extends RespostaWs {
  pedido?: PedidoFinalizado | null;
  current_date?: string | null;
}

/**
 * `success` false means a refusal when cancelling but an ordinary answer when checking.
 */
export interface PagamentoDigitalResposta extends RespostaWs {
  success?: boolean;
}

export interface CompraViewResposta extends RespostaWs {
  pedido?: CompraEmProcesso | null;
}

/**
 * Keeps path segments to digits: 40 gives "40", while a sign or decimal point is dropped, so -7
 * gives "7".
 */
const digitos = (valor: number) => String(valor).replace(/\D/g, '');

/** Finishing, the digital-payment check and cancel, and the view of an order. */
@Injectable({ providedIn: 'root' })
export class CompraWsService {
  private readonly ws = inject(WsService);
  private readonly relogio = inject(RelogioServidorService);

  /** The answer as it comes: the effect reads its refusal itself. */
  finalizarCompra(
    filialId: number,
    payload: FinalizacaoCompra,
  ): Observable<FinalizarCompraResposta> {
    // The `tap` leaves the answer as it is. One without a readable `current_date` keeps the
    // clock's last offset.
    return this.ws
      .post<FinalizarCompraResposta>(
        'finalizarCompra',
        `/loja/compras/processo/${digitos(filialId)}`,
        payload,
        { FilialID: String(filialId) },
      )
      .pipe(tap((resposta) => this.relogio.registrar(resposta?.current_date)));
  }

  cancelarPagamentoDigital(
    filialId: number,
    compraId: number,
    compraPagamentoId: number,
  ): Observable<PagamentoDigitalResposta> {
    // Stricter than the check below: `{ success: false }` is passed to `recusaWs` here, since the
    // cancellation did not happen.
    return this.pagamentoDigital('cancelarPagamentoDigital', 'cancelar-pagamento', {
      filialId,
      compraId,
      compraPagamentoId,
    }).pipe(mergeMap((r) => (r?.error === true || r?.success === false ? recusaWs(r) : of(r))));
  }

  /** `success` false is a normal answer (not paid yet); only `error` true is a failure. */
  verificarPagamentoDigital(
    filialId: number,
    compraId: number,
    compraPagamentoId: number,
  ): Observable<PagamentoDigitalResposta> {
    return this.pagamentoDigital('verificarPagamentoDigital', 'verificar-pagamento', {
      filialId,
      compraId,
      compraPagamentoId,
    }).pipe(mergeMap((r) => (r?.error === true ? recusaWs(r) : of(r))));
  }

  /**
   * The ids come as a named object so that three numbers cannot be swapped by position. For branch
   * 1, order 77, payment 5 and `cancelar-pagamento`, the path ends in `/cancelar-pagamento/1/77`
   * and the body is `{ compra_id: 77, id: 5 }`.
   */
  private pagamentoDigital(
    operacao: string,
    acao: string,
    {
      filialId,
      compraId,
      compraPagamentoId,
    }: Record<'filialId' | 'compraId' | 'compraPagamentoId', number>,
  ): Observable<PagamentoDigitalResposta> {
    return this.ws.post<PagamentoDigitalResposta>(
      operacao,
      `/loja/compras/${acao}/${digitos(filialId)}/${digitos(compraId)}`,
      { compra_id: compraId, id: compraPagamentoId },
      { FilialID: String(filialId) },
    );
  }

  viewCompra(filialId: number, compraId: number): Observable<CompraViewResposta> {
    return this.ws.get<CompraViewResposta>(
      'viewCompra',
      `/loja/compras/view/${digitos(filialId)}/${digitos(compraId)}`,
    );
  }
}

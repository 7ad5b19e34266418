/*
 * Declares the discount events: the facade dispatches the requests and code changes, and the
 * effects answer a request with a success or failure action carrying the result.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { CodigoPromocional, Desconto } from './desconto.model';

export const DescontoPageActions = createActionGroup({
  source: 'Descontos/Page',
  events: {
    'Get Descontos': emptyProps(),
  },
});

/**
 * The creators take their names from the event texts in camel case, so 'Get Descontos compra' is
 * called as getDescontosCompra, and its type reads '[Descontos/WS] Get Descontos compra'.
 * Rewording an event changes both.
 */
export const DescontoActions = createActionGroup({
  source: 'Descontos/WS',
  events: {
    'Get Desconto Success': props<{ descontos: Desconto[] }>(),
    'Get Desconto Failure': props<{ error: HttpFailure }>(),
    'Get Validar Codigo': props<{ codigo: string }>(),
    'Get Validar Codigo Success Codigo Valido': props<{
      codigo: string | null;
      descontosValidados: Desconto[];
    }>(),
    'Get Validar Codigo Success Codigo Invalido': props<{
      codigo: string | null;
      descontosValidados: Desconto[];
    }>(),
    'Get Validar Codigo Frete Success Codigo Valido': props<{
      codigo: string;
      descontosValidados: Desconto[];
      /**
       * The total the service gives for freight, not a sum over descontosValidados.
       */
      descontoFrete: number;
    }>(),
    'Get Validar Codigo Failure': props<{ error: HttpFailure }>(),
    'Get Remover Codigo': props<{ codigo: string }>(),
    'Setar Somente Codigo': props<{ codigoPromocional: CodigoPromocional }>(),
    'Get Descontos compra': props<{ compraId?: number | null }>(),
    'Get Descontos compra Success': props<{ descontos: Desconto[] }>(),
    'Get Descontos Failure': props<{ error: HttpFailure }>(),
    'limpar state de Descontos': emptyProps(),
  },
});

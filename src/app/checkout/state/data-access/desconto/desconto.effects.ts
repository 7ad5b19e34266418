/*
 * Turns discount requests into web service calls and their answers into actions for the slice.
 * Three effects listen: one for the branch's list, one for the order's list and one for the
 * validation of a typed code, which also reads the selected delivery type and shows toasts. A
 * failed call becomes a failure action through onError, so the slice hears of it like any other
 * result.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';
import { map, withLatestFrom } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { FormaPagamentosFacade } from '../forma-pagamentos/forma-pagamentos.facade';
import { DescontoActions, DescontoPageActions } from './desconto.actions';
import { Desconto, DescontosResposta } from './desconto.model';
import { DescontoSelectors } from './desconto.selectors';
import { DescontoWsService, RecusaDescontos } from './desconto-ws.service';

export const CODIGO_ATIVADO = 'Código promocional ativado!';
export const CODIGO_INVALIDO =
  'Código inexistente, fora de validade ou valor da compra insuficiente.';
export const FRETE_APLICADO = 'Desconto de frete foi aplicado com sucesso';
export const FRETE_JA_GRATUITO =
  'Infelizmente o desconto de frete não pôde ser aplicado, uma vez que o frete já é gratuito';

const TOAST_SEGUNDOS = 1.5;
const TOAST_FRETE_GRATUITO_SEGUNDOS = 2.5;

/**
 * Codes match whatever their case, so 'site' finds 'SITE'. The type check skips discounts without
 * a code, on which toUpperCase would throw.
 */
const mesmoCodigo = (codigo: string) => (d: Desconto) =>
  typeof d.codigo === 'string' && d.codigo.toUpperCase() === codigo.toUpperCase();

@Injectable()
export class DescontoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly ws = inject(DescontoWsService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly messages = inject(MessageService);

  private readonly codigoPromocional$ = this.store.select(DescontoSelectors.getCodigoPromocional());

  // A later branch asks the latest request again, for itself.
  readonly getDescontos$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(DescontoPageActions.getDescontos)),
      this.filialFacade.filial$,
    ]).pipe(
      fetchInOrder({
        run: (_action, filial) =>
          this.ws
            .getDescontos({ filialId: filial.id })
            .pipe(
              map((r) => DescontoActions.getDescontoSuccess({ descontos: r.descontos.descontos })),
            ),
        onError: (_action, error) =>
          DescontoActions.getDescontoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Each dispatch takes the branch, payment method and code in force as they stand at that moment;
   * later changes to them send no request of their own. withLatestFrom drops an action that comes
   * before all three streams have emitted. The 0 and '' fallbacks are left out of the query by
   * caminhoDescontos, so order 15 at branch 1 without method or code sends only compra_id=15 and
   * filial_id=1.
   */
  readonly getDescontosCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DescontoActions.getDescontosCompra),
      withLatestFrom(
        this.filialFacade.filial$,
        this.formaPagamentosFacade.formaPagamentosSelecionadas$,
        this.codigoPromocional$,
      ),
      fetchInOrder({
        run: ({ compraId }, filial, forma, codigoPromocional) =>
          this.ws
            .getDescontos({
              filialId: filial.id,
              compraId: compraId ?? 0,
              codigo: codigoPromocional.codigo ?? '',
              formaPagamentoId: forma?.id ?? 0,
            })
            .pipe(
              map((r) =>
                DescontoActions.getDescontosCompraSuccess({ descontos: r.descontos.descontos }),
              ),
            ),
        onError: (_action, error) =>
          DescontoActions.getDescontosFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * A code typed before the branch is known gets no request and no answer, as withLatestFrom has
   * nothing to pair it with. The request carries branch and code, not the order.
   */
  readonly validarCodigo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DescontoActions.getValidarCodigo),
      withLatestFrom(
        this.filialFacade.filial$,
        this.codigoPromocional$,
        this.tipoEntregaFacade.tipoEntregaSelecionado$,
      ),
      fetchInOrder({
        run: ({ codigo }, filial, _emVigor, tipoEntrega) =>
          this.ws
            .getDescontos({ filialId: filial.id, codigo })
            .pipe(map((resposta) => this.resultado(codigo, resposta, tipoEntrega))),
        onError: (_action, error) => {
          // The HTTP layer toasts its own failures; a refusal in an answer is shown here.
          if (error instanceof RecusaDescontos) {
            this.messages.openErrorMessage(error.message, TOAST_SEGUNDOS);
          }
          return DescontoActions.getValidarCodigoFailure({ error: toHttpFailure(error) });
        },
      }),
    ),
  );

  /**
   * Picks the action for an answered validation and shows its toast. The ordinary list is looked
   * at first, and the freight list only when that one is empty.
   */
  private resultado(
    codigo: string,
    { descontos, descontosFrete }: DescontosResposta,
    tipoEntrega: TipoEntrega | null,
  ) {
    const invalido = DescontoActions.getValidarCodigoSuccessCodigoInvalido({
      codigo: null,
      descontosValidados: [],
    });
    if (descontos.descontos.length) {
      // The answer can hold discounts other than the one asked for, so only those bearing the code
      // are kept.
      const validados = descontos.descontos.filter(mesmoCodigo(codigo));
      if (!validados.length) return this.recusar(invalido);
      this.messages.openSuccessMessage(CODIGO_ATIVADO, TOAST_SEGUNDOS);
      return DescontoActions.getValidarCodigoSuccessCodigoValido({
        codigo,
        descontosValidados: validados,
      });
    }
    if (descontosFrete.descontos.length && tipoEntrega) {
      const validados = descontosFrete.descontos.filter(mesmoCodigo(codigo));
      if (!validados.length) return this.recusar(invalido);
      // A type without freight figures counts as free: nothing to take off.
      if ((tipoEntrega.frete ?? 0) - (tipoEntrega.desconto ?? 0) <= 0) {
        // Freight 10 less discount 10 leaves 0 and lands here, while 12 less 2 leaves 10 and goes
        // on. The code did match, so the toast informs instead of going through recusar.
        void this.messages.openInfoMessage(FRETE_JA_GRATUITO, TOAST_FRETE_GRATUITO_SEGUNDOS);
        return invalido;
      }
      this.messages.openSuccessMessage(FRETE_APLICADO, TOAST_SEGUNDOS);
      return DescontoActions.getValidarCodigoFreteSuccessCodigoValido({
        codigo,
        descontosValidados: validados,
        descontoFrete: descontosFrete.total,
      });
    }
    // Reached when the ordinary list is empty and either the freight list is too or no delivery
    // type is selected.
    return this.recusar(
      DescontoActions.getValidarCodigoSuccessCodigoValido({ codigo: null, descontosValidados: [] }),
    );
  }

  /**
   * Hands back the action it was given, so a caller shows the error toast and returns the result
   * in one statement.
   */
  private recusar<A>(acao: A): A {
    this.messages.openErrorMessage(CODIGO_INVALIDO, TOAST_SEGUNDOS);
    return acao;
  }
}

import { createAction, props } from '@ngrx/store';

export const CompraActions = {
  /** Puts the products of an earlier order into the cart; sent only while cart writes are allowed. */
  repetirCompra: createAction('[Compras/Page] Repetir Compra', props<{ compraId: number }>()),
  repetirCompraSuccess: createAction('[Compras/API] Repetir Compra Success'),
};

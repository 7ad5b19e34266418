import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What delivery reads of the cart header. */
export interface CarrinhoEntrega {
  /** The item count; 0 is an empty cart. */
  quantidade?: number;
  /** As the service sends it; read as a number. */
  peso_total?: unknown;
}

/** The cart as delivery reads it, bound by the cart domain (`useExisting` its facade). */
export interface LeitorCarrinhoEntrega {
  /** The cart header once one exists, repeated only when its content changes. */
  readonly carrinho$: Observable<CarrinhoEntrega>;
  /** The header's item count, 0 while there is no header. */
  readonly qtdItensCarrinho$: Observable<number>;
}

export const CARRINHO_ENTREGA = new InjectionToken<LeitorCarrinhoEntrega>('CarrinhoEntrega');

import { Injector, Provider, Type, inject } from '@angular/core';

import {
  COMPRA_EM_PROCESSO_DOS_PEDIDOS,
  CompraEmProcessoDosPedidos,
} from './compras-checkout.tokens';

/** What the order screens read of the checkout's lock class. */
export interface TravaDaCompraEmProcesso {
  readonly temCompraEmProcesso: boolean;
  redirecionarParaPagamento(): void;
}

/** Binds the order screens' lock; its class is fetched on first use, out of the first bundle. */
export function provideCompraEmProcessoDosPedidos(
  carregarTrava: () => Promise<Type<TravaDaCompraEmProcesso>>,
): Provider {
  return {
    provide: COMPRA_EM_PROCESSO_DOS_PEDIDOS,
    useFactory: (): CompraEmProcessoDosPedidos => {
      const injector = inject(Injector);
      const trava = () => carregarTrava().then((tipo) => injector.get(tipo));
      return {
        temCompraEmProcesso: () => trava().then((t) => t.temCompraEmProcesso),
        redirecionarParaPagamento: () => trava().then((t) => t.redirecionarParaPagamento()),
      };
    },
  };
}

import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';

/** A copy of `filtro`, sharing nothing with it, with exactly the options of `valor` checked. */
export function marcarOpcao(filtro: Filtro, valor: unknown): Filtro {
  return {
    ...structuredClone(filtro),
    options: filtro.options.map((opcao) => ({
      ...structuredClone(opcao),
      checked: String(opcao.value) === String(valor),
    })),
  };
}

import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';

/** A copy of `filtro`, sharing nothing with it, with exactly the options of `valor` checked. */
export function marcarOpcao(filtro: Filtro, valor: unknown): Filtro {
  const copia = structuredClone(filtro);
  for (const opcao of copia.options) opcao.checked = String(opcao.value) === String(valor);
  return copia;
}

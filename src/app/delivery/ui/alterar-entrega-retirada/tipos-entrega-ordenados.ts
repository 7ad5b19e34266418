import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';

// Character codes, not the locale: "Zebra" comes before "abacate".
function compararTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Types with `alocar` first, then by `descricao`; the given list is left as it is. */
export function getTiposEntregaOrdenados(
  tipos: readonly TipoEntrega[] | null | undefined,
): TipoEntrega[] {
  return [...(tipos ?? [])].sort(
    (a, b) =>
      Number(!!b.alocar) - Number(!!a.alocar) ||
      compararTexto(a.descricao ?? '', b.descricao ?? ''),
  );
}

import type { ParamMap, Params } from '@angular/router';

import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';

/** The address parameters that are not filter pairs. */
const FORA_DOS_FILTROS = new Set(['page', 'termo']);

/**
 * A value as one pair of a filter text: what would split the text ("&", "=", "#", "%"...) is
 * escaped, the "," that joins the options of one filter is kept, so "10,12" stays "10,12" and is
 * ticked again as two options.
 */
function valorDoPar(valor: string): string {
  return encodeURIComponent(valor).replace(/%2C/gi, ',');
}

function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto);
  } catch {
    return texto;
  }
}

/**
 * The filter text of an address: every parameter but "page" and "termo", written name=value and
 * joined by "&"; "" when none is left. The router hands the values decoded already.
 */
export function filtroDoEndereco(params: ParamMap): string {
  return params.keys
    .filter((nome) => !FORA_DOS_FILTROS.has(nome))
    .flatMap((nome) =>
      params
        .getAll(nome)
        .filter((valor) => valor !== '')
        .map((valor) => `${valorDoPar(nome)}=${valorDoPar(valor)}`),
    )
    .join('&');
}

/**
 * The address parameters of a search: "termo", one per pair of the filter text (split at its
 * first "=", the value running to the next one; pairs without a name or a value, such as the
 * marker "reset", are dropped), then "page". Values go back decoded: the router encodes them.
 */
export function enderecoDaBusca(termo: string, filtro: string, page: number): Params {
  const params: Params = { termo };
  for (const par of (filtro ?? '').split('&')) {
    const [nome, valor] = par.split('=');
    if (!nome || !valor) continue;
    const nomeLido = decodificar(nome);
    if (!FORA_DOS_FILTROS.has(nomeLido)) params[nomeLido] = decodificar(valor);
  }
  params['page'] = page;
  return params;
}

/** Whether two sets of address parameters say the same, values compared as text. */
export function mesmosParametros(a: Params, b: Params): boolean {
  const texto = (params: Params) =>
    JSON.stringify(
      Object.keys(params)
        .sort()
        .map((nome) => [nome, String(params[nome])]),
    );
  return texto(a) === texto(b);
}

/** The label of the search's trail item while a term is searched. */
export function trilhaDaBusca(trilha: readonly Breadcrumb[], termo: string): Breadcrumb[] {
  const posicao = trilha.length > 1 ? 1 : 0;
  return trilha.map((item, i) =>
    i === posicao && termo ? { ...item, label: `Busca por "${termo}"` } : item,
  );
}

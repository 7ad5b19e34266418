/*
 * Walks the real route tables, loading the lazy ones, and compares the patterns found with the
 * rows of `TELAS` in both directions. The walk runs once, and the tests share its map of pattern
 * to kind.
 */
import { Route, Routes } from '@angular/router';

import { routes } from './app.routes';
import { TELAS } from './telas';

type Tipo = 'tela' | 'redirecionamento' | 'curinga';

/** Every address pattern of the route tables, the lazy ones loaded, with what it leads to. */
async function caminhos(tabela: Routes, prefixo = ''): Promise<Map<string, Tipo>> {
  const achados = new Map<string, Tipo>();
  for (const route of tabela) {
    // A matcher consumes nothing here: its table's rows carry the whole address.
    const rota = [prefixo, route.path ?? ''].filter(Boolean).join('/');
    if (route.path === '**') achados.set(rota, 'curinga');
    else if (route.redirectTo !== undefined) achados.set(rota, 'redirecionamento');
    else {
      // A row with children is not an address itself, even when it has a component: the account
      // frame adds only its pages. Empty segments are dropped, so "minha-conta", "" and "perfil"
      // join as "minha-conta/perfil".
      const filhas = await filhasDe(route);
      if (filhas) {
        // The first child found for a pattern wins, as the router takes the first match.
        for (const [k, v] of await caminhos(filhas, rota)) if (!achados.has(k)) achados.set(k, v);
      } else if (route.component || route.loadComponent) achados.set(rota, 'tela');
    }
  }
  return achados;
}

async function filhasDe(route: Route): Promise<Routes | undefined> {
  if (route.children?.length) return route.children;
  if (!route.loadChildren) return undefined;
  return (await route.loadChildren()) as Routes;
}

/** Whether an address (its path) fills a pattern: literal segments equal, one per parameter. */
function preenche(rota: string, endereco: string): boolean {
  const padrao = rota.split('/').filter(Boolean);
  // The query goes first, then escapes are decoded: "/tag/Cel%C3%ADacos/9" gives three parts and
  // fills "tag/:tag/:tag_id".
  const partes = decodeURI(endereco.split(/[?#]/)[0]).split('/').filter(Boolean);
  return (
    padrao.length === partes.length &&
    padrao.every((segmento, i) => segmento.startsWith(':') || segmento === partes[i])
  );
}

describe('Screen table', () => {
  let configuradas: Map<string, Tipo>;
  beforeAll(async () => {
    // Loading every lazy table is slow, hence the longer time limit below.
    configuradas = await caminhos(routes);
  }, 60_000);

  it('has a row for every configured address and none for an address not configured', () => {
    const linhas = new Set(TELAS.map((t) => t.rota));
    expect([...configuradas.keys()].filter((rota) => !linhas.has(rota))).toEqual([]);
    expect(TELAS.map((t) => t.rota).filter((rota) => !configuradas.has(rota))).toEqual([]);
    // A repeated pattern passes both filters above; only this count catches it.
    expect(TELAS.length).toBe(linhas.size);
  });

  it('marks the redirects and the wildcard as what they are, and nothing else', () => {
    const errados = TELAS.filter((t) => (t.tipo ?? 'tela') !== configuradas.get(t.rota)).map(
      (t) => `${t.rota}: ${t.tipo ?? 'tela'}, configured ${configuradas.get(t.rota)}`,
    );
    expect(errados).toEqual([]);
  });

  it('gives each screen an address that fills its pattern and points its twins at a swept row', () => {
    const telas = TELAS.filter((t) => !t.tipo);
    expect(telas.filter((t) => !preenche(t.rota, t.endereco)).map((t) => t.rota)).toEqual([]);
    // Only rows that are swept themselves count as targets, so a twin cannot point to another twin
    // or to an excluded row.
    const varridas = new Set(
      telas.filter((t) => !t.mesmaTelaQue && !t.foraDaVarredura).map((t) => t.rota),
    );
    expect(
      telas.filter((t) => t.mesmaTelaQue && !varridas.has(t.mesmaTelaQue)).map((t) => t.rota),
    ).toEqual([]);
  });
});

import { Route, UrlSegment } from '@angular/router';

import { enderecoDoCatalogo, SEGMENTOS_DO_CATALOGO } from './app.routes';
import { CATALOGO_ROUTES, telaDesktopDeEntrada, telaDeEntrada } from './catalogo.routes';

const segmentos = (endereco: string) =>
  endereco
    .split('/')
    .filter(Boolean)
    .map((path) => new UrlSegment(path, {}));

describe("The catalogue's own route table", () => {
  it('is reached by the first segment of each of its rows', () => {
    const primeiros = CATALOGO_ROUTES.map((rota) => (rota.path ?? '').split('/')[0]);
    expect(primeiros.filter((primeiro) => !SEGMENTOS_DO_CATALOGO.has(primeiro))).toEqual([]);
  });

  it.each([
    ['/produto/123/leite-integral', true],
    ['/produtos/detalhe/123', true],
    ['/busca', true],
    ['/departamentos/emporio/especiarias', true],
    // The offline page cannot wait for a chunk from the network.
    ['/sem-conexao', false],
    ['/manutencao', false],
    ['/minha-conta', false],
    ['/nao-existe', false],
    ['/', false],
  ])('%s fetches it: %s', (endereco, busca) => {
    const resultado = enderecoDoCatalogo(segmentos(endereco));
    expect(resultado !== null).toBe(busca);
    // Nothing is consumed: the table's rows match the whole address.
    if (resultado) expect(resultado.consumed).toEqual([]);
  });
});

describe('The screen fetched with the frame at start', () => {
  /** The loader of the row with that path (a department's: its children's). */
  const daLinha = (linha: string) => {
    const rota = CATALOGO_ROUTES.find((r) => r.path === linha) as Route;
    return rota.loadChildren ?? rota.children?.[0].loadChildren;
  };

  // Another loader than the row's would fetch a screen the address does not open.
  it.each([
    ['/produto/123/leite-integral', 'produto/:id/:slug'],
    ['/produtos/detalhe/123', 'produto/:id'],
    ['/departamentos', 'departamentos'],
    ['/departamentos/hortifruti/frutas', 'departamentos'],
    ['/busca', 'busca'],
    ['/ofertas', 'ofertas'],
  ])('%s: the code of its row', (endereco, linha) => {
    expect(telaDeEntrada(endereco)).toBeDefined();
    expect(telaDeEntrada(endereco)).toBe(daLinha(linha));
  });

  it.each(['/', '/carrinho', '/ofertas-detalhes/3', '/buscas', '/produto', '/colecoes'])(
    '%s: none',
    (endereco) => expect(telaDeEntrada(endereco)).toBeUndefined(),
  );

  // Only the listings whose wide screen is a file apart: another one would fetch it for nothing.
  it.each([
    ['/departamentos', true],
    ['/departamentos/hortifruti/frutas', true],
    ['/ofertas', true],
    ['/busca', false],
    ['/produto/123/leite-integral', false],
    ['/ofertas-detalhes/3', false],
  ])('%s: its wide screen comes along: %s', (endereco, vem) => {
    expect(telaDesktopDeEntrada(endereco) !== undefined).toBe(vem);
  });
});

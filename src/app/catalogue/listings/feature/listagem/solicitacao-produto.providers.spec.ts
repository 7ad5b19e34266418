/*
 * Covers both halves of the binding behind the product request modal. One test resolves the token
 * against fake facades, to see that the branch stream stays live and that the request passes
 * through with its arguments and answer unchanged. The other reads the real route tables of five
 * listings and checks that the token is provided there.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { SOLICITACAO_PRODUTO } from '@catalogue/browsing/ui/listagem-desktop/not-found-modal.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { BUSCA_ROUTES } from '../busca/busca.routes';
import { CLASSIFICACAO_MERCADOLOGICA_ROUTES } from '../classificacao-mercadologica/classificacao-mercadologica.routes';
import { COLECAO_ROUTES } from '../colecao/colecao.routes';
import { OFERTA_ROUTES } from '../oferta/oferta.routes';
import { OFERTAS_ROUTES } from '../ofertas/ofertas.routes';
import { provideSolicitacaoProduto } from './solicitacao-produto.providers';

describe('provideSolicitacaoProduto', () => {
  it('gives the modal the branch of the selected CD, following it, and sends through the product facade', async () => {
    const par$ = new BehaviorSubject([aFilial({ id: 7 }), aCentroDistribuicao()] as const);
    const solicitarProduto = vi.fn(() => of({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
        { provide: ProdutoFacade, useValue: { solicitarProduto } },
        provideSolicitacaoProduto(),
      ],
    });
    const envio = TestBed.inject(SOLICITACAO_PRODUTO);
    const filiais: unknown[] = [];
    envio.filial$.subscribe((filial) => filiais.push(filial?.id));
    // The branch changes from 7 to 9 while the subscription is open; a factory that read the
    // branch once would leave the list at [7].
    par$.next([aFilial({ id: 9 }), aCentroDistribuicao({ id: 6 })]);
    expect(filiais).toEqual([7, 9]);

    const corpo = { produto: 'Tahine', codigo_barras: '7891234567890', observacao: 'Integral' };
    expect(await firstValueFrom(envio.solicitarProduto(9, corpo))).toEqual({ success: true });
    expect(solicitarProduto).toHaveBeenCalledWith(9, corpo);
  });

  // These are the listings whose desktop body shows the button to a customer.
  it.each<[string, Routes]>([
    ['search', BUSCA_ROUTES],
    ['department', CLASSIFICACAO_MERCADOLOGICA_ROUTES],
    ['offers', OFERTAS_ROUTES],
    ['offer tag', OFERTA_ROUTES],
    ['collection', COLECAO_ROUTES],
  ])('the %s routes bind it', (_listagem, rotas) => {
    // Gives one count for each top-level route. The flat() call is needed because a provider
    // function's array may sit unspread inside the route's list, where its entries would otherwise
    // not be found.
    const ligados = rotas.map(
      (rota) =>
        ((rota.providers ?? []) as Provider[])
          .flat()
          .filter((p) => (p as { provide?: unknown }).provide === SOLICITACAO_PRODUTO).length,
    );
    // Exactly one binding per route: a route without it shows as 0 and a doubled one as 2.
    expect(ligados).toEqual(rotas.map(() => 1));
  });
});

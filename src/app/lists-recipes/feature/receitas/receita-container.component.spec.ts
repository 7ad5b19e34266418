import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { FilialFacade } from '@core/filial/filial.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ReceitasEffects } from '@lists-recipes/data-access/receitas/receitas.effects';
import { receitasReducer } from '@lists-recipes/data-access/receitas/receitas.reducer';
import { RECEITAS_FEATURE_KEY } from '@lists-recipes/data-access/receitas/receitas.selectors';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { ComprarIngredientesService } from './comprar-ingredientes.service';
import { ReceitaContainerComponent } from './receita-container.component';

// Angular carries only en-US data by default; formatting in pt-BR throws until this has run.
registerLocaleData(localePt, 'pt-BR');

/**
 * The 40 has to equal the orgId given to provideTestEnvironment, or no expected address matches.
 */
const API = 'https://api.exemplo/v1/org/40';
const RECEITA = `${API}/loja/receitas/1`;
/**
 * Filial 1 comes from the FilialFacade value below and 9001 from SOPA.lista_id; the 5 is not set
 * in this spec, so it depends on what aCentroDistribuicao() builds by default.
 */
const ITENS = `${API}/filial/1/centro_distribuicao/5/loja/listas/ingredientes/9001/itens`;
const SOPA = { id: 1, descricao: 'Sopa de legumes', lista_id: 9001 };

/**
 * Builds the page for one layout and hands back helpers bound to it. It returns with the recipe
 * request still open, so a test has to answer RECEITA before anything else can appear.
 */
async function abrir({ desktop = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideStrictStore(),
      provideState(bucketsFeature),
      provideState(RECEITAS_FEATURE_KEY, receitasReducer),
      provideEffects(ReceitasEffects),
      provideRouter([]),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: () => false },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) }, parent: null },
      },
      { provide: FilialFacade, useValue: { filial$: new BehaviorSubject(aFilial({ id: 1 })) } },
      { provide: CdFacade, useValue: { cd$: new BehaviorSubject(aCentroDistribuicao()) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: of('') } },
      { provide: AtualizarCarrinhoService, useValue: {} },
      { provide: ComprarIngredientesService, useValue: {} },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ReceitaContainerComponent);
  const root = fixture.nativeElement as HTMLElement;
  const estavel = () => fixture.whenStable();
  // The first settling runs ngOnInit, which sends the recipe request.
  await estavel();
  // expectOne also asserts that exactly one such request is open, so a doubled read fails here.
  const falhar = (url: string) =>
    http.expectOne(url).flush({ success: false }, { status: 500, statusText: 'x' });
  const cy = (nome: string) => root.querySelector(`[data-cy="${nome}"]`);
  const esperando = () => !!root.querySelector('zel-lista-produtos-selecionados-skeleton');
  // The data-cy mark sits on a wrapper, so the click goes to the button inside it; a wrapper that
  // isn't rendered makes the test throw.
  const clicar = async (nome: string) => {
    cy(nome)!.querySelector('button')!.click();
    await estavel();
  };
  return { http, root, estavel, falhar, cy, esperando, clicar };
}

describe('ReceitaContainerComponent', () => {
  // Any request left unanswered fails the test. This is what proves that mobile never asks for the
  // ingredients.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([true, false])(
    'a failed recipe shows a message whose retry asks again (desktop %s)',
    async (desktop) => {
      // The first recipe read ends in a 500 before any recipe is in the state, so there is nothing
      // to show but the message.
      const t = await abrir({ desktop });
      t.falhar(RECEITA);
      await t.estavel();
      expect(t.cy('receita-falha')?.textContent).toContain('Não foi possível carregar a receita.');
      expect(t.esperando()).toBe(false);
      expect(t.root.querySelector('[aria-busy="true"]')).toBeNull();

      // The retry must send a second RECEITA request; the expectOne after it fails if the button
      // does nothing.
      await t.clicar('receita-tentar');
      t.http.expectOne(RECEITA).flush({ success: true, data: SOPA });
      await t.estavel();
      expect(t.cy('receita-falha')).toBeNull();
      expect(t.root.textContent).toContain('Sopa de legumes');
      // Only desktop reads the ingredients once the recipe arrives. The request is answered to
      // satisfy verify(), which on mobile would fail if one had gone out.
      if (desktop) t.http.expectOne(ITENS).flush({ success: true, data: [] });
    },
  );

  it('a failed ingredient list ends the placeholder; its retry asks only the list again', async () => {
    const t = await abrir();
    t.http.expectOne(RECEITA).flush({ success: true, data: SOPA });
    await t.estavel();
    // The recipe is in and the list is still open, so the placeholder has to be visible here for
    // its later absence to mean anything.
    expect(t.esperando()).toBe(true);
    t.falhar(ITENS);
    await t.estavel();
    expect(t.esperando()).toBe(false);
    expect(t.root.textContent).toContain('Não foi possível carregar os ingredientes.');
    // A failed list leaves the recipe itself on the page.
    expect(t.root.textContent).toContain('Sopa de legumes');

    await t.clicar('receita-ingredientes-tentar');
    expect(t.esperando()).toBe(true);
    // The list's retry must not read the recipe again.
    t.http.expectNone(RECEITA);
    t.http.expectOne(ITENS).flush({
      success: true,
      data: [{ produto: aProduto(1, { descricao: 'Cenoura' }), quantidade: 2 }],
    });
    await t.estavel();
    expect(t.esperando()).toBe(false);
    expect(t.root.textContent).not.toContain('Não foi possível');
    // One entry with quantidade 2 has to read "2", not the number of entries, which is 1.
    expect(t.cy('receita_itens')?.textContent).toBe('2');
  });

  it('an ingredient list answered empty leaves no placeholder', async () => {
    const t = await abrir();
    t.http.expectOne(RECEITA).flush({ success: true, data: SOPA });
    // There is no wait after the recipe's answer, so the list request has to go out synchronously
    // when the recipe reaches the state.
    t.http.expectOne(ITENS).flush({ success: true, data: [] });
    await t.estavel();
    expect(t.esperando()).toBe(false);
    expect(t.root.textContent).not.toContain('Não foi possível');
  });
});

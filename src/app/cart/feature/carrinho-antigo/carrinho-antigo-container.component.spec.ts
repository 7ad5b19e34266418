import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';
import { skip } from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import {
  CarrinhoErro,
  CarrinhoItem,
  SituacaoCarrinhoSessao,
} from '@cart/data-access/carrinho/carrinho.model';
import { carrinhoFeature } from '@cart/data-access/carrinho/carrinho.reducer';
import { CarrinhoAntigoDesktopComponent } from '@cart/ui/carrinho-antigo/carrinho-antigo-desktop.component';
import { CarrinhoAntigoComponent } from '@cart/ui/carrinho-antigo/carrinho-antigo.component';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { HeaderUtilsService } from '@core/navigation/header-utils.service';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { CarrinhoAntigoContainerComponent } from './carrinho-antigo-container.component';
import { CARRINHO_ANTIGO_ROUTES } from './carrinho-antigo.routes';

// The views stand in with their inputs and outputs; their own spec draws them.
@Component({
  selector: 'zel-carrinho-antigo',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MobileFalso {
  /**
   * Tests read these inputs to see what the container passes down, and emit the outputs to act as
   * the customer's click.
   */
  readonly produtos = input<unknown[]>([]);
  readonly confirmarEscolha = input(true);
  readonly isDesktopResponsive = input(false);
  readonly excluirCarrinhoClick = output<void>();
  readonly manterCarrinhoClick = output<void>();
}
@Component({
  selector: 'zel-carrinho-antigo-desktop',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DesktopFalso {
  readonly produtos = input<unknown[]>([]);
  readonly confirmarEscolha = input(true);
  readonly cdNome = input('');
  readonly url_google = input<string | undefined>();
  readonly logoSrc = input<string | undefined>();
  readonly fallbackImageUrl = input<string | undefined>();
  readonly excluirCarrinhoClick = output<void>();
  readonly manterCarrinhoClick = output<void>();
}
/**
 * Target for every address except the old-cart screen, so a permitted leave or a redirect to "/"
 * has somewhere to arrive.
 */
@Component({ template: 'fora', changeDetection: ChangeDetectionStrategy.OnPush })
class Fora {}

/**
 * Builds n old lines with item_id 1 to n. With n = 0 the customer has a cart on record but no
 * lines to decide about.
 */
const situacao = (n: number): SituacaoCarrinhoSessao => ({
  possui_carrinho_cliente: true,
  pedido_em_processo: false,
  bebida_alcoolica_menor_idade_removida: false,
  itensCarrinhoAntigo: Array.from({ length: n }, (_, i) => ({ item_id: i + 1 })),
});
/**
 * One line has its own picture and the other has one just inside its combo, so both places where
 * pictures get their prefix are covered. CD 7 differs from the selected CD 5, which makes it clear
 * which one a keep selects.
 */
const OUTRO_CD: CarrinhoErro = {
  carrinho_id: 55,
  centro_distribuicao_id: 7,
  itens: [
    { item_id: 9, imagem: 'arroz.png' },
    { item_id: 10, combo: { produtos: [{ imagem: 'alcatra.png' }] } },
  ],
};

/**
 * Prepares one of two decisions: an older customer cart with linhas lines, or the cart of another
 * CD. With outroCd set, linhas has no effect.
 */
async function abrir({ linhas = 1, outroCd = false, desktop = false } = {}) {
  // Lets a test choose when the CD selection finishes, and so check that nothing happens before
  // it.
  const cdDoCarrinhoSuccess$ = new Subject<{ cd: CentroDistribuicao }>();
  const cdFacade = {
    filialECdSelecionado$: of([
      { id: 1, site_url: 'https://loja.exemplo' },
      aCentroDistribuicao({ id: 5, nome_site: 'Loja Paulista' }),
    ]),
    setCentroDistribuicaoDoCarrinhoSuccess$: cdDoCarrinhoSuccess$,
    setCentroDistribuicaoDoCarrinho: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(carrinhoFeature),
      provideRouter([
        { path: 'carrinho-antigo', children: CARRINHO_ANTIGO_ROUTES },
        { path: '**', component: Fora },
      ]),
      provideFakeDialog(),
      provideFakeLayout({ desktop }),
      { provide: CdFacade, useValue: cdFacade },
      {
        provide: BucketsFacade,
        useValue: { bucketS3$: of('https://s3'), bucketProduto$: of('https://b/produtos') },
      },
      {
        provide: HeaderUtilsService,
        useValue: { getLogo: () => of('logo.png'), getLogoFallback: () => of('') },
      },
    ],
  });
  TestBed.overrideComponent(CarrinhoAntigoContainerComponent, {
    remove: { imports: [CarrinhoAntigoComponent, CarrinhoAntigoDesktopComponent] },
    add: { imports: [MobileFalso, DesktopFalso] },
  });
  const store = TestBed.inject(Store);
  // The old cart has to be in the slice before the navigation below, and before recording starts,
  // so this action is not counted in vistas.
  if (outroCd) store.dispatch(CarrinhoActions.setCarrinhoOutroCD({ carrinho: OUTRO_CD }));
  else {
    store.dispatch(
      CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess({
        situacao: situacao(linhas),
        isLojaAutonoma: false,
      }),
    );
  }
  const vistas: string[] = [];
  // The subject replays the last action; only later ones count.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((a: Action) => vistas.push(a.type));
  // Resolves once the first navigation has finished and the screen is rendered.
  const harness = await RouterTestingHarness.create('/carrinho-antigo');
  const router = TestBed.inject(Router);
  // Searches anew at each call, because a change of window width replaces one view element with
  // the other.
  const view = () =>
    harness.fixture.debugElement.query(
      (d) => d.name === 'zel-carrinho-antigo' || d.name === 'zel-carrinho-antigo-desktop',
    );
  return {
    harness,
    router,
    store,
    vistas,
    cdFacade,
    cdDoCarrinhoSuccess$,
    dialog: TestBed.inject(FakeDialogService),
    layout: TestBed.inject(FakeLayoutUtils),
    view,
    // Returns the address after the attempt: "/loja" when leaving was allowed, "/carrinho-antigo"
    // when it was refused.
    sair: async () => {
      await router.navigateByUrl('/loja');
      return router.url;
    },
  };
}

const MANTER_CLIENTE = '[Carrinho/API] Manter Carrinho Cliente';
const MANTER_ANONIMO = '[Carrinho/API] Manter Carrinho Anonimo';

describe('the old-cart screen', () => {
  // The default cart has one line, so a decision is pending and the navigation is refused while
  // the dialog opens.
  it('leaving without a choice opens the leave dialog and the screen stays', async () => {
    const v = await abrir();
    expect(await v.sair()).toBe('/carrinho-antigo');
    expect(v.dialog.last).toMatchObject({
      title: 'Você precisa decidir sobre seu carrinho',
      subTitle:
        'Identificamos que já havia um carrinho com alguns produtos. Você deseja manter ou excluir o carrinho?',
      buttonConfirmText: 'Manter carrinho',
      buttonCancelText: 'Excluir carrinho',
      disabled: false,
    });
  });

  // The button's value picks the action: true keeps the customer's cart, false the session's.
  it.each([
    ['"Manter carrinho" keeps the customer cart', true, MANTER_CLIENTE],
    ['"Excluir carrinho" keeps the session cart', false, MANTER_ANONIMO],
  ])('%s at once, without its confirmation; leaving is free then', async (_c, botao, tipo) => {
    const v = await abrir();
    await v.sair();
    v.dialog.dialogClick.next(botao);
    // The exact comparison proves that one action and no other was dispatched; the single dialog
    // configuration below shows that no second question followed.
    expect(v.vistas).toEqual([tipo]);
    expect(v.dialog.configs).toHaveLength(1);
    expect(v.dialog.clearDialog).toHaveBeenCalled();
    // A failed keep leaves the choice made: the customer may go.
    expect(await v.sair()).toBe('/loja');
  });

  // Closing is not an answer: no action is sent, and the next attempt to leave is refused again
  // with a second dialog.
  it('dismissing the leave dialog keeps the customer there, still undecided', async () => {
    const v = await abrir();
    await v.sair();
    v.dialog.closeClick.next();
    expect(v.vistas).toEqual([]);
    expect(await v.sair()).toBe('/carrinho-antigo');
    expect(v.dialog.configs).toHaveLength(2);
  });

  // There is nothing to keep or discard, so the leave goes through without a dialog.
  it('an old cart without lines lets the customer leave freely', async () => {
    const v = await abrir({ linhas: 0 });
    expect(await v.sair()).toBe('/loja');
    expect(v.dialog.configs).toEqual([]);
  });

  it.each([
    ['an older customer cart', false, true],
    ['a cart of another CD', true, false],
  ])('keeping %s asks for confirmation: %s', async (_c, outroCd, confirmar) => {
    const v = await abrir({ outroCd });
    // An older customer cart is confirmed in the view first; for a cart of another CD the view is
    // told not to ask.
    expect(v.view().componentInstance.confirmarEscolha()).toBe(confirmar);
    expect(v.view().componentInstance.produtos().length).toBeGreaterThan(0);
  });

  it('shows the old lines with their pictures under the product bucket, combos included', async () => {
    const v = await abrir({ outroCd: true });
    // The view receives groups by department, so they are flattened to single lines. Item 10 has
    // no picture of its own and falls back to its combo's. Sorting makes the check independent of
    // the group order.
    const linhas = (
      v.view().componentInstance.produtos() as { produtos: CarrinhoItem[] }[]
    ).flatMap((g) => g.produtos);
    expect(linhas.map((l) => l.imagem ?? l.combo?.produtos?.[0]?.imagem).sort()).toEqual([
      'https://b/produtos/alcatra.png',
      'https://b/produtos/arroz.png',
    ]);
  });

  // The CD comes from the stored cart, 7, and not from the selected CD 5. The screen leaves only
  // after the selection reports success, as going earlier could load the cart under the wrong CD.
  it('keeping a cart of another CD selects its CD and goes to "/" when that is done', async () => {
    const v = await abrir({ outroCd: true });
    v.view().componentInstance.manterCarrinhoClick.emit();
    expect(v.cdFacade.setCentroDistribuicaoDoCarrinho).toHaveBeenCalledWith(7);
    expect(v.vistas).toEqual([]);
    v.cdDoCarrinhoSuccess$.next({ cd: aCentroDistribuicao({ id: 7 }) });
    // The navigation is asynchronous; without this wait the URL would still be the old one.
    await v.harness.fixture.whenStable();
    expect(v.router.url).toBe('/');
  });

  it('deleting a cart of another CD deletes it and goes to "/" once deleted', async () => {
    const v = await abrir({ outroCd: true });
    v.view().componentInstance.excluirCarrinhoClick.emit();
    expect(v.vistas).toEqual(['[Carrinho/Page] Remove Carrinho de cliente']);
    // The deletion's success is dispatched by hand, standing for the server's answer that lets the
    // screen move on.
    v.store.dispatch(CarrinhoActions.removeCarrinhoSuccess());
    await v.harness.fixture.whenStable();
    expect(v.router.url).toBe('/');
  });

  // The name and the site address passed to the desktop view come from the selected branch and CD
  // in the CdFacade stub.
  it('follows the window: the desktop view when wide, the mobile one when narrow', async () => {
    const v = await abrir({ desktop: true });
    expect(v.view().name).toBe('zel-carrinho-antigo-desktop');
    expect(v.view().componentInstance.cdNome()).toBe('Loja Paulista');
    expect(v.view().componentInstance.url_google()).toContain('site=https://loja.exemplo');
    // Narrowing the window while the screen is open must swap the view without a new navigation.
    v.layout.set({ desktop: false });
    v.harness.fixture.detectChanges();
    await v.harness.fixture.whenStable();
    expect(v.view().name).toBe('zel-carrinho-antigo');
  });

  // Without lines the customer can leave, which destroys the screen. A subscription left behind
  // would react to this deletion and pull the customer from "/loja" to "/".
  it('stops following deletions once destroyed', async () => {
    const v = await abrir({ linhas: 0 });
    await v.sair();
    v.store.dispatch(CarrinhoActions.removeCarrinhoSuccess());
    await v.harness.fixture.whenStable();
    expect(v.router.url).toBe('/loja');
  });

  it("the screen is the route's component", () => {
    expect(CARRINHO_ANTIGO_ROUTES[0]).toMatchObject({
      path: '',
      component: CarrinhoAntigoContainerComponent,
    });
  });
});

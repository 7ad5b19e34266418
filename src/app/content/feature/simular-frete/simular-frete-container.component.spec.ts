/*
 * Runs the freight simulator screen against real reducers, with HTTP, dialog, layout and storage
 * faked, and judges it by its rendered DOM. The render helper builds the screen with a branch
 * already loaded and returns small drivers that type, click and read cards. Page lists are
 * dispatched as actions, while freight queries go through the HTTP testing controller and have to
 * be answered by the test. A test that queries must first deliver the page of the simulator's
 * slug, because the query field is absent without it.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import { BannerActions } from '@catalogue/state/data-access/banner/banner.actions';
import { bannerFeature } from '@catalogue/state/data-access/banner/banner.reducer';
import { InstitucionalActions } from '@content/data-access/institucional/institucional.actions';
import type { Institucional } from '@content/data-access/institucional/institucional.model';
import { institucionalFeature } from '@content/data-access/institucional/institucional.reducer';
import { SimularFreteComponent } from '@content/ui/simular-frete/simular-frete.component';
import { filialFeature } from '@core/filial/filial.reducer';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import {
  DIALOGO_REGIAO_NAO_ATENDIDA,
  SimularFreteContainerComponent,
} from './simular-frete-container.component';

// Angular ships with en-US data only, so a pipe asked for pt-BR would throw without this
// registration.
registerLocaleData(localePt, 'pt-BR');

/**
 * Takes the carousel's place by sharing its selector. It has to declare the inputs that the
 * template binds, since Angular reports a binding to an undeclared one as an unknown property.
 */
@Component({
  selector: 'zel-carousel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CarouselStub {
  readonly slides = input<unknown[]>([]);
  readonly bannersPerPage = input<number | null | undefined>(undefined);
  readonly wide = input(false);
  readonly type = input('');
}

/**
 * The whole address is compared, so the cep must arrive as the digits typed: 01310100 has to end
 * the path as /cep/01310100.
 */
const frete = (cep: string) =>
  `https://api.exemplo/v1/org/40/filial/1/loja/tipo_entregas/calcular_frete_cep/cep/${cep}`;
/**
 * The id is the length of the slug, 5 for "sobre" and 18 for "simulador-de-frete", so these two
 * can share a list. Two slugs of equal length would get the same id.
 */
const pagina = (slug: string, titulo: string): Institucional => ({
  id: slug.length,
  filial_id: 1,
  titulo,
  slug,
  conteudo: `<p>${titulo}</p>`,
  tipo: 'interna',
});
/**
 * The filter sorts by retirada_loja. Only RETIRADA sets it here; ENTREGA relies on the builder's
 * default being falsy, or the filter test would lose its card.
 */
const ENTREGA = aTipoEntrega({ id: 51, descricao: 'Entrega Agendada' });
const RETIRADA = aTipoEntrega({ id: 53, descricao: 'Retirada na Loja', retirada_loja: true });

/**
 * Resolves once the screen is stable, but with no page list delivered, so a test starts in the
 * loading state and decides itself how the list ends.
 */
async function render() {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [filialFeature.name]: filialFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [tipoEntregaFeature.name]: tipoEntregaFeature.reducer,
        [cepFeature.name]: cepFeature.reducer,
        [institucionalFeature.name]: institucionalFeature.reducer,
        [bannerFeature.name]: bannerFeature.reducer,
      }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage({}),
      provideFakeLayout(),
      provideFakeDialog(),
    ],
  });
  // The override must come before the first inject, which instantiates the test module and closes
  // it to further changes.
  TestBed.overrideComponent(SimularFreteComponent, {
    remove: { imports: [CarouselComponent] },
    add: { imports: [CarouselStub] },
  });
  const store = TestBed.inject(Store);
  const acoes: Action[] = [];
  // Subscribed before the component exists, so the actions sent from its constructor are recorded
  // too. This subject emits an action after the reducers have handled it.
  TestBed.inject(ScannedActionsSubject).subscribe((a) => acoes.push(a));
  // The branch goes in before the screen is created, and this action also lands in acoes.
  store.dispatch(aFilialLoaded());
  const fixture = TestBed.createComponent(SimularFreteContainerComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  const estavel = () => fixture.whenStable();
  return {
    fixture,
    store,
    acoes,
    root,
    http: TestBed.inject(HttpTestingController),
    dialog: TestBed.inject(FakeDialogService),
    estavel,
    // Stands in for the answer to the page request: the list goes straight to the reducer and no
    // HTTP call is involved.
    paginas: async (...paginas: Institucional[]) => {
      store.dispatch(InstitucionalActions.getPaginasInstitucionaisSuccess({ paginas }));
      await estavel();
    },
    // Setting value from script fires no event, so the input event is sent by hand for the form to
    // notice the digits. The request is left open: the caller answers it with expectOne and then
    // waits for estavel.
    consultar: async (digitos: string) => {
      const campo = cy('solicitar-cep-input') as HTMLInputElement;
      campo.value = digitos;
      campo.dispatchEvent(new Event('input'));
      cy('simular-frete-enviar')?.querySelector('button')?.click();
      await estavel();
    },
    // A name that is not on the page is skipped silently because of the optional chaining, so the
    // assertion after a click is what proves that it happened.
    clicar: async (nome: string) => {
      cy(nome)?.querySelector<HTMLElement>('button, [role="checkbox"]')?.click();
      await estavel();
    },
    // Reads the visible text of the titled element in each card, in DOM order, so comparisons also
    // check the order.
    cards: () =>
      [...root.querySelectorAll('[data-cy="card-tipo-entrega"] [title]')].map((t) =>
        t.textContent?.trim(),
      ),
  };
}

const SIMULADOR = pagina('simulador-de-frete', 'Simulador de frete');

describe('SimularFreteContainerComponent', () => {
  // Fails a test that leaves a request unanswered or causes one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the pages and the page banners, and shows the page of its slug once loaded', async () => {
    const v = await render();
    // Checked by containment, as the recorded list also holds the branch action.
    expect(v.acoes.map((a) => a.type)).toContain(
      InstitucionalActions.getPaginasInstitucionais.type,
    );
    expect(v.acoes).toContainEqual(
      expect.objectContaining({
        type: BannerActions.loadBanner.type,
        stateKey: 'institucionais',
        filtro: 'paginasexibidas.slug=simulador-de-frete',
      }),
    );
    // No list has been dispatched yet, so the loading panel must be what stands in for the page.
    expect(v.root.querySelector('[data-cy="pagina-carregando"]')).not.toBeNull();

    // The wanted page comes second, which shows that it is picked by slug and not by position.
    await v.paginas(pagina('sobre', 'Sobre'), SIMULADOR);
    expect(v.root.querySelector('zel-pagina-indisponivel')).toBeNull();
    expect(v.root.textContent).toContain('Simulador de frete');
  });

  // Two different ends of the page request, each with its own panel: a failure, and a list that
  // loads but lacks the slug.
  it.each([
    {
      caso: 'a failed page list: a message and a retry',
      acao: InstitucionalActions.getPaginasInstitucionaisFailure({
        error: { status: 500, message: 'Falha' },
      }),
      cy: 'pagina-falha',
      texto: 'Não foi possível carregar esta página.',
    },
    {
      caso: 'a list without its page: the page is not there',
      acao: InstitucionalActions.getPaginasInstitucionaisSuccess({
        paginas: [pagina('sobre', 'Sobre')],
      }),
      cy: 'pagina-nao-encontrada',
      texto: 'Página não encontrada',
    },
  ])('$caso', async ({ acao, cy, texto }) => {
    const v = await render();
    v.store.dispatch(acao);
    await v.estavel();
    expect(v.root.querySelector(`[data-cy="${cy}"]`)?.textContent).toContain(texto);
    // Neither outcome may offer the query field, since it comes with the page.
    expect(v.root.querySelector('[data-cy="solicitar-cep-input"]')).toBeNull();
  });

  it('"Tentar novamente" asks for the pages again and the simulator follows', async () => {
    const v = await render();
    v.store.dispatch(
      InstitucionalActions.getPaginasInstitucionaisFailure({ error: { status: 0, message: '' } }),
    );
    await v.estavel();
    // Emptied in place because the subscription keeps pushing to this same array. The equality
    // below then proves that the click sends exactly one action.
    v.acoes.length = 0;
    await v.clicar('pagina-tentar');
    expect(v.acoes.map((a) => a.type)).toEqual([
      InstitucionalActions.getPaginasInstitucionais.type,
    ]);
    await v.paginas(SIMULADOR);
    expect(v.root.querySelector('[data-cy="pagina-falha"]')).toBeNull();
    expect(v.root.querySelector('[data-cy="solicitar-cep-input"]')).not.toBeNull();
  });

  it('shows the answer, filters it and shows it whole again for the next query', async () => {
    const v = await render();
    await v.paginas(SIMULADOR);
    await v.consultar('01310100');
    v.http.expectOne(frete('01310100')).flush({ success: true, data: [ENTREGA, RETIRADA] });
    await v.estavel();
    expect(v.cards()).toEqual(['Entrega Agendada', 'Retirada na Loja']);

    // Both boxes start unticked, which shows everything. Ticking pickup alone leaves the pickup
    // card.
    await v.clicar('simular-frete-filtrar-retirada');
    expect(v.cards()).toEqual(['Retirada na Loja']);
    // With both ticked the flags are equal again, so the list is whole, just as with none ticked.
    await v.clicar('simular-frete-filtrar-entrega');
    expect(v.cards()).toEqual(['Entrega Agendada', 'Retirada na Loja']);
    // Unticking pickup leaves only delivery ticked, and the pickup card goes.
    await v.clicar('simular-frete-filtrar-retirada');
    expect(v.cards()).toEqual(['Entrega Agendada']);

    // The delivery filter is still on here. Both cards return before the answer arrives, so asking
    // again resets the filter while the former list stays on screen.
    await v.consultar('01310100');
    expect(v.cards()).toEqual(['Entrega Agendada', 'Retirada na Loja']);
    // The new answer replaces the former list instead of adding to it.
    v.http.expectOne(frete('01310100')).flush({ success: true, data: [RETIRADA] });
    await v.estavel();
    expect(v.cards()).toEqual(['Retirada na Loja']);
  });

  it('"Limpar Busca" empties its own list', async () => {
    const v = await render();
    await v.paginas(SIMULADOR);
    await v.consultar('01310100');
    v.http.expectOne(frete('01310100')).flush({ success: true, data: [ENTREGA] });
    await v.estavel();
    await v.clicar('simular-frete-limpar');
    expect(v.cards()).toEqual([]);
  });

  it('warns with "Atenção" when its own query fails, once per failure', async () => {
    const v = await render();
    await v.paginas(SIMULADOR);
    // The same failure comes twice on purpose: the count must go from 1 to 2, so a repeated
    // identical error still opens the dialog.
    for (const vez of [1, 2]) {
      await v.consultar('69900000');
      v.http
        .expectOne(frete('69900000'))
        .flush({ success: false, message: 'CEP não atendido.' }, { status: 400, statusText: 'x' });
      await v.estavel();
      expect(v.dialog.openDialog).toHaveBeenCalledTimes(vez);
    }
    expect(v.dialog.openDialog).toHaveBeenLastCalledWith(DIALOGO_REGIAO_NAO_ATENDIDA, true);
    // The check above compares the constant with itself and would pass with any wording, so the
    // text shown to the customer is pinned separately.
    expect(DIALOGO_REGIAO_NAO_ATENDIDA).toMatchObject({
      title: 'Atenção',
      subTitle:
        'Nossos serviços ainda não estão disponíveis em sua região, mas adoraríamos recebê-lo em uma de nossas lojas físicas.',
      buttonConfirmText: 'Ok, entendi',
      disabled: true,
    });
  });

  it('never warns for an error the delivery types hold from another screen', async () => {
    const v = await render();
    // The error is put straight into the shared slice, with no query made by this screen.
    v.store.dispatch(
      TipoEntregaActions.getFretesPorCepFailure({ error: { status: 500, message: 'antes' } }),
    );
    await v.paginas(SIMULADOR);
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
  });
});

/*
 * Runs the pages slice through its real store, reducer, selectors and effects against a fake HTTP
 * backend, with the branch and the app info stubbed. A test selects a branch, asks for a load
 * through the facade, answers the request by hand and then reads the facade's streams or the raw
 * slice. The answer must be flushed before reading, since the reads take whatever the store holds
 * at that moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { AppInfoService } from '@core/device/app-info.service';
import { Filial } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { RequestStatus } from '@core/state/request-status';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { InstitucionalFacade } from './institucional.facade';
import { Institucional } from './institucional.model';
import { provideInstitucionalState } from './institucional.providers';
import { INSTITUCIONAL_FEATURE_KEY, InstitucionalState } from './institucional.selectors';

const WS = 'https://ws.exemplo/ws';
const listaUrl = (filialId: number) => `${WS}/loja/paginas/index/${filialId}`;

const pagina = (id: number, slug: string, extra: Partial<Institucional> = {}): Institucional => ({
  id,
  filial_id: 1,
  titulo: `Página ${id}`,
  subtitulo: `Sobre a página ${id}`,
  slug,
  tipo: 'interna',
  aplicacao: 'todos',
  exibir_aplicativo: true,
  ...extra,
});

function setup() {
  // The buffer of one lets a test select the branch before or after asking for the load: a late
  // subscriber still gets the latest one.
  const filial$ = new ReplaySubject<Filial>(1);
  const filialFacade: Partial<FilialFacade> = { filial$ };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideInstitucionalState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ wsUrl: WS }),
      { provide: FilialFacade, useValue: filialFacade },
      { provide: AppInfoService, useValue: { getInfo: async () => ({}) } },
    ],
  });
  const store = TestBed.inject(Store);
  return {
    facade: TestBed.inject(InstitucionalFacade),
    http: TestBed.inject(HttpTestingController),
    // Takes the slice out of the root state by its key, to check the status and data exactly as
    // the reducer left them.
    estado: async () =>
      (await firstValueFrom(store.select((s) => s as Record<string, unknown>)))[
        INSTITUCIONAL_FEATURE_KEY
      ] as InstitucionalState,
    // The plain property is set before the stream emits, so code reacting to `filial$` that also
    // reads `filial` finds the same branch.
    filial: (id: number, texto_rodape = `Texto da filial ${id}`) => {
      const filial = aFilial({ id, texto_rodape });
      filialFacade.filial = filial;
      filial$.next(filial);
    },
  };
}

describe('InstitucionalFacade and the "institucional" slice', () => {
  it('asks for the branch with its FilialID and puts the About page first', async () => {
    const t = setup();
    t.facade.getPaginasInstitucionais();
    // With no branch selected yet the slice is already LOADING, but the request waits for the
    // first branch to arrive.
    t.http.expectNone(() => true);
    expect((await t.estado()).status).toBe(RequestStatus.LOADING);
    t.filial(3, '<p>Nossa loja</p>');
    const pedido = t.http.expectOne(listaUrl(3));
    expect(pedido.request.headers.get('FilialID')).toBe('3');
    pedido.flush({ success: true, paginas: [pagina(4, 'como-comprar')] });

    const paginas = await firstValueFrom(t.facade.paginas$);
    // The server sent only page 4; page 99 is built on the client from the branch, with its id as
    // `filial_id` and its `texto_rodape` as the content.
    expect(paginas).toEqual([
      {
        id: 99,
        filial_id: 3,
        titulo: 'Sobre',
        slug: 'sobre',
        conteudo: '<p>Nossa loja</p>',
        exibir_aplicativo: true,
        tipo: 'interna',
      },
      pagina(4, 'como-comprar'),
    ]);
    expect((await t.estado()).status).toBe(RequestStatus.SUCCESS);
    t.http.verify();
  });

  it('two loads keep one About page, and a new branch asks again', async () => {
    const t = setup();
    t.filial(1);
    t.facade.getPaginasInstitucionais();
    t.http.expectOne(listaUrl(1)).flush({ success: true, paginas: [pagina(4, 'faq')] });
    t.facade.getPaginasInstitucionais();
    t.http.expectOne(listaUrl(1)).flush({ success: true, paginas: [pagina(4, 'faq')] });
    // The second answer replaces the list instead of adding to it, so the ids are 99, 4 and not
    // 99, 99, 4.
    expect((await firstValueFrom(t.facade.paginas$)).map((p) => p.id)).toEqual([99, 4]);

    // No second call to the facade here: the change of branch alone sends the request. An empty
    // answer still leaves the About page, now carrying branch 2.
    t.filial(2);
    t.http.expectOne(listaUrl(2)).flush({ success: true, paginas: [] });
    const paginas = await firstValueFrom(t.facade.paginas$);
    expect(paginas.map((p) => [p.id, p.filial_id])).toEqual([[99, 2]]);
    t.http.verify();
  });

  it('a failure keeps the pages already loaded', async () => {
    const t = setup();
    t.filial(1);
    t.facade.getPaginasInstitucionais();
    t.http.expectOne(listaUrl(1)).flush({ success: true, paginas: [pagina(4, 'faq')] });
    t.facade.getPaginasInstitucionais();
    t.http
      .expectOne(listaUrl(1))
      .flush({ success: false, error: 'Filial inválida.' }, { status: 400, statusText: 'Erro' });

    const estado = await t.estado();
    expect(estado.status).toBe(RequestStatus.ERROR);
    // The reducer's failure case writes just the error and the status, so the list from the first
    // load is still there.
    expect(estado.data.map((p) => p.id)).toEqual([99, 4]);
    expect(await firstValueFrom(t.facade.error$)).toEqual(
      expect.objectContaining({ status: 400, error: 'Filial inválida.' }),
    );
    t.http.verify();
  });

  it('before any load the streams are empty, even without the slice registered', async () => {
    // The slice is left out on purpose: the selectors then read the initial state, whose empty
    // list gives no pages and a null privacy page.
    TestBed.configureTestingModule({ providers: [provideStrictStore()] });
    const facade = TestBed.inject(InstitucionalFacade);
    expect(await firstValueFrom(facade.paginas$)).toEqual([]);
    expect(await firstValueFrom(facade.paginaPoliticaDePrivacidade$)).toBeNull();
  });

  describe('selections', () => {
    // Loads the given pages for branch 1, so a selection is tested on the list as the store holds
    // it, About page included.
    async function carregar(paginas: Institucional[]) {
      const t = setup();
      t.filial(1);
      t.facade.getPaginasInstitucionais();
      t.http.expectOne(listaUrl(1)).flush({ success: true, paginas });
      return t.facade;
    }

    it('the desktop menu takes "todos" and "site" pages in list order, never the About page', async () => {
      const facade = await carregar([
        pagina(1, 'a', { aplicacao: 'site' }),
        pagina(2, 'b', { aplicacao: 'app' }),
        pagina(3, 'c', { aplicacao: null }),
        pagina(4, 'd', { aplicacao: 'todos' }),
      ]);
      expect((await firstValueFrom(facade.paginasSite$)).map((p) => p.id)).toEqual([1, 4]);
    });

    // Ids follow the position from 1. In the first case pages 2 and 3 both start with the prefix
    // and the first match, 2, wins; in the last the prefix stands in the middle of the slug, which
    // does not count.
    it.each([
      ['the exact slug', ['faq', 'politica-de-privacidade', 'politica-de-privacidade-2'], 2],
      ['a slug that goes on', ['faq', 'politica-de-privacidade-e-cookies'], 2],
      ['none', ['faq', 'nossa-politica-de-privacidade'], null],
    ])('the privacy page by prefix: %s', async (_caso, slugs, esperado) => {
      const facade = await carregar(slugs.map((slug, i) => pagina(i + 1, slug)));
      expect((await firstValueFrom(facade.paginaPoliticaDePrivacidade$))?.id ?? null).toBe(
        esperado,
      );
    });
  });
});

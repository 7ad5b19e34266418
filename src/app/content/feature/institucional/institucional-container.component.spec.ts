/*
 * Runs the institutional page with its real state, facade and HTTP client, and replaces only the
 * server's answers. `render` loads a branch, creates the component for a slug and hands back
 * helpers; a test then flushes the page list, or a failure, and looks at what the page shows. The
 * list is requested once and serves any slug, so changing the slug through `params` must not lead
 * to a second request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideState, Store } from '@ngrx/store';
import axe from 'axe-core';
import { BehaviorSubject } from 'rxjs';

import { bannerFeature } from '@catalogue/state/data-access/banner/banner.reducer';
import { AppInfoService } from '@core/device/app-info.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { InstitucionalFacade } from '../../data-access/institucional/institucional.facade';
import { Institucional } from '../../data-access/institucional/institucional.model';
import { provideInstitucionalState } from '../../data-access/institucional/institucional.providers';
import { InstitucionalContainerComponent } from './institucional-container.component';

const WS = 'https://ws.exemplo/ws';
/**
 * The list must be asked for at exactly this address; `expectOne` fails when there is no such
 * request or more than one.
 */
const LISTA = `${WS}/loja/paginas/index/1`;

/**
 * The id is the length of the slug, 20 for "perguntas-frequentes", so two pages in one list need
 * slugs of different lengths to have different ids.
 */
const pagina = (slug: string, conteudo: string): Institucional => ({
  id: slug.length,
  filial_id: 1,
  titulo: `Título ${slug}`,
  slug,
  conteudo,
  tipo: 'interna',
});
const PERGUNTAS = pagina('perguntas-frequentes', '<p>Respostas às dúvidas</p>');

async function render(slug: string) {
  const params = new BehaviorSubject(convertToParamMap({ slug }));
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({ [filialFeature.name]: filialFeature.reducer }),
      provideState(bannerFeature),
      provideInstitucionalState(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ wsUrl: WS }),
      provideFakeLayout(),
      { provide: AppInfoService, useValue: { getInfo: async () => ({}) } },
    ],
  });
  // The branch is in the store before the component exists, because the component asks for the
  // pages already in its constructor.
  TestBed.inject(Store).dispatch(aFilialLoaded());
  const fixture = TestBed.createComponent(InstitucionalContainerComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const estavel = () => fixture.whenStable();
  return {
    root,
    http,
    params,
    estavel,
    cy: (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`),
    // Answers the one open request and waits for the view to settle. A test that calls it twice
    // needs a new request in between, since a flushed one no longer matches.
    responder: async (paginas: Institucional[]) => {
      http.expectOne(LISTA).flush({ success: true, paginas });
      await estavel();
    },
  };
}

/**
 * Status 0 is how Angular's HTTP client reports a request that got no response at all; both kinds
 * must end in the same message.
 */
const FALHAS = [
  { caso: 'an error answer', status: 500, statusText: 'Server Error' },
  { caso: 'a dropped connection', status: 0, statusText: 'Unknown Error' },
];

describe('InstitucionalContainerComponent', () => {
  // Fails a test that leaves a request open. This is what proves that a slug change asks for
  // nothing, as no assertion in that test counts requests.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows a placeholder while the list comes, then the page of its slug', async () => {
    const v = await render('perguntas-frequentes');
    expect(v.cy('pagina-carregando')?.getAttribute('aria-busy')).toBe('true');
    await v.responder([PERGUNTAS]);
    expect(v.cy('pagina-carregando')).toBeNull();
    expect(v.cy('pagina_perguntas-frequentes')?.textContent).toContain('Respostas às dúvidas');
  });

  it.each(FALHAS)(
    'after $caso: a message and "Tentar novamente", which brings the page',
    async ({ status, statusText }) => {
      const v = await render('perguntas-frequentes');
      v.http.expectOne(LISTA).flush(null, { status, statusText });
      await v.estavel();
      expect(v.cy('pagina-falha')?.textContent).toContain('Não foi possível carregar esta página.');
      expect(await axe.run(v.root)).toHaveProperty('violations', []);

      // The `data-cy` mark sits on an element around the real button, so the click goes to the
      // inner `button`.
      v.cy('pagina-tentar')!.querySelector('button')!.click();
      await v.estavel();
      // The message must go as soon as the retry starts, while the second request is still
      // unanswered; `responder` then finds that request open.
      expect(v.cy('pagina-falha')).toBeNull();
      await v.responder([PERGUNTAS]);
      expect(v.cy('pagina_perguntas-frequentes')).not.toBeNull();
    },
  );

  // A list that arrived without the slug is a different case from a failed load: the visitor gets
  // a link to "/institucional" and not a retry.
  it('says the page is not there when the list holds no page of its slug', async () => {
    const v = await render('pagina-removida');
    await v.responder([PERGUNTAS]);
    const aviso = v.cy('pagina-nao-encontrada')!;
    expect(aviso.textContent).toContain('Página não encontrada');
    expect(aviso.querySelector('a')?.getAttribute('href')).toBe('/institucional');
    expect(await axe.run(v.root)).toHaveProperty('violations', []);

    // Another slug of the same list needs no new answer.
    v.params.next(convertToParamMap({ slug: 'perguntas-frequentes' }));
    await v.estavel();
    expect(v.cy('pagina_perguntas-frequentes')).not.toBeNull();
  });

  it('keeps a page already shown when a later load fails', async () => {
    const v = await render('perguntas-frequentes');
    await v.responder([PERGUNTAS]);
    // Starts a second load through the facade, as the component itself asks only when created or
    // on a retry.
    TestBed.inject(InstitucionalFacade).getPaginasInstitucionais();
    v.http.expectOne(LISTA).flush(null, { status: 500, statusText: 'Server Error' });
    await v.estavel();
    // The failed reload must leave the first list in place; the failure message is meant for a
    // visitor who has nothing to read.
    expect(v.cy('pagina_perguntas-frequentes')).not.toBeNull();
    expect(v.cy('pagina-falha')).toBeNull();
  });
});

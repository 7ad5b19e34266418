/*
 * Drives ProdutoDetalhesStore against a fake HTTP backend and then reads its state, signals,
 * toasts, dialog calls and the router address. Loads run through the real ProdutoApiService, so
 * the tests match full request addresses, while sending a review goes to a stub whose answer the
 * test emits itself. Setup has to run first in a test, because it configures TestBed and returns
 * the subjects whose new values make the store load again. Flushed answers reach the state
 * synchronously and can be asserted on the next line; router navigation is asynchronous and has to
 * be awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { Filial } from '@core/filial/filial.model';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { ProdutoWsService } from '../produto/produto-ws.service';
import { AddAvaliacaoResposta, ProdutoDetalhes } from '../produto/produto.model';
import { ProdutoDetalhesStore } from './produto-detalhes.store';

/**
 * An empty target lets the routes below match, since the tests read only the router's address and
 * render nothing.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VazioComponent {}

/**
 * The prefix expected in front of image names: "cafe.jpg" becomes this value, a slash and
 * "cafe.jpg".
 */
const BUCKET = 'https://cdn.exemplo/produtos';
/**
 * Branch 1 and the default CD 5 must equal the ids that aFilial() and aCentroDistribuicao() build,
 * otherwise expectOne finds no matching request.
 */
const FCD = (cdId = 5) => `https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/${cdId}/loja`;
const detalhesUrl = (produtoId: number | string, cdId = 5) =>
  `${FCD(cdId)}/produtos/${produtoId}/detalhes`;
const combosUrl = (produtoId: number, cdId = 5) =>
  `${FCD(cdId)}/produtos/${produtoId}/combos_por_produtos`;
/**
 * Review addresses carry the branch but no CD, so a change of CD alone gives no reason to load
 * reviews again.
 */
const avaliacoesUrl = (produtoId: number, filialId = 1) =>
  `https://api.exemplo/v1/org/40/filial/${filialId}/loja/produtos/${produtoId}/avaliacoes`;

/**
 * The sample holds the edge cases of the conversion: video 8 has neither description nor address,
 * the family contains product 10 itself, and member 12 has an empty image name. Fields in `extra`
 * replace whole top-level fields and are not merged into them.
 */
const detalhesCafe = (extra: Partial<ProdutoDetalhes> = {}): ProdutoDetalhes => ({
  produto: { produto_id: 10, descricao: 'Café 500g', imagem: 'cafe.jpg' },
  imagens: [
    { id: 1, filename: 'cafe-frente.jpg' },
    { id: 2, filename: 'cafe-verso.jpg' },
  ],
  videos: [
    { id: 7, descricao: 'Preparo', url: 'https://video.exemplo/7' },
    { id: 8, descricao: null as unknown as string, url: null as unknown as string },
  ],
  familia: [
    { produto_id: 10, descricao: 'Café 500g', imagem: 'cafe.jpg' },
    { produto_id: 11, descricao: 'Café 1kg', imagem: 'cafe-1kg.jpg' },
    { produto_id: 12, descricao: 'Café 250g', imagem: '' },
  ],
  tags: [{ id: 3, descricao: 'importado' }],
  informacoes: 'Torra média',
  ...extra,
});

function setup() {
  // A BehaviorSubject hands its current pair to a new subscriber, so a load sends its request at
  // once; calling next on it later plays a change of branch or CD.
  const escopo = new BehaviorSubject<[Filial, CentroDistribuicao]>([
    aFilial(),
    aCentroDistribuicao(),
  ]);
  // Kept apart from the pair above, so a test can change the CD without also announcing a new
  // branch to the reviews.
  const filial$ = new BehaviorSubject<Filial>(aFilial());
  const bucketProduto$ = new BehaviorSubject<string>(BUCKET);
  // A plain Subject stays silent until the test emits, which leaves time to see the LOADING status
  // before the answer.
  const avaliacoes = new Subject<AddAvaliacaoResposta>();
  const addAvaliacao = vi.fn((): Observable<AddAvaliacaoResposta> => avaliacoes);
  const message = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideRouter([
        { path: 'produto/:id/:slug', component: VazioComponent },
        { path: 'busca', component: VazioComponent },
        { path: '', component: VazioComponent },
      ]),
      provideFakeDialog(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: escopo } },
      { provide: FilialFacade, useValue: { filial$ } },
      { provide: BucketsFacade, useValue: { bucketProduto$ } },
      { provide: ProdutoWsService, useValue: { addAvaliacao } },
      provideFakeMessages(message),
      ProdutoDetalhesStore,
    ],
  });
  return {
    store: TestBed.inject(ProdutoDetalhesStore),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    dialog: TestBed.inject(FakeDialogService),
    escopo,
    filial$,
    bucketProduto$,
    avaliacoes,
    addAvaliacao,
    message,
  };
}

/**
 * The result is spread into flush as its body and options. "as const" keeps it a fixed pair, which
 * the spread needs to type-check. The body's `error` text is what the tests later expect in the
 * store's state.
 */
const falha = (error = 'Produto não encontrado') =>
  [
    { success: false, error },
    { status: 404, statusText: 'Not Found' },
  ] as const;

describe('ProdutoDetalhesStore', () => {
  describe('getDetalhes', () => {
    // Covers each branch of the conversion in one answer. Images take their description from the
    // product and go through the 250x250 folder, video addresses stay as received, and missing
    // video texts become empty strings. Family member 10 is dropped because it is the product
    // itself, and the empty image of member 12 gets no prefix.
    it('keeps the converted details: gallery entries, other family members, images prefixed', () => {
      const { store, http } = setup();
      store.getDetalhes({ produtoId: 10 });
      expect(store.state().status).toBe(RequestStatus.LOADING);
      http.expectOne(detalhesUrl(10)).flush({ success: true, data: detalhesCafe() });

      const media = { seconds: 0, nova_janela: false, model: '' };
      expect(store.state().data.detalhes).toEqual({
        produto: { produto_id: 10, descricao: 'Café 500g', imagem: `${BUCKET}/cafe.jpg` },
        imagens: [
          {
            id: 1,
            ...media,
            description: 'Café 500g',
            src: `${BUCKET}/250x250/cafe-frente.jpg`,
            details: { is_video: false },
          },
          {
            id: 2,
            ...media,
            description: 'Café 500g',
            src: `${BUCKET}/250x250/cafe-verso.jpg`,
            details: { is_video: false },
          },
        ],
        videos: [
          {
            id: 7,
            ...media,
            description: 'Preparo',
            src: 'https://video.exemplo/7',
            details: { is_video: true },
          },
          { id: 8, ...media, description: '', src: '', details: { is_video: true } },
        ],
        familia: [
          { produto_id: 11, descricao: 'Café 1kg', imagem: `${BUCKET}/cafe-1kg.jpg` },
          { produto_id: 12, descricao: 'Café 250g', imagem: '' },
        ],
        tags: [{ id: 3, descricao: 'importado' }],
        informacoes: 'Torra média',
      });
      expect(store.state().status).toBe(RequestStatus.SUCCESS);
    });

    // Taking both keys out by destructuring removes them altogether, so the answer has no
    // `imagens` or `videos` property, not even an undefined one.
    it('leaves absent media absent, and a family of only the product empty', () => {
      const { store, http } = setup();
      const {
        imagens: _i,
        videos: _v,
        ...semMidia
      } = detalhesCafe({
        familia: [{ produto_id: 10, descricao: 'Café 500g' }],
      });
      store.getDetalhes({ produtoId: 10 });
      http.expectOne(detalhesUrl(10)).flush({ success: true, data: semMidia });

      const detalhes = store.state().data.detalhes!;
      // The `in` check is stricter than toEqual, which treats a missing key and an undefined value
      // as equal.
      expect('imagens' in detalhes).toBe(false);
      expect('videos' in detalhes).toBe(false);
      expect(detalhes.familia).toEqual([]);
    });

    it('waits for a product image prefix before asking', () => {
      const { store, http, bucketProduto$ } = setup();
      bucketProduto$.next('');
      store.getDetalhes({ produtoId: 10 });
      // The predicate matches every request, so this proves that nothing at all was sent while the
      // prefix is empty.
      http.expectNone(() => true);

      // The earlier getDetalhes call is still waiting for a prefix, so this value alone releases
      // its request for product 10.
      bucketProduto$.next(BUCKET);
      http.expectOne(detalhesUrl(10));
    });

    it('lets a newer product replace the request still running', () => {
      const { store, http } = setup();
      store.getDetalhes({ produtoId: 10 });
      const antigo = http.expectOne(detalhesUrl(10));
      store.getDetalhes({ produtoId: 11 });

      // The store's switchMap unsubscribes from the older request, which makes HttpClient abort
      // it; a late answer for product 10 can then not overwrite product 11.
      expect(antigo.cancelled).toBe(true);
      http.expectOne(detalhesUrl(11));
    });

    // The store decides by the router's address, so the navigation must finish before the load
    // fails.
    it('on a product route, a failure opens the dialog and its close goes to the start page', async () => {
      const { store, http, router, dialog } = setup();
      await router.navigateByUrl('/produto/10/cafe-500g');
      store.getDetalhes({ produtoId: 10 });
      http.expectOne(detalhesUrl(10)).flush(...falha());

      expect(store.state()).toMatchObject({
        status: RequestStatus.ERROR,
        error: 'Produto não encontrado',
      });
      expect(dialog.configs).toEqual([
        {
          open: true,
          title: 'Produto Indisponível',
          subTitle: 'Infelizmente este produto não está disponível na Loja selecionada',
          disabled: false,
        },
      ]);
      // Opening the dialog does not navigate yet: the customer stays on the product page until the
      // dialog is closed.
      expect(router.url).toBe('/produto/10/cafe-500g');

      dialog.closeClick.next();
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
      // The store does not wait for its navigation, so the address is polled until the router has
      // arrived.
      await vi.waitFor(() => expect(router.url).toBe('/'));
    });

    // The address "/busca" does not contain "produto", so the failure stays in the state and the
    // customer is not interrupted.
    it('elsewhere, a failure only keeps the error', async () => {
      const { store, http, router, dialog } = setup();
      await router.navigateByUrl('/busca');
      store.getDetalhes({ produtoId: 10 });
      http.expectOne(detalhesUrl(10)).flush(...falha());

      expect(store.state().error).toBe('Produto não encontrado');
      expect(dialog.openDialog).not.toHaveBeenCalled();
      expect(router.url).toBe('/busca');
    });

    // For ".." the API service answers null data without a request. The conversion then finds no
    // product and takes the same path as a failed request, including the dialog, because the
    // address contains "produto".
    it('treats an id that cannot be a path segment as an unavailable product, without asking', async () => {
      const { store, http, router, dialog } = setup();
      await router.navigateByUrl('/produto/x/y');
      store.getDetalhes({ produtoId: '..' });

      http.expectNone(() => true);
      expect(store.state().status).toBe(RequestStatus.ERROR);
      expect(store.state().data.detalhes).toBeNull();
      expect(dialog.last?.title).toBe('Produto Indisponível');
    });
  });

  // Details and combos follow the branch/CD pair, while reviews follow only the branch. The first
  // round is answered in full before the CD changes, so the requests seen afterwards come from the
  // reload.
  it('a change of CD loads details and combos again, not reviews; failing there ends at home', async () => {
    const { store, http, router, dialog, escopo } = setup();
    await router.navigateByUrl('/produto/10/cafe-500g');
    store.getDetalhes({ produtoId: 10 });
    store.getCombo({ produtoId: 10 });
    store.getAvaliacao({ produtoId: 10 });
    http.expectOne(detalhesUrl(10)).flush({ success: true, data: detalhesCafe() });
    http.expectOne(combosUrl(10)).flush({ success: true, data: [] });
    http.expectOne(avaliacoesUrl(10)).flush({ success: true, data: null });

    // Moving from CD 5 to CD 8 makes the addresses differ, so the second round cannot be mistaken
    // for the first.
    escopo.next([aFilial(), aCentroDistribuicao({ id: 8 })]);
    http.expectOne(combosUrl(10, 8)).flush({ success: true, data: [] });
    http.expectOne(detalhesUrl(10, 8)).flush(...falha('Indisponível nesta loja'));
    // Fails if a request is still open, which is how a needless reload of the reviews would show
    // up.
    http.verify();

    expect(dialog.last?.title).toBe('Produto Indisponível');
    dialog.closeClick.next();
    await vi.waitFor(() => expect(router.url).toBe('/'));
  });

  it('resetDetalhes clears only the details', () => {
    const { store, http } = setup();
    store.getDetalhes({ produtoId: 10 });
    store.getCombo({ produtoId: 10 });
    http.expectOne(detalhesUrl(10)).flush({ success: true, data: detalhesCafe() });
    http.expectOne(combosUrl(10)).flush({ success: true, data: [] });

    // The combos stay an empty list and the status stays SUCCESS, because the reset replaces
    // nothing but `detalhes`.
    store.resetDetalhes();
    expect(store.state()).toMatchObject({
      data: { detalhes: null, combo: [], avaliacao: null },
      status: RequestStatus.SUCCESS,
    });
  });

  describe('getCombo', () => {
    // Null and an empty list stay distinct: null means the answer carried no data, while an object
    // in place of a list becomes an empty list that readers can still iterate.
    it.each<[string, unknown, unknown]>([
      [
        'a list, product images prefixed',
        [{ id: 4, oferta_id: 9, produtos: [{ produto_id: 10, imagem: 'cafe.jpg' }] }],
        [{ id: 4, oferta_id: 9, produtos: [{ produto_id: 10, imagem: `${BUCKET}/cafe.jpg` }] }],
      ],
      ['no data as null', null, null],
      ['data that is not a list as an empty list', { combos: [] }, []],
    ])('keeps %s', (_label, data, combo) => {
      const { store, http } = setup();
      store.getCombo({ produtoId: 10 });
      http.expectOne(combosUrl(10)).flush({ success: true, data });
      expect(store.state()).toMatchObject({ data: { combo }, status: RequestStatus.SUCCESS });
    });

    // An error updates status and message but leaves `data` alone, so combos loaded for CD 5 are
    // still there after the request for CD 8 fails.
    it('keeps the old combos and the error when a reload fails', () => {
      const { store, http, escopo } = setup();
      store.getCombo({ produtoId: 10 });
      http.expectOne(combosUrl(10)).flush({ success: true, data: [{ id: 4, produtos: [] }] });

      escopo.next([aFilial(), aCentroDistribuicao({ id: 8 })]);
      http.expectOne(combosUrl(10, 8)).flush(...falha('Falhou'));
      expect(store.state()).toMatchObject({
        data: { combo: [{ id: 4, produtos: [] }] },
        status: RequestStatus.ERROR,
        error: 'Falhou',
      });
    });
  });

  describe('getAvaliacao', () => {
    const avaliacao = { avaliacao_media: 4.5, porcentagem_indicacao: 90, comentarios: [] };

    it('follows the branch: loaded again for a new branch record', () => {
      const { store, http, filial$ } = setup();
      store.getAvaliacao({ produtoId: 10 });
      http.expectOne(avaliacoesUrl(10)).flush({ success: true, data: avaliacao });
      expect(store.state().data.avaliacao).toEqual(avaliacao);

      // A new branch record is enough to ask again, without another getAvaliacao call. The failed
      // second answer must leave the reviews of branch 1 in place.
      filial$.next(aFilial({ id: 2 }));
      http.expectOne(avaliacoesUrl(10, 2)).flush(...falha('Sem avaliações'));
      expect(store.state()).toMatchObject({
        data: { avaliacao },
        status: RequestStatus.ERROR,
        error: 'Sem avaliações',
      });
    });
  });

  describe('addAvaliacao', () => {
    const review = {
      aprovado: false,
      avaliacao: 5,
      produto_id: 10,
      descricao: 'Ótimo',
      cliente_id: 7,
    };

    // Acceptance depends on the id of the stored review, not on the HTTP result or a `success`
    // flag: the last row says success but has no review, so it counts as refused. Without a
    // message from the server, a fixed text is shown.
    it.each<[string, unknown, 'openSuccessMessage' | 'openErrorMessage', string]>([
      [
        'a stored review with a message',
        { produtoComentario: { id: 3 }, message: 'Obrigado!' },
        'openSuccessMessage',
        'Obrigado!',
      ],
      [
        'a stored review without a message',
        { produtoComentario: { id: 3 } },
        'openSuccessMessage',
        'Comentário cadastrado com sucesso',
      ],
      [
        'a review not stored',
        { produtoComentario: {}, message: 'Texto recusado' },
        'openErrorMessage',
        'Texto recusado',
      ],
      [
        'an answer without the review',
        { success: true },
        'openErrorMessage',
        'Erro ao cadastrar comentário',
      ],
    ])('toasts %s for 1.5 s and keeps the data', (_label, resposta, toast, texto) => {
      const { store, avaliacoes, addAvaliacao, message } = setup();
      // Taken before sending, to prove that neither an accepted nor a refused review touches the
      // loaded details, combos or reviews.
      const antes = store.state().data;
      store.addAvaliacao(review);
      expect(addAvaliacao).toHaveBeenCalledWith(review);
      expect(store.state().status).toBe(RequestStatus.LOADING);

      avaliacoes.next(resposta as AddAvaliacaoResposta);
      // Comparing the complete call list also proves that the toast was shown exactly once.
      expect(message[toast].mock.calls).toEqual([[texto, 1.5]]);
      // SUCCESS holds for the refused rows too, because the request itself was answered; the
      // refusal shows in the toast and in avaliacaoNaoEnviada.
      expect(store.state()).toMatchObject({ data: antes, status: RequestStatus.SUCCESS });
      // A review not stored stays for the form; a stored one leaves nothing behind.
      expect(store.avaliacaoNaoEnviada()).toEqual(toast === 'openErrorMessage' ? review : null);
    });

    it('keeps a review whose send failed until one is stored', () => {
      const { store, addAvaliacao } = setup();
      // The first send fails and the second is stored. Both answers are synchronous, so the
      // outcome can be read right after each call.
      addAvaliacao
        .mockReturnValueOnce(throwError(() => ({ status: 0 })))
        .mockReturnValueOnce(
          of({ produtoComentario: { id: 3 }, message: '' } as AddAvaliacaoResposta),
        );
      store.addAvaliacao(review);
      expect(store.avaliacaoNaoEnviada()).toEqual(review);
      // The sending flag must drop after a failure as well, or the form would stay locked.
      expect(store.enviandoAvaliacao()).toBe(false);
      // This second send also proves that the error was caught inside the effect; an error
      // reaching the outer stream would end it, and later reviews would go nowhere.
      store.addAvaliacao(review);
      expect(store.avaliacaoNaoEnviada()).toBeNull();
    });

    it('keeps the error of a failed sending', () => {
      const { store, avaliacoes, message } = setup();
      store.addAvaliacao(review);
      // The error has the shape of a failed HTTP answer, and its body text ends up as the state's
      // error.
      avaliacoes.error({ error: 'Cliente bloqueado', status: 403 });
      expect(store.state()).toMatchObject({
        status: RequestStatus.ERROR,
        error: 'Cliente bloqueado',
      });
      // The error toast belongs to answers that refuse a review; a failed request reports only
      // through the state.
      expect(message.openErrorMessage).not.toHaveBeenCalled();
    });
  });
});

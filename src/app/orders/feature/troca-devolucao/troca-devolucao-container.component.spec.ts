/*
 * Exercises the exchange and return container against the real reducer, with the services around
 * it replaced by fakes. Store actions play the part of the order's answers, while subjects stand
 * for the route parameters, the default delivery types and the reasons, so each case decides the
 * order in which data arrives. The cases follow the path of a request: reading the texts and the
 * order, choosing a kind, selecting lines and saving. A nested group covers failed reads and their
 * retry.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { TextoWsService } from '@core/textos/texto-ws.service';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { TrocaDevolucaoWsService } from '@orders/data-access/troca-devolucao/troca-devolucao-ws.service';
import {
  TROCA_DEVOLUCAO_FEATURE_KEY,
  TrocaDevolucaoActions,
} from '@orders/data-access/troca-devolucao/troca-devolucao.actions';
import type {
  CompraTrocaDevolucao,
  ItemTrocaDevolucao,
  MotivoReposicao,
  TrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { trocaDevolucaoReducer } from '@orders/data-access/troca-devolucao/troca-devolucao.reducer';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { FakeModalService } from '@testing/modal';
import { provideStrictStore } from '@testing/store';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { TrocaDevolucaoContainerComponent } from './troca-devolucao-container.component';

// Angular ships only its en-US locale data by default; pt-BR formatting needs this registration
// before anything renders.
registerLocaleData(localePt, 'pt-BR');

const compra = (id: number): CompraTrocaDevolucao =>
  ({
    id,
    tipo_compra: 'N',
    compra_status_id: 35,
    endereco: { id: 11 },
    produtos: [
      { id: id * 100 + 1, produto_id: 1, descricao: 'Arroz', imagem: 'arroz.png', quantidade: 2 },
      { id: id * 100 + 2, produto_id: 2, descricao: 'Leite', quantidade: 3 },
    ],
  }) as unknown as CompraTrocaDevolucao;

const horario = { key: '2027-01-08 08:00:00', date: '2027-01-08', intervalo: 120 };
/**
 * Each type gets one slot by default; passing an empty list builds a type that cannot be
 * scheduled.
 */
const tipo = (id: number, horarios = [horario]) =>
  ({ id, descricao: `Tipo ${id}`, horarios_formatados: horarios }) as unknown as TipoEntrega;

type LerTexto = (slug: string) => Observable<unknown>;
/**
 * Echoes the slug inside the text, so an assertion can tell which of the two terms texts arrived.
 */
const lerBem: LerTexto = (slug) => of({ texto: `<p>${slug}</p>` });

function montar(id = '5106', { lerTexto = lerBem, desktop = false } = {}) {
  // Emitting here again simulates navigation to another order while the same component instance
  // stays alive.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id }));
  // Starts with type 99 to stand for types left from earlier; the container must skip this
  // replayed value.
  const padrao$ = new BehaviorSubject<TipoEntrega[]>([tipo(99)]);
  const tipoEntrega = {
    tipoEntregaPadrao$: padrao$.asObservable(),
    getTipoEntregaPadrao: vi.fn(),
  };
  // Has no initial value, so the reasons arrive only when a case emits them.
  const motivos$ = new Subject<MotivoReposicao[]>();
  const ws = { getMotivos: vi.fn(() => motivos$) };
  const textos = { getTextoPorSlug: vi.fn(lerTexto) };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(TROCA_DEVOLUCAO_FEATURE_KEY, trocaDevolucaoReducer),
      provideRouter([]),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: ModalService, useValue: new FakeModalService() },
      { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
      { provide: TipoEntregaFacade, useValue: tipoEntrega },
      { provide: TrocaDevolucaoWsService, useValue: ws },
      { provide: TextoWsService, useValue: textos },
      { provide: BucketsFacade, useValue: { bucketProduto$: of('https://b.exemplo') } },
    ],
  });
  const acoes: Action[] = [];
  // Attached before the component exists, so the actions dispatched by its constructor are
  // recorded as well.
  TestBed.inject(ActionsSubject).subscribe((a) => acoes.push(a));
  const fixture = TestBed.createComponent(TrocaDevolucaoContainerComponent);
  fixture.detectChanges();
  const store = TestBed.inject(Store);
  // Evaluated at each call, it returns the bodies of the confirmation actions dispatched so far;
  // an empty list means nothing was sent.
  const enviadas = () =>
    acoes
      .filter((a) => a.type === TrocaDevolucaoActions.confirmaTrocaDevolucao.type)
      .map((a) => (a as unknown as { payload: TrocaDevolucao }).payload);
  return {
    fixture,
    c: fixture.componentInstance,
    store,
    acoes,
    params,
    padrao$,
    tipoEntrega,
    ws,
    textos,
    motivos$,
    enviadas,
  };
}

/**
 * Builds one map entry, keyed by line id, for the selection the wizard would emit. The index
 * points into the order's products.
 */
const escolhido = (c: CompraTrocaDevolucao, indice: number, motivo: string, q: number) =>
  [c.produtos[indice].id, { produto: c.produtos[indice], motivo, quantidadeSelecionada: q }] as [
    number,
    ItemTrocaDevolucao,
  ];

describe('TrocaDevolucaoContainerComponent', () => {
  it('asks for each terms text once and for the order of the address', () => {
    const { textos, acoes, fixture } = montar();
    // A second round of change detection proves that rendering again does not repeat the reads.
    fixture.detectChanges();
    expect(textos.getTextoPorSlug.mock.calls).toEqual([
      ['termos-de-trocas'],
      ['termos-de-devolucao'],
    ]);
    expect(acoes).toContainEqual(TrocaDevolucaoActions.getCompra({ compraId: '5106' }));
  });

  it('takes only the order the address names, then asks for its default delivery types', () => {
    const { c, store, tipoEntrega, padrao$ } = montar();
    // Order 5101 is not the one in the address, 5106, so it must neither show up nor trigger a
    // request for delivery types.
    store.dispatch(TrocaDevolucaoActions.getCompraSuccess({ compra: compra(5101) }));
    expect(c.compra()).toBeNull();
    expect(tipoEntrega.getTipoEntregaPadrao).not.toHaveBeenCalled();

    store.dispatch(TrocaDevolucaoActions.getCompraSuccess({ compra: compra(5106) }));
    expect(c.compra()?.id).toBe(5106);
    // The image path gets the bucket prefix on its way from the store to the component.
    expect(c.compra()?.produtos[0].imagem).toBe('https://b.exemplo/arroz.png');
    // The arguments are the address id 11, a fixed 0 and the order id.
    expect(tipoEntrega.getTipoEntregaPadrao).toHaveBeenCalledWith(11, 0, 5106);
    // What the store held before this order's answer is not taken.
    expect(c.tiposEntrega()).toBeNull();
    // The first emission after the order's arrival is the one taken; type 99 was dropped.
    padrao$.next([tipo(51)]);
    expect(c.tiposEntrega()?.map((t) => t.id)).toEqual([51]);
  });

  it('offers no line of an earlier order while the next one loads', () => {
    const { c, store, params } = montar('5106');
    store.dispatch(TrocaDevolucaoActions.getCompraSuccess({ compra: compra(5106) }));
    expect(c.compra()?.id).toBe(5106);
    // The store still holds order 5106 here, but its id no longer matches the address, so the
    // component shows none.
    params.next(convertToParamMap({ id: '5113' }));
    expect(c.compra()).toBeNull();
  });

  it('asks for the reasons at every kind choice, the same kind too', () => {
    const { c, ws, motivos$ } = montar();
    c.aoEscolherTipo('D');
    c.aoEscolherTipo('D');
    // An empty kind is ignored, which is why only two calls are expected below.
    c.aoEscolherTipo('');
    expect(ws.getMotivos.mock.calls).toEqual([['D'], ['D']]);
    // Both calls returned this same subject; the container has dropped its first subscription and
    // listens through the second.
    motivos$.next([{ id: 11, descricao: 'Vencido' }]);
    expect(c.motivos()).toEqual([{ id: 11, descricao: 'Vencido' }]);
  });

  it('sends the body of the chosen kind with the first type and slot, lines in the map’s order', () => {
    const { c, store, padrao$, enviadas } = montar();
    const pedido = compra(5106);
    store.dispatch(TrocaDevolucaoActions.getCompraSuccess({ compra: pedido }));
    padrao$.next([tipo(51), tipo(52)]);
    c.aoEscolherTipo('T');
    // Taken from the component instead of the fixture, because the body carries the lines with
    // their prefixed images.
    const comImagem = c.compra()!;
    // The second product is inserted first on purpose: the body must follow the map's insertion
    // order, not the order of the products.
    c.aoSelecionar(new Map([escolhido(comImagem, 1, '2', 3), escolhido(comImagem, 0, '1', 1)]));
    c.salvar({ observacoes_do_cliente: 'Trocar', tipo_reposicao: '' });
    // Of types 51 and 52 the first is used, and its first slot fills both delivery dates. The
    // numeric quantities stay numbers and the reasons stay texts.
    expect(enviadas()).toEqual([
      {
        tipo_compra: 'T',
        tipo_reposicao: '',
        observacoes_do_cliente: 'Trocar',
        compra_status_id: 9,
        frete: 0,
        tipo_fiscal: 'CF',
        prevenda: false,
        endereco_id: 11,
        parent_id: 5106,
        tipo_entrega_id: 51,
        data_entrega: horario.key,
        data_original_entrega: horario.key,
        intervalo: 120,
        produtos_formatados: [
          { ...comImagem.produtos[1], quantidade_informada: 3, compra_reposicao_motivo_id: '2' },
          { ...comImagem.produtos[0], quantidade_informada: 1, compra_reposicao_motivo_id: '1' },
        ],
      },
    ]);
  });

  // The last row has a usable slot on its second type, 51, yet nothing is sent: only the first
  // type, 54, is considered.
  it.each([
    ['no order', false, [tipo(51)]],
    ['no default type', true, []],
    ['a first type without slots', true, [tipo(54, []), tipo(51)]],
  ])('sends nothing with %s', (_caso, comCompra, tipos) => {
    const { c, store, padrao$, enviadas } = montar();
    if (comCompra) store.dispatch(TrocaDevolucaoActions.getCompraSuccess({ compra: compra(5106) }));
    padrao$.next(tipos);
    c.aoEscolherTipo('D');
    c.salvar({ observacoes_do_cliente: 'x', tipo_reposicao: 'C' });
    expect(enviadas()).toEqual([]);
  });

  describe('when the first step cannot be read', () => {
    // A function, so that each read gets a fresh observable that fails on subscription.
    const falha = () => throwError(() => ({ status: 500 }));

    it('a failed terms text ends the placeholder on a message; the retry asks only it again', async () => {
      const { c, fixture, textos } = montar('5106', {
        desktop: true,
        // Only the exchange text fails, so the return text must survive the failure and must not
        // be read again.
        lerTexto: (slug) => (slug === 'termos-de-trocas' ? falha() : lerBem(slug)),
      });
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('[data-cy="card-troca-devolucao-skeleton"]')).toBeNull();
      expect(root.querySelector('[data-cy="troca-devolucao-falha"]')?.textContent).toContain(
        'Não foi possível carregar as opções de troca e devolução.',
      );
      // One failed text does not discard the other's answer.
      expect(c.textoDevolucao()?.texto).toBe('<p>termos-de-devolucao</p>');

      // Switched to succeed before the retry button is pressed, because the retry reads through
      // the same mock.
      textos.getTextoPorSlug.mockImplementation(lerBem);
      (root.querySelector('[data-cy="troca-devolucao-tentar"] button') as HTMLElement).click();
      await fixture.whenStable();
      // The third call is the retry; the return text, already answered, does not appear a second
      // time.
      expect(textos.getTextoPorSlug.mock.calls.map(([slug]) => slug)).toEqual([
        'termos-de-trocas',
        'termos-de-devolucao',
        'termos-de-trocas',
      ]);
      expect(root.querySelector('[data-cy="troca-devolucao-falha"]')).toBeNull();
      expect(root.querySelector('[data-cy="card-troca"]')).not.toBeNull();
    });

    it('every read failing: no placeholder left, and the retry asks the order again too', async () => {
      const { c, fixture, store, acoes } = montar('5106', { desktop: true, lerTexto: falha });
      // The order fails as well, which makes the retry include it.
      store.dispatch(TrocaDevolucaoActions.getCompraFailure({ error: { status: 0 } }));
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('[data-cy="card-troca-devolucao-skeleton"]')).toBeNull();
      expect(c.falhou()).toBe(true);

      // Two equal actions are expected: the first from the constructor, the second from this retry
      // with the remembered id.
      c.tentarNovamente();
      const pedidas = acoes.filter((a) => a.type === TrocaDevolucaoActions.getCompra.type);
      expect(pedidas).toEqual([
        TrocaDevolucaoActions.getCompra({ compraId: '5106' }),
        TrocaDevolucaoActions.getCompra({ compraId: '5106' }),
      ]);
    });

    it('an answer without a text is no failure and leaves no placeholder', async () => {
      // The read completes with undefined, which counts as answered: the loading state ends and no
      // failure is raised.
      const { c, fixture } = montar('5106', { desktop: true, lerTexto: () => of(undefined) });
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('[data-cy="card-troca-devolucao-skeleton"]')).toBeNull();
      expect(c.falhou()).toBe(false);
    });
  });
});

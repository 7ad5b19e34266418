import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { BehaviorSubject, NEVER } from 'rxjs';
import { filter } from 'rxjs/operators';

import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { StorageToken } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aCliente } from '@testing/builders/cliente.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { CARRINHO_ENTREGA } from '../entrega-retirada/carrinho-entrega.tokens';
import { COMPRA_EM_PROCESSO_ENTREGA } from '../entrega-retirada/compra-em-processo-entrega.tokens';
import { TipoEntregaFacade } from '../tipo-entrega/tipo-entrega.facade';
import { CdFacade } from './cd.facade';
import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicao } from './centro-distribuicao.model';
import { centroDistribuicaoFeature } from './centro-distribuicao.reducer';
import { MigrarCdService } from './migrar-cd.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaComponent {}

const CD_5 = aCentroDistribuicao();
const CD_7 = aCentroDistribuicao({ id: 7, nome_site: 'Loja Centro', limite_itens_carrinho: 8 });
const CD_9 = aCentroDistribuicao({ id: 9, nome_site: 'Loja Norte' });

const MIGRAR = '[Migrar CD] Migrar CD';
const CONFIRMAR = '[CD/Page] Confirmar Centro de Distribuicao';

interface Contexto {
  logado?: boolean;
  permitirCarrinhoAnonimo?: boolean;
  quantidade?: number;
  compraEmProcesso?: boolean;
}

function setup(contexto: Contexto = {}) {
  const setFormaEntrega = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        // Like the home, which sends the shopper on to the store home without the query.
        {
          path: 'inicio',
          canActivate: [() => (void inject(Router).navigate(['/loja']), false)],
          children: [],
        },
        {
          path: 'redirecionar',
          canActivate: [() => inject(Router).parseUrl('/loja')],
          children: [],
        },
        { path: '**', component: PaginaComponent },
      ]),
      provideStrictStore(),
      provideState(centroDistribuicaoFeature),
      provideMemoryStorage(),
      provideFakeDialog(),
      {
        provide: ClienteFacade,
        useValue: { cliente$: new BehaviorSubject(contexto.logado ? aCliente() : null) },
      },
      {
        provide: ParametrosFacade,
        useValue: {
          permitirCarrinhoAnonimo$: new BehaviorSubject(contexto.permitirCarrinhoAnonimo ?? true),
        },
      },
      {
        // No cart record ever: the header stream stays silent, as for a shopper without a cart.
        provide: CARRINHO_ENTREGA,
        useValue: {
          carrinho$: NEVER,
          qtdItensCarrinho$: new BehaviorSubject(contexto.quantidade ?? 0),
        },
      },
      {
        provide: COMPRA_EM_PROCESSO_ENTREGA,
        useValue: {
          compraEmProcesso$: new BehaviorSubject(contexto.compraEmProcesso ? { id: 1 } : null),
        },
      },
      { provide: TipoEntregaFacade, useValue: { setFormaEntrega } },
    ],
  });
  const store = TestBed.inject(Store);
  const router = TestBed.inject(Router);
  const dialog = TestBed.inject(FakeDialogService);
  const storage = TestBed.inject(StorageToken);
  const despachadas: (Action & Record<string, unknown>)[] = [];
  // The store's own start-up actions are not the service's.
  TestBed.inject(ActionsSubject)
    .pipe(filter((action) => !action.type.startsWith('@ngrx/')))
    .subscribe((action) => despachadas.push(action as Action & Record<string, unknown>));
  const tipos = (type: string) => despachadas.filter((a) => a.type === type);

  const carregar = (cds: CentroDistribuicao[] = [CD_5, CD_7, CD_9], atual = CD_5) => {
    store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({ cds }));
    store.dispatch(CentroDistribuicaoActions.getCentroDistribuicaoByIdSuccess({ cd: atual }));
  };
  const iniciar = async () => {
    // The handling's code arrives by a lazy import; fetched here once so no test waits on it.
    await import('./troca-cd-via-parametro.service');
    TestBed.inject(MigrarCdService).selecionarCdViaParametro();
  };
  const abrir = async (url: string) => {
    await router.navigateByUrl(url);
    await assentar();
  };
  return {
    store,
    router,
    dialog,
    storage,
    setFormaEntrega,
    despachadas,
    tipos,
    carregar,
    iniciar,
    abrir,
  };
}

/** Lets the router finish the navigations the service starts. */
async function assentar(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('MigrarCdService', () => {
  it('asks for the pickup CDs without a postcode', async () => {
    const { iniciar, despachadas } = setup();
    await iniciar();
    expect(despachadas).toEqual([{ type: '[CD/Page] Get CDs Retirada', cep: undefined }]);
  });

  describe('a link to another CD of the list', () => {
    type Desfecho = 'troca' | 'limite' | 'confirmacao';
    it.each<[string, Contexto, CentroDistribuicao, Desfecho]>([
      [
        'a guest in a branch without anonymous carts',
        { permitirCarrinhoAnonimo: false, quantidade: 3 },
        CD_7,
        'troca',
      ],
      ['a logged-in customer with an empty cart', { logado: true }, CD_7, 'troca'],
      ['a guest with anonymous carts and no cart at all', {}, CD_7, 'troca'],
      ['10 items and a limit of 8', { logado: true, quantidade: 10 }, CD_7, 'limite'],
      [
        '10 items and a limit of 10',
        { logado: true, quantidade: 10 },
        { ...CD_7, limite_itens_carrinho: 10 },
        'confirmacao',
      ],
      ['10 items and no limit', { logado: true, quantidade: 10 }, CD_9, 'confirmacao'],
      [
        '10 items and a limit of 0',
        { logado: true, quantidade: 10 },
        { ...CD_9, limite_itens_carrinho: 0 },
        'confirmacao',
      ],
      [
        'an order in progress with an empty cart',
        { logado: true, compraEmProcesso: true },
        CD_7,
        'confirmacao',
      ],
    ])('%s', async (_caso, contexto, novoCd, desfecho) => {
      const { iniciar, carregar, abrir, router, dialog, tipos, setFormaEntrega, storage } =
        setup(contexto);
      await iniciar();
      carregar([CD_5, novoCd]);
      await abrir(`/produto/arroz?cd=${novoCd.id}&origem=link#topo`);

      const migracoes = desfecho === 'troca' ? [{ type: MIGRAR, cdAtualId: 5, novoCd }] : [];
      expect(tipos(MIGRAR)).toEqual(migracoes);
      expect(setFormaEntrega.mock.calls).toEqual(desfecho === 'troca' ? [[false]] : []);
      const titulos = { troca: [], limite: ['Atenção'], confirmacao: ['Atenção'] }[desfecho];
      expect(dialog.configs.map((c) => c.title)).toEqual(titulos);
      if (desfecho === 'limite') {
        expect(dialog.last?.subTitle).toBe(
          'Essa modalidade escolhida possui um limite de 8 itens. Favor alterar a quantidade de itens em seu carrinho ou escolher outra modalidade.',
        );
        expect(dialog.last?.buttonConfirmText).toBe('Ok, entendi!');
      }
      if (desfecho === 'confirmacao') {
        expect(dialog.last).toMatchObject({
          subTitle:
            'A confirmação desta alteração pode acarretar em alterações nos preços dos produtos e na disponibilidade dos mesmos. Deseja continuar?',
          buttonConfirmText: 'Sim',
          buttonCancelText: 'Cancelar',
          disabled: false,
        });
      }
      // Whatever was decided, the link has been dealt with.
      expect(router.url).toBe('/produto/arroz?origem=link#topo');
      expect(storage.getItem('cdSelecionado')).toBe(String(novoCd.id));
    });
  });

  it.each(['/inicio?cd=7', '/redirecionar?cd=7'])(
    'keeps the link of %s, which a guard sends on without the query',
    async (url) => {
      const { iniciar, carregar, abrir, router, tipos } = setup({ logado: true });
      await iniciar();
      carregar();
      await abrir(url);

      expect(router.url).toBe('/loja');
      expect(tipos(MIGRAR)).toEqual([{ type: MIGRAR, cdAtualId: 5, novoCd: CD_7 }]);
    },
  );

  describe('links that switch nothing', () => {
    it.each<[string, string, string, string | null]>([
      ['an empty value', '/ofertas?cd=&pagina=2', '/ofertas?pagina=2', null],
      ['the current CD', '/ofertas?cd=5&pagina=2', '/ofertas?pagina=2', '5'],
      // Not the first parameter: not a store link at all.
      ['"cd" after another parameter', '/ofertas?pagina=2&cd=7', '/ofertas?pagina=2&cd=7', null],
    ])('%s', async (_caso, url, urlFinal, guardado) => {
      const { iniciar, carregar, abrir, router, dialog, tipos, setFormaEntrega, storage } = setup({
        logado: true,
        quantidade: 4,
      });
      await iniciar();
      carregar();
      await abrir(url);

      expect(router.url).toBe(urlFinal);
      expect(dialog.configs).toEqual([]);
      expect(tipos(MIGRAR)).toEqual([]);
      expect(setFormaEntrega).not.toHaveBeenCalled();
      expect(storage.getItem('cdSelecionado')).toBe(guardado);
    });
  });

  describe('a CD not in the list', () => {
    it.each<[string, (dialog: FakeDialogService) => void]>([
      ['"Ok, entendi!"', (dialog) => dialog.dialogClick.next(true)],
      ['the close button', (dialog) => dialog.closeClick.next()],
    ])('tells the store is inactive and drops the parameter on %s', async (_modo, responder) => {
      const { iniciar, carregar, abrir, router, dialog, tipos, storage } = setup({ logado: true });
      storage.setItem('cdSelecionado', '7');
      await iniciar();
      carregar();
      await abrir('/?cd=999&origem=link');

      expect(dialog.configs).toEqual([
        {
          open: true,
          disabled: false,
          title: 'Atenção',
          subTitle: 'A Loja está inativa, alteração não permitida. Você permanecerá na Loja Atual.',
          buttonConfirmText: 'Ok, entendi!',
        },
      ]);
      // Left in place until the shopper answers.
      expect(router.url).toBe('/?cd=999&origem=link');
      responder(dialog);
      await assentar();
      expect(router.url).toBe('/?origem=link');
      expect(dialog.clearDialog).toHaveBeenCalled();
      expect(tipos(MIGRAR)).toEqual([]);
      expect(storage.getItem('cdSelecionado')).toBeNull();
    });
  });

  describe('the switch confirmation', () => {
    it.each<[string, (dialog: FakeDialogService) => void, boolean]>([
      ['"Sim" switches', (dialog) => dialog.dialogClick.next(true), true],
      ['"Cancelar" keeps the CD', (dialog) => dialog.dialogClick.next(false), false],
      ['closing keeps the CD', (dialog) => dialog.closeClick.next(), false],
    ])('%s', async (_caso, responder, troca) => {
      const { iniciar, carregar, abrir, dialog, tipos, setFormaEntrega, router } = setup({
        logado: true,
        quantidade: 2,
      });
      await iniciar();
      carregar();
      await abrir('/?cd=7');
      expect(router.url).toBe('/');
      responder(dialog);
      await assentar();

      expect(dialog.clearDialog).toHaveBeenCalled();
      expect(tipos(MIGRAR)).toEqual(troca ? [{ type: MIGRAR, cdAtualId: 5, novoCd: CD_7 }] : []);
      expect(setFormaEntrega.mock.calls).toEqual(troca ? [[false]] : []);
      expect(tipos(CONFIRMAR)).toEqual([]);
    });
  });

  describe('after the move', () => {
    it('confirms the CD once per successful move, one link after the other', async () => {
      const { iniciar, carregar, abrir, store, tipos } = setup({ logado: true });
      await iniciar();
      carregar();

      await abrir('/?cd=7');
      expect(tipos(CONFIRMAR)).toEqual([]);
      store.dispatch(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: CD_7 }));
      expect(tipos(CONFIRMAR)).toHaveLength(1);

      await abrir('/?cd=9');
      expect(tipos(MIGRAR).map((a) => a['cdAtualId'])).toEqual([5, 7]);
      store.dispatch(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: CD_9 }));
      store.dispatch(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: CD_9 }));
      expect(tipos(CONFIRMAR)).toHaveLength(2);
    });

    it('a failed move leaves no confirmation waiting for a later one', async () => {
      const { iniciar, carregar, abrir, store, tipos } = setup({ logado: true });
      await iniciar();
      carregar();
      await abrir('/?cd=7');
      store.dispatch(
        CentroDistribuicaoActions.migrarCentroDistribuicaoFailure({
          error: { status: 409, message: 'recusado', error: null } as never,
        }),
      );
      // A move made elsewhere afterwards is not this link's move.
      store.dispatch(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: CD_9 }));
      expect(tipos(CONFIRMAR)).toEqual([]);
    });
  });

  describe("the end of a link's handling, which the screen it opened waits for", () => {
    type Passo = [string, (c: ReturnType<typeof setup>) => void, boolean];
    const sucesso: Passo = [
      'the move succeeds',
      ({ store }) =>
        store.dispatch(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: CD_7 })),
      true,
    ];
    const falha: Passo = [
      'the move fails',
      ({ store }) =>
        store.dispatch(
          CentroDistribuicaoActions.migrarCentroDistribuicaoFailure({
            error: { status: 500, message: 'falhou', error: null } as never,
          }),
        ),
      true,
    ];
    const responder = (resposta: boolean): Passo => [
      resposta ? '"Sim"' : '"Cancelar"',
      ({ dialog }) => dialog.dialogClick.next(resposta),
      !resposta,
    ];

    it.each<[string, Contexto, string, boolean, Passo[]]>([
      ['the current CD', { logado: true }, '/ofertas?cd=5', true, []],
      ['"cd" after another parameter', { logado: true }, '/ofertas?x=1&cd=7', true, []],
      ['a CD not in the list (its notice is open)', { logado: true }, '/?cd=999', true, []],
      ['the item limit (its notice is open)', { logado: true, quantidade: 10 }, '/?cd=7', true, []],
      ['a move that succeeds', { logado: true }, '/?cd=7', false, [sucesso]],
      ['a move that fails', { logado: true }, '/?cd=7', false, [falha]],
      [
        'a confirmation declined',
        { logado: true, quantidade: 2 },
        '/?cd=7',
        false,
        [responder(false)],
      ],
      [
        'a confirmation accepted, then its move',
        { logado: true, quantidade: 2 },
        '/?cd=7',
        false,
        [responder(true), sucesso],
      ],
    ])('%s', async (_caso, contexto, url, logoConcluido, passos) => {
      const contexto$ = setup(contexto);
      const concluido = () => {
        let feito = false;
        TestBed.inject(CdFacade)
          .tratamentoLinkCdConcluido$.subscribe(() => (feito = true))
          .unsubscribe();
        return feito;
      };
      await contexto$.iniciar();
      contexto$.carregar();
      await contexto$.abrir(url);
      expect(concluido()).toBe(logoConcluido);
      for (const [_passo, agir, esperado] of passos) {
        agir(contexto$);
        await assentar();
        expect(concluido()).toBe(esperado);
      }
    });

    it('counts a link from the start of its navigation', async () => {
      const { iniciar, carregar, router } = setup({ logado: true });
      await iniciar();
      carregar();
      const durante: boolean[] = [];
      router.events.subscribe(() => {
        let feito = false;
        TestBed.inject(CdFacade)
          .tratamentoLinkCdConcluido$.subscribe(() => (feito = true))
          .unsubscribe();
        durante.push(feito);
      });
      await router.navigateByUrl('/?cd=5');
      await assentar();
      // From NavigationStart on, until the parameter has been dealt with.
      expect(durante[0]).toBe(false);
      expect(durante.at(-1)).toBe(true);
    });
  });

  describe('waiting for the CD list and the current CD', () => {
    it.each<[string, (carga: { lista: () => void; atual: () => void }) => void]>([
      ['the CD first, then the list', ({ lista, atual }) => (atual(), lista())],
      ['the list first, then the CD', ({ lista, atual }) => (lista(), atual())],
    ])('a link opened before they load is handled once %s', async (_ordem, carregarNaOrdem) => {
      const { iniciar, abrir, store, tipos, router } = setup({ logado: true });
      await iniciar();
      await abrir('/?cd=7');
      expect(router.url).toBe('/?cd=7');

      const lista = () =>
        store.dispatch(
          CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({ cds: [CD_5, CD_7] }),
        );
      carregarNaOrdem({
        lista,
        atual: () =>
          store.dispatch(CentroDistribuicaoActions.getCentroDistribuicaoByIdSuccess({ cd: CD_5 })),
      });
      // Later lists, empty or the same, do not start the handling again.
      store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({ cds: [] }));
      lista();
      await assentar();

      expect(tipos(MIGRAR)).toEqual([{ type: MIGRAR, cdAtualId: 5, novoCd: CD_7 }]);
      expect(router.url).toBe('/');
    });
  });
});

/*
 * Drives the showcase screen through its two modes with hand-answered fakes: specific showcases
 * load straight from the address, while a dedicated one is first found in the branch's list and
 * then loaded. The setup creates the component, which reads the address and starts its first
 * request before the test body continues. Tests then push answers, failures, CDs or addresses and
 * compare the recorded loads with the screen's signals. The fakes are built on BehaviorSubjects,
 * so late subscribers get the current state and effects are synchronous.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosVitrineDedicadaStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrine-dedicada.store';
import { ProdutosVitrinesEspecificasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrines-especificas.store';
import { VitrineDedicadaFacade } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.facade';
import type { Vitrine } from '@catalogue/state/data-access/vitrine/vitrine.model';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { aProduto } from '@testing/builders/produto.builder';
import { ListagemService } from '../listagem/listagem.service';
import { VitrinesContainerComponent } from './vitrines-container.component';

const DOZE: Vitrine = { id: 12, descricao: 'Seleção da semana', perfil_ids: [] };
const UMA: Vitrine = { id: 1, descricao: 'Para o seu churrasco', perfil_ids: [] };

/** A multi-list store: lists by id, one status, the load calls recorded. */
class FakeListas<A> {
  readonly listas$ = new BehaviorSubject<Record<string, Produto[]>>({});
  readonly status$ = new BehaviorSubject<RequestStatus>(RequestStatus.PENDING);
  readonly cargas: A[] = [];
  /**
   * Moves to LOADING but leaves the lists alone, so products kept from an earlier answer stay
   * readable during a new request.
   */
  getVitrineById = vi.fn((args: A) => {
    this.cargas.push(args);
    this.status$.next(RequestStatus.LOADING);
  });
  /**
   * An id without an answer gives null, which differs from an answered but empty list; the screen
   * turns both into an empty array.
   */
  produtos$(id: string | number): Observable<Produto[] | null> {
    return this.listas$.pipe(map((listas) => listas[String(id)] ?? null));
  }
  /**
   * The list goes out before SUCCESS, so the finished status is not seen with the old products.
   */
  responder(id: string | number, produtos: Produto[]): void {
    this.listas$.next({ ...this.listas$.value, [String(id)]: produtos });
    this.status$.next(RequestStatus.SUCCESS);
  }
}

/** The dedicated list as the slice keeps it; a load is answered by hand. */
class FakeVitrineFacade {
  readonly vitrines$ = new BehaviorSubject<Vitrine[]>([]);
  readonly loading$ = new BehaviorSubject(false);
  readonly falhou$ = new BehaviorSubject(false);
  /**
   * Loading is raised before the failure is cleared. In the reverse order a lookup that had
   * already asked would briefly see no load and no failure, and report the showcase as missing.
   */
  getVitrines = vi.fn(() => {
    this.loading$.next(true);
    this.falhou$.next(false);
  });
  /**
   * Ids are compared as strings because the address carries '12' while the showcase holds the
   * number 12.
   */
  getVitrineById(id: string | number): Observable<Vitrine | undefined> {
    return this.vitrines$.pipe(map((lista) => lista.find((v) => String(v.id) === String(id))));
  }
  responder(vitrines: Vitrine[]): void {
    this.vitrines$.next(vitrines);
    this.loading$.next(false);
  }
  /**
   * The failure is set before loading ends: the lookup decides when loading turns false, and would
   * first read the id as missing if the flag came later.
   */
  falhar(): void {
    this.vitrines$.next([]);
    this.falhou$.next(true);
    this.loading$.next(false);
  }
}

interface Cenario {
  id?: string;
  query?: Record<string, string>;
  vitrines?: Vitrine[];
  desktop?: boolean;
  carregando?: boolean;
}

function montar({
  id = '12',
  query = {},
  vitrines,
  desktop = false,
  carregando = false,
}: Cenario = {}) {
  const especificas = new FakeListas<{ vitrineId: string; vitrinesId: string[] }>();
  const dedicada = new FakeListas<{ vitrine: Vitrine }>();
  const facade = new FakeVitrineFacade();
  // Answering before the component exists makes the list already known at the first lookup. The
  // loading flag is set afterwards because the answer resets it to false.
  if (vitrines) facade.responder(vitrines);
  facade.loading$.next(carregando);
  const cd$ = new BehaviorSubject({ id: 5 });
  const params$ = new BehaviorSubject<ParamMap>(convertToParamMap({ id }));
  const query$ = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  const listagem = {
    isDesktop: desktop,
    breadcrumbs: signal([]),
    adsValue: signal(false),
    produtosNoCarrinho: signal({}),
    aviseMeEnviados: signal({}),
    breadCrumbClick: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: params$,
          queryParamMap: query$,
          snapshot: { data: {} },
          pathFromRoot: [],
        },
      },
      { provide: VitrineDedicadaFacade, useValue: facade },
      { provide: CdFacade, useValue: { cd$ } },
      { provide: BreadcrumbStore, useValue: { init: vi.fn() } },
      { provide: ProdutosVitrinesEspecificasStore, useValue: especificas },
    ],
  });
  // The dedicated store is replaced here because the component provides it itself; the specific
  // store comes from outside the component, so its fake sits in the testing module.
  TestBed.overrideComponent(VitrinesContainerComponent, {
    set: {
      template: '',
      imports: [],
      providers: [
        { provide: ListagemService, useValue: listagem },
        { provide: ProdutosVitrineDedicadaStore, useValue: dedicada },
      ],
    },
  });
  const fixture = TestBed.createComponent(VitrinesContainerComponent);
  // Runs ngOnInit, which subscribes to the address and sends the first request.
  fixture.detectChanges();
  const tela = fixture.componentInstance as VitrinesContainerComponent & {
    produtos: () => Produto[];
    loaded: () => boolean;
    loading: () => boolean;
    falhou: () => boolean;
  };
  // The two pushes are separate emissions: when both id and query change, the screen first sees
  // the new id with the old query. Tests of such a move therefore look at the last load, not at
  // the count.
  const ir = (novoId: string, novaQuery: Record<string, string> = {}) => {
    params$.next(convertToParamMap({ id: novoId }));
    query$.next(convertToParamMap(novaQuery));
  };
  return { tela, especificas, dedicada, facade, cd$, ir };
}

const ESPECIFICA = { type: 'vitrine-especifica', vitrine_ids: '3,5', title: 'Ofertas' };
const produtos = [aProduto(1), aProduto(2)];

describe('VitrinesContainerComponent', () => {
  describe('a specific showcase', () => {
    it('asks the grouped showcases once, keeps them under the route id and shows the title', () => {
      const { tela, especificas, facade, dedicada } = montar({ id: '7', query: ESPECIFICA });
      expect(especificas.cargas).toEqual([{ vitrineId: '7', vitrinesId: ['3', '5'] }]);
      expect(tela.vitrineTitle()).toBe('Ofertas');
      expect(tela.loaded()).toBe(false);
      especificas.responder('7', produtos);
      expect(tela.produtos()).toEqual(produtos);
      expect(tela.loaded()).toBe(true);
      expect(facade.getVitrines).not.toHaveBeenCalled();
      expect(dedicada.cargas).toEqual([]);
    });

    // Only the title differs, yet that makes a new address and a second load. List '7' still has
    // two products, so loading stays false although loaded is false too; list '8' must not show.
    it('shows what the store kept for that id at once while it asks again', () => {
      const { tela, especificas, ir } = montar({ id: '7', query: ESPECIFICA, desktop: true });
      especificas.responder('7', produtos);
      especificas.responder('8', [aProduto(3)]);
      ir('7', { ...ESPECIFICA, title: 'Outra' });
      expect(especificas.cargas).toHaveLength(2);
      expect(tela.produtos()).toEqual(produtos);
      expect(tela.loaded()).toBe(false);
      // The desktop spinner would hide them.
      expect(tela.loading()).toBe(false);
    });

    it('the same address handed again (back in sight) asks nothing more', () => {
      const { especificas, ir } = montar({ id: '7', query: ESPECIFICA });
      ir('7', ESPECIFICA);
      expect(especificas.cargas).toHaveLength(1);
      ir('9', { ...ESPECIFICA, vitrine_ids: '1' });
      expect(especificas.cargas.at(-1)).toEqual({ vitrineId: '9', vitrinesId: ['1'] });
    });

    // The first retry is ignored because the status is SUCCESS. After the error one retry moves
    // the status to LOADING, so the next is ignored as well: two loads in total.
    it('a failed request keeps what was shown and is asked again once', () => {
      const { tela, especificas } = montar({ id: '7', query: ESPECIFICA });
      especificas.responder('7', produtos);
      tela.tentarNovamente();
      expect(especificas.cargas).toHaveLength(1);
      especificas.status$.next(RequestStatus.ERROR);
      expect(tela.falhou()).toBe(true);
      expect(tela.produtos()).toEqual(produtos);
      tela.tentarNovamente();
      tela.tentarNovamente();
      expect(especificas.cargas).toHaveLength(2);
    });

    // The CD is followed only once a dedicated address has been read, which does not happen here.
    it('a new CD does not ask it again', () => {
      const { especificas, cd$ } = montar({ id: '7', query: ESPECIFICA });
      cd$.next({ id: 8 });
      expect(especificas.cargas).toHaveLength(1);
    });
  });

  // Specific mode needs both the type and at least one id; each row misses one or both and falls
  // back to the dedicated lookup.
  it.each([
    ['an empty id list', { type: 'vitrine-especifica', vitrine_ids: '' }],
    ['ids without the specific type', { vitrine_ids: '3,5' }],
    ['no query', {}],
  ])('%s is the dedicated showcase of the route id', (_caso, query) => {
    const { especificas, dedicada } = montar({ id: '12', query, vitrines: [UMA, DOZE] });
    expect(especificas.cargas).toEqual([]);
    expect(dedicada.cargas).toEqual([{ vitrine: DOZE }]);
  });

  describe('a dedicated showcase', () => {
    it('asks the list first when it lacks the id, then the products, titled by the showcase', () => {
      const { tela, facade, dedicada } = montar({ id: '12' });
      expect(facade.getVitrines).toHaveBeenCalledTimes(1);
      expect(dedicada.cargas).toEqual([]);
      expect(tela.loaded()).toBe(false);
      expect(tela.loading()).toBe(true);

      facade.responder([UMA, DOZE]);
      expect(dedicada.cargas).toEqual([{ vitrine: DOZE }]);
      expect(tela.vitrineTitle()).toBe('Seleção da semana');
      dedicada.responder(12, produtos);
      expect(tela.produtos()).toEqual(produtos);
      expect(facade.getVitrines).toHaveBeenCalledTimes(1);
    });

    // The lookup marks the running load as its one ask, so the answer is used without a second
    // request.
    it('a list already under way (the home asked it) counts as the ask', () => {
      const { facade, dedicada } = montar({ id: '12', carregando: true });
      expect(facade.getVitrines).not.toHaveBeenCalled();
      facade.responder([DOZE]);
      expect(facade.getVitrines).not.toHaveBeenCalled();
      expect(dedicada.cargas).toEqual([{ vitrine: DOZE }]);
    });

    // The first miss asks for the list; the second, once loading has ended without a failure,
    // settles the id as absent.
    it('an id the list lacks shows the empty state, without products or a load', () => {
      const { tela, facade, dedicada } = montar({ id: '99' });
      facade.responder([UMA, DOZE]);
      expect(tela.loaded()).toBe(true);
      expect(tela.loading()).toBe(false);
      expect(tela.falhou()).toBe(false);
      expect(tela.produtos()).toEqual([]);
      expect(dedicada.cargas).toEqual([]);
      expect(facade.getVitrines).toHaveBeenCalledTimes(1);
    });

    // Two calls are the opening ask and one retry. The retry puts the lookup back to searching, so
    // the second click finds nothing failed, and the still-open lookup picks up the later answer.
    it('a failed list shows the failure; "Tentar novamente" asks the list once more', () => {
      const { tela, facade, dedicada } = montar({ id: '12' });
      facade.falhar();
      expect(tela.falhou()).toBe(true);
      expect(tela.loaded()).toBe(true);

      tela.tentarNovamente();
      tela.tentarNovamente();
      expect(facade.getVitrines).toHaveBeenCalledTimes(2);
      expect(tela.falhou()).toBe(false);
      facade.responder([DOZE]);
      expect(dedicada.cargas).toEqual([{ vitrine: DOZE }]);
    });

    // The showcase was already found, so the retry reloads its products and skips the list.
    it('failed products are asked again once with the showcase found', () => {
      const { tela, dedicada } = montar({ id: '12', vitrines: [DOZE] });
      dedicada.status$.next(RequestStatus.ERROR);
      expect(tela.falhou()).toBe(true);
      tela.tentarNovamente();
      tela.tentarNovamente();
      expect(dedicada.cargas).toEqual([{ vitrine: DOZE }, { vitrine: DOZE }]);
    });

    // CDs are compared by id, so a new object with id 5 changes nothing, while id 8 starts a fresh
    // lookup that finds the showcase at once.
    it('a new CD looks it up and loads it again; the same CD again does not', () => {
      const { dedicada, cd$ } = montar({ id: '12', vitrines: [DOZE] });
      cd$.next({ id: 5 });
      expect(dedicada.cargas).toHaveLength(1);
      cd$.next({ id: 8 });
      expect(dedicada.cargas).toHaveLength(2);
    });

    // The query stays empty, so only the id push counts as a new address.
    it('another dedicated id in the address is looked up at once', () => {
      const { tela, dedicada, ir } = montar({ id: '12', vitrines: [UMA, DOZE] });
      ir('1');
      expect(dedicada.cargas.at(-1)).toEqual({ vitrine: UMA });
      expect(tela.vitrineTitle()).toBe('Para o seu churrasco');
    });
  });

  // An empty answer ends the search as absent, which counts as loaded and stops the spinner even
  // with no products.
  it('on the desktop variant the list is loading while the showcase is looked up', () => {
    const { tela, facade } = montar({ id: '12', desktop: true });
    expect(tela.loading()).toBe(true);
    facade.responder([]);
    expect(tela.loading()).toBe(false);
    expect(tela.produtos()).toEqual([]);
  });
});

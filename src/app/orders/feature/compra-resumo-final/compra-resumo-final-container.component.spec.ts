/*
 * Drives the summary screen against a store with the real reducers, while the tests play the
 * server by dispatching the success and failure actions themselves. Each case opens the screen
 * through one helper that logs actions in order; assertions read that log, the frames under the
 * host element and the spied router calls. The child components are left out of the template, so
 * the handlers are called directly on the instance. The wait before the questions are requested
 * runs on fake timers.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import type { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import { PerguntasActions } from '@checkout/state/data-access/perguntas/perguntas.actions';
import { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import {
  PERGUNTAS_FEATURE_KEY,
  perguntasReducer,
} from '@checkout/state/data-access/perguntas/perguntas.reducer';
import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { CompraActions } from '@orders/data-access/compra/compra.actions';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { compraReducer } from '@orders/data-access/compra/compra.reducer';
import { COMPRA_FEATURE_KEY } from '@orders/data-access/compra/compra.state';
import { LayoutStore } from '@platform/layout/layout.store';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { aPergunta } from '@testing/builders/pergunta.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';
import {
  CompraResumoFinalContainerComponent,
  ESPERA_PERGUNTAS_MS,
  ROTA_LOJA,
  ROTA_PERGUNTAS_RESUMO,
} from './compra-resumo-final-container.component';

const COMPRA_ID = 4321;
/**
 * Holds `conversion.js` twice because the screen's `replace` with a text pattern changes only the
 * first match: the script's address must change, the string in the second script must not.
 */
const MARKUP =
  '<script src="https://ads.example/conversion.js"></script>' +
  '<script>window.conversao = "conversion.js";</script>';

/**
 * Belongs to the summary, unlike the builder's default question, which leaves the summary's list
 * empty.
 */
const PERGUNTA_RESUMO: Pergunta = aPergunta({ id: 5, insercao: 'resumo' });

function aCompra(overrides: Partial<Compra> = {}): Compra {
  return {
    id: COMPRA_ID,
    tipo_compra: 'N',
    compra_status_id: 1,
    produtos: [],
    valor_inicial: 80,
    frete: 10,
    ...overrides,
  };
}

interface Cenario {
  desktop?: boolean;
  compra?: string;
  /** Questions in the store when the screen opens. */
  perguntas?: Pergunta[];
  /** `adwords` of an order view read before the screen opened; absent leaves the flag null. */
  adwords?: unknown;
  /**
   * Left out, it becomes MARKUP; an explicit null stays null, because a destructuring default
   * applies to undefined only.
   */
  googleAdwords?: string | null;
}

/**
 * Fills the store before creating the component, whose constructor subscribes at once and acts on
 * whatever it finds there.
 */
function abrir({
  desktop = true,
  compra = String(COMPRA_ID),
  perguntas,
  adwords,
  googleAdwords = MARKUP,
}: Cenario = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...[compraEmProcessoFeature, filialFeature, bucketsFeature].map((f) =>
        provideState(f.name, f.reducer),
      ),
      provideState(COMPRA_FEATURE_KEY, compraReducer),
      provideState(PERGUNTAS_FEATURE_KEY, perguntasReducer),
      provideRouter([]),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout({ desktop }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ compra }) } },
      },
    ],
  });
  // Setting `imports` replaces the whole list, so the child components and `ion-content` become
  // unknown elements, which the schema tolerates. The pipe stays because the template cannot run
  // without it. With no `IonContent` to find, the screen's `scrollToTop` call is skipped.
  TestBed.overrideComponent(CompraResumoFinalContainerComponent, {
    set: { imports: [GetURLGoogleSafePipe], schemas: [NO_ERRORS_SCHEMA] },
  });
  const store = TestBed.inject(Store);
  const acoes: Action[] = [];
  // Listens to the action stream, so the screen's dispatches and the test's own both land in the
  // log, in order; NgRx's internal actions are filtered out.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => {
    if (!a.type.startsWith('@ngrx/')) acoes.push(a);
  });
  // The id must not be 0: `applyConversion` returns early on a falsy id, and no case would get a
  // frame.
  store.dispatch(aFilialLoaded({ id: 1, site_url: 'loja.example', google_adwords: googleAdwords }));
  if (perguntas) store.dispatch(PerguntasActions.getPerguntasSuccess({ perguntas }));
  // Compared with undefined, not tested for truth, so that false and null are also dispatched as
  // answers.
  if (adwords !== undefined) {
    store.dispatch(
      CompraEmProcessoActions.getCompraViewSuccess({
        compra: { id: COMPRA_ID, adwords } as unknown as CompraEmProcesso,
      }),
    );
  }
  const router = TestBed.inject(Router);
  // Navigation is stubbed because the router has no routes, and a real call would reject the
  // unknown address.
  const navegarUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navegar = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // The header is one more step of the start: it is logged with the actions.
  vi.spyOn(TestBed.inject(LayoutStore), 'setHeaderVisibility').mockImplementation((visivel) => {
    acoes.push({ type: `header ${String(visivel)}` });
    return Subscription.EMPTY;
  });
  // Drops the setup's own dispatches, so index 0 is the first step of the screen.
  acoes.length = 0;
  // The start runs in the constructor, so its first actions are already logged before change
  // detection renders the template.
  const fixture = TestBed.createComponent(CompraResumoFinalContainerComponent);
  fixture.detectChanges();
  const elemento = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    container: fixture.componentInstance,
    store,
    acoes,
    // These helpers are functions, not values, because the log and the frames keep growing while a
    // test runs.
    tipos: () => acoes.map((a) => a.type),
    contar: (tipo: string) => acoes.filter((a) => a.type === tipo).length,
    navegarUrl,
    navegar,
    scroll,
    frames: () => Array.from(elemento.querySelectorAll('iframe')),
  };
}

const SELECT = CompraActions.select.type;
const GET_COMPRA = CompraActions.getCompra.type;
const GET_RESPOSTAS = CompraActions.getPerguntasCompraComResposta.type;
const GET_PERGUNTAS = PerguntasActions.getPerguntas.type;
const GET_VIEW = CompraEmProcessoActions.getCompraView.type;
const PURCHASE = AnalyticsActions.purchase.type;

describe('CompraResumoFinalContainerComponent', () => {
  // Must be in place before the screen opens, or its `setTimeout` would be a real one that
  // `advanceTimersByTime` cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('on opening', () => {
    it('selects the order, hides the header, loads the order and its view, then the questions', () => {
      const { acoes, tipos } = abrir();

      // The question list is subscribed to first, yet its request is missing here: an empty list
      // only starts the timer. The order and its view are requested at once because both are still
      // null.
      expect(tipos()).toEqual([SELECT, 'header false', GET_COMPRA, GET_VIEW]);
      expect(acoes[0]).toMatchObject({ compraSelecionadaId: COMPRA_ID });
      expect(acoes[2]).toMatchObject({ compraId: COMPRA_ID });
      expect(acoes[3]).toMatchObject({ compraId: COMPRA_ID });

      // 299 ms is one short of the wait; the next millisecond completes 300 and sends the request.
      vi.advanceTimersByTime(ESPERA_PERGUNTAS_MS - 1);
      expect(tipos()).not.toContain(GET_PERGUNTAS);
      vi.advanceTimersByTime(1);
      expect(tipos().at(-1)).toBe(GET_PERGUNTAS);
    });

    it('reports the purchase for each value of the order, never without one', () => {
      const { store, acoes, contar } = abrir();
      // The first value of the order is null, which requests a load in place of a report.
      expect(contar(PURCHASE)).toBe(0);

      store.dispatch(CompraActions.getCompraSuccess({ compra: aCompra() }));
      expect(contar(PURCHASE)).toBe(1);
      expect(acoes.find((a) => a.type === PURCHASE)).toMatchObject({
        pedido: { id: COMPRA_ID, valor_inicial: 80, frete: 10 },
      });
      // The order loaded again is a new value: reported again.
      store.dispatch(CompraActions.getCompraSuccess({ compra: aCompra({ frete: 0 }) }));
      expect(contar(PURCHASE)).toBe(2);
      // Loaded, it is not asked for again.
      expect(contar(GET_COMPRA)).toBe(1);
    });

    it('loads the questions 300 ms after each of the first two empty values, later ones ignored', () => {
      const { store, contar } = abrir();
      vi.advanceTimersByTime(ESPERA_PERGUNTAS_MS);
      expect(contar(GET_PERGUNTAS)).toBe(1);

      // Questions of the payment step only: the summary's list is empty once more.
      store.dispatch(PerguntasActions.getPerguntasSuccess({ perguntas: [aPergunta()] }));
      // The second wait counts from the dispatch above: after 299 ms the count is still 1, at 300
      // ms it becomes 2.
      vi.advanceTimersByTime(ESPERA_PERGUNTAS_MS - 1);
      expect(contar(GET_PERGUNTAS)).toBe(1);
      vi.advanceTimersByTime(1);
      expect(contar(GET_PERGUNTAS)).toBe(2);

      // `take(2)` has already ended the subscription, so this third empty list starts no timer,
      // and even 900 ms (3 × 300) bring no further load.
      store.dispatch(PerguntasActions.getPerguntasSuccess({ perguntas: [aPergunta({ id: 9 })] }));
      vi.advanceTimersByTime(ESPERA_PERGUNTAS_MS * 3);
      expect(contar(GET_PERGUNTAS)).toBe(2);
      expect(contar(GET_RESPOSTAS)).toBe(0);
    });

    it("asks for the order's answers when the questions are there, and once more when they fill", () => {
      const { store, acoes, contar } = abrir({ perguntas: [PERGUNTA_RESUMO] });
      // A filled list at opening takes the other branch: the answers are requested immediately,
      // without the wait.
      expect(contar(GET_RESPOSTAS)).toBe(1);
      expect(acoes.find((a) => a.type === GET_RESPOSTAS)).toMatchObject({ compraId: COMPRA_ID });

      // The filled answer gives a new list, the second and last value counted; changing it to
      // 'Não' makes a third, which is ignored.
      store.dispatch(PerguntasActions.popularRespostasPerguntasCompra({ respostas: { 5: 'Sim' } }));
      expect(contar(GET_RESPOSTAS)).toBe(2);
      store.dispatch(PerguntasActions.popularRespostasPerguntasCompra({ respostas: { 5: 'Não' } }));
      expect(contar(GET_RESPOSTAS)).toBe(2);

      vi.advanceTimersByTime(ESPERA_PERGUNTAS_MS);
      // Neither counted list was empty, so no timer was ever started.
      expect(contar(GET_PERGUNTAS)).toBe(0);
    });

    // Each value fails the pattern of 1 to 15 digits: letters, a decimal point, a sign, and no
    // digit at all. The numeric id is then null.
    it.each(['abc', '12.5', '-3', ''])(
      'with the address id %j sends no request and shows no order',
      (compra) => {
        // With a valid id, a false flag would give a desktop screen one frame, so zero frames
        // shows that the conversion step never started.
        const { tipos, frames } = abrir({ compra, adwords: false });
        vi.advanceTimersByTime(ESPERA_PERGUNTAS_MS);
        // The header is hidden before the early return for a null id, which makes it the only step
        // left.
        expect(tipos()).toEqual(['header false']);
        expect(frames()).toHaveLength(0);
      },
    );
  });

  describe('ad conversion', () => {
    // A null flag loads the view on either layout. A frame needs the desktop and a flag that is
    // neither null nor true, so a record such as `{ transacao: '4321' }` counts the same as false.
    it.each`
      adwords                  | desktop  | view | frames
      ${null}                  | ${true}  | ${1} | ${0}
      ${null}                  | ${false} | ${1} | ${0}
      ${false}                 | ${true}  | ${0} | ${1}
      ${false}                 | ${false} | ${0} | ${0}
      ${true}                  | ${true}  | ${0} | ${0}
      ${true}                  | ${false} | ${0} | ${0}
      ${{ transacao: '4321' }} | ${true}  | ${0} | ${1}
      ${{ transacao: '4321' }} | ${false} | ${0} | ${0}
    `(
      'flag $adwords on desktop $desktop: $view view load(s), $frames frame(s)',
      ({ adwords, desktop, view, frames: esperados }) => {
        const { contar, frames } = abrir({ adwords, desktop });
        expect(contar(GET_VIEW)).toBe(view);
        expect(frames()).toHaveLength(esperados);
      },
    );

    it("runs the markup in a sandboxed frame of the screen's own element, never in the page", () => {
      const { frames, fixture } = abrir({ adwords: false });
      const [frame] = frames();
      expect(frame.parentElement).toBe(fixture.nativeElement);
      // The exact value matters: with `allow-same-origin` added, a `srcdoc` frame would take this
      // page's origin and its scripts could reach the page.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(frame.getAttribute('srcdoc')).toBe(
        '<script src="https://ads.example/conversion_async.js"></script>' +
          '<script>window.conversao = "conversion.js";</script>',
      );
      expect(frame.title).not.toBe('');
      // Nothing of the markup became part of the page itself.
      expect(document.querySelectorAll('script[src*="ads.example"]')).toHaveLength(0);
      expect(fixture.nativeElement.querySelectorAll(':scope > script')).toHaveLength(0);
    });

    it('adds a frame for each new branch record while the flag is false', () => {
      const { store, frames } = abrir({ adwords: false });
      // The flag is still false when the pair emits again for the new record, and the earlier
      // frame is not removed: one from the opening plus one makes two.
      store.dispatch(aFilialLoaded({ id: 1, google_adwords: MARKUP, site_url: 'outra' }));
      expect(frames()).toHaveLength(2);
    });

    it('loads the view once the flag is null, and runs the markup when its answer sets it', () => {
      const { store, contar, frames } = abrir();
      expect(contar(GET_VIEW)).toBe(1);
      // Moves the flag from null to a record, so the pair emits again and takes the markup branch
      // without a second load.
      store.dispatch(
        CompraEmProcessoActions.getCompraViewSuccess({
          compra: { id: COMPRA_ID, adwords: { transacao: '4321' } } as CompraEmProcesso,
        }),
      );
      expect(frames()).toHaveLength(1);
      expect(contar(GET_VIEW)).toBe(1);
    });

    it.each([
      ['no markup', null],
      ['an empty markup', ''],
    ])('a branch with %s gets no frame', (_caso, googleAdwords) => {
      // Both values are falsy, so the screen returns before creating a frame, although the flag
      // and the layout would allow one.
      const { frames } = abrir({ adwords: false, googleAdwords });
      expect(frames()).toHaveLength(0);
    });
  });

  describe('answers and navigation', () => {
    it('saves the desktop answers with the order id and shows them answered once saved', () => {
      const { container, store, acoes, scroll } = abrir();
      container.handleClickPerguntas({ 5: 'Sim' });
      expect(acoes.at(-1)).toEqual(
        PerguntasActions.responderPerguntasResumo({ respostas: { 5: 'Sim' }, idCompra: COMPRA_ID }),
      );
      expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
      // Sending is not enough: the flag waits for the success that follows, through a subscription
      // made before the answers are dispatched.
      expect(container.perguntasRespondidas()).toBe(false);

      store.dispatch(PerguntasActions.salvarRespostasResumoSuccess({ success: true }));
      expect(container.perguntasRespondidas()).toBe(true);
    });

    it('a failed save leaves the form; a later sending waits for its own save', () => {
      const { container, store } = abrir();
      container.handleClickPerguntas({ 5: 'Sim' });
      store.dispatch(
        PerguntasActions.salvarRespostasResumoFailure({ error: { status: 500, message: 'x' } }),
      );
      // The wait of the first sending is still open here; the second sending unsubscribes it
      // before starting its own.
      expect(container.perguntasRespondidas()).toBe(false);

      container.handleClickPerguntas({ 5: 'Não' });
      store.dispatch(PerguntasActions.salvarRespostasResumoSuccess({ success: true }));
      expect(container.perguntasRespondidas()).toBe(true);
    });

    it('without answers opens the questions screen for this order', () => {
      // Uses the mobile layout because its template calls the handler without answers, which is
      // what selects navigation over saving.
      const { container, navegar, contar } = abrir({ desktop: false });
      container.handleClickPerguntas();
      // The query parameter carries the id as the address's text, hence `String`, while the
      // actions carry it as a number.
      expect(navegar).toHaveBeenCalledWith([ROTA_PERGUNTAS_RESUMO], {
        queryParams: { idCompra: String(COMPRA_ID) },
      });
      expect(contar(PerguntasActions.responderPerguntasResumo.type)).toBe(0);
    });

    it('a new purchase goes to the store and drops every stored answer', () => {
      const { container, navegarUrl, tipos } = abrir();
      container.handleNovaCompra();
      expect(navegarUrl).toHaveBeenCalledWith(ROTA_LOJA);
      // Clearing comes after the navigation call, which is not awaited; the stubbed router
      // dispatches nothing, so this action is the last one logged.
      expect(tipos().at(-1)).toBe(PerguntasActions.limparRespostas.type);
    });

    it("the products link opens the order's item list", () => {
      const { container, navegarUrl } = abrir();
      container.handleVerProdutos();
      // The path is built from the address's own text, so it works before the order has loaded, as
      // here.
      expect(navegarUrl).toHaveBeenCalledWith(`/minha-conta/detalhes-compra/${COMPRA_ID}/itens`);
    });
  });
});

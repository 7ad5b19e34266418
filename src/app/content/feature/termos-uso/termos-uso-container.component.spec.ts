/*
 * Exercises the terms-of-use screen in its reading, registration and approval modes, and inside a
 * modal. The setup helper seeds the slice, creates the screen with a mode from the address or from
 * the host, and returns lookups that render before they read. Answers are not fetched: each test
 * dispatches the success or failure action itself and then checks controls, dialog and history.
 * The order matters for approval, as the pending flag has to be held before the screen opens.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { toHttpFailure } from '@core/http/http-failure';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { HttpErrorResponse } from '@angular/common/http';
import { TermosUsoActions } from '../../data-access/termos-uso/termos-uso.actions';
import {
  TERMOS_USO_FEATURE_KEY,
  termosUsoReducer,
} from '../../data-access/termos-uso/termos-uso.reducer';
import { TermosUsoContainerComponent } from './termos-uso-container.component';

/**
 * Holds a script element and two inline handlers around one readable word, to show what the
 * sanitiser removes and what it keeps.
 */
const TERMOS = {
  id: 7,
  texto:
    '<p onclick="alert(1)">Regras<script>alert(2)</script></p><img src="x" onerror="alert(3)">',
};

interface Opcoes {
  page?: string;
  modalPage?: string;
  /** What the slice holds when the screen opens. */
  antes?: Action[];
}

function setup({ page, modalPage, antes = [] }: Opcoes = {}) {
  // A subject instead of a fixed value, so a test can change the address while the screen is open.
  const query$ = new BehaviorSubject<ParamMap>(convertToParamMap(page ? { page } : {}));
  // Replaces the real history, so leaving the screen is seen as a call count.
  const back = vi.fn();
  TestBed.configureTestingModule({
    imports: [TermosUsoContainerComponent],
    providers: [
      provideStrictStore(),
      provideState(TERMOS_USO_FEATURE_KEY, termosUsoReducer),
      provideRouter([]),
      provideFakeLayout({ app: true }),
      provideFakeDialog(),
      { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
      { provide: Location, useValue: { back } },
    ],
  });
  const store = TestBed.inject(Store);
  const types: string[] = [];
  // Seeded before the recorder and the screen exist, so the screen finds this state at its first
  // render.
  antes.forEach((a) => store.dispatch(a));
  // ActionsSubject replays its latest action to a new subscriber, so types begins with one entry
  // from before the screen. Tests therefore look for a type or compare counts, not the whole list.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => types.push(a.type));
  const fixture = TestBed.createComponent(TermosUsoContainerComponent);
  // Set before the first change detection, so the screen never renders in another mode first.
  if (modalPage) fixture.componentRef.setInput('modalPage', modalPage);
  const aceitos = vi.fn();
  fixture.componentInstance.handleAcceptOutput.subscribe(aceitos);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Renders on every call, so an element must be looked up again after a dispatch instead of being
  // kept from earlier.
  const q = (sel: string) => render().querySelector<HTMLElement>(sel);
  const botao = () => q('[data-cy="confirm-button"] button') as HTMLButtonElement | null;
  const caixa = () => q('[data-cy="confirm-checkbox"] [role="checkbox"]');
  const voltar = () => q('[data-cy="voltar"] button') as HTMLButtonElement;
  const dialog = TestBed.inject(FakeDialogService);
  return {
    store,
    types,
    fixture,
    el,
    render,
    q,
    botao,
    caixa,
    voltar,
    back,
    aceitos,
    dialog,
    query$,
  };
}

const pendente = (aprovacaoPendente: boolean) =>
  TermosUsoActions.getAprovacaoPendenteSuccess({ aprovacaoPendente });
/**
 * Built through toHttpFailure, so the reducer receives the application's own error shape and not a
 * raw HTTP error.
 */
const falha = () =>
  TermosUsoActions.aprovarTermosUsoFailure({
    error: toHttpFailure(
      new HttpErrorResponse({ status: 500, error: { success: false, error: 'Falha simulada.' } }),
    ),
  });

describe('TermosUsoContainerComponent', () => {
  it('asks for the terms and draws nothing before they are held', () => {
    const h = setup();
    expect(h.types).toContain(TermosUsoActions.getTermosUso.type);
    expect(h.render().textContent?.trim()).toBe('');
  });

  it('shows the version and the sanitised text', () => {
    const h = setup();
    h.store.dispatch(TermosUsoActions.getTermosUsoSuccess({ termosUso: TERMOS }));
    expect(h.q('[data-cy="versao-termos"]')?.textContent?.trim()).toBe(
      'Versão dos termos de uso: 7',
    );
    const texto = h.q('[data-cy="termos-texto"]') as HTMLElement;
    expect(texto.textContent).toContain('Regras');
    // Looks at the markup and not the text, since an inline handler would not show in textContent.
    expect(texto.innerHTML).not.toMatch(/script|onclick|onerror/);
  });

  // A dropped or timed-out read has no body to explain it: the page must still say so.
  it.each([
    ['a dropped connection', new HttpErrorResponse({ status: 0 })],
    ['a 500', new HttpErrorResponse({ status: 500, error: { success: false, error: 'x' } })],
  ])('after %s shows a message and a retry that asks again and shows the terms', (_l, erro) => {
    const h = setup();
    h.store.dispatch(TermosUsoActions.getTermosUsoFailure({ error: toHttpFailure(erro) }));
    expect(h.q('[data-cy="termos-falha"] [role="alert"]')?.textContent).toContain(
      'Não foi possível carregar os termos de uso.',
    );
    expect(h.voltar()).not.toBeNull();
    // Opening the screen has already asked once, so the count is taken before the click and must
    // grow by exactly one.
    const pedidos = h.types.filter((t) => t === TermosUsoActions.getTermosUso.type).length;
    (h.q('[data-cy="termos-tentar"] button') as HTMLButtonElement).click();
    expect(h.types.filter((t) => t === TermosUsoActions.getTermosUso.type)).toHaveLength(
      pedidos + 1,
    );
    // The message has to go as soon as the retry is sent, before any answer has come.
    expect(h.q('[data-cy="termos-falha"]')).toBeNull();
    h.store.dispatch(TermosUsoActions.getTermosUsoSuccess({ termosUso: TERMOS }));
    expect(h.q('[data-cy="versao-termos"]')).not.toBeNull();
    expect(h.q('[data-cy="termos-falha"]')).toBeNull();
  });

  // Accept controls belong to the approval mode alone. The table also fixes the label of the leave
  // button: "Fechar" for the two registration modes, "Voltar" for plain reading and for a mode the
  // screen does not know.
  it.each([
    ['plain reading', undefined, 'Voltar'],
    ['"cadastro"', 'cadastro', 'Fechar'],
    ['"completar"', 'completar', 'Fechar'],
    ['an unknown mode', 'outro', 'Voltar'],
  ])('%s shows no accept controls, even when pending', (_l, page, rotulo) => {
    const h = setup({ page });
    h.store.dispatch(TermosUsoActions.getTermosUsoSuccess({ termosUso: TERMOS }));
    // Pending is set to true on purpose: outside the approval mode it must neither show the box
    // nor hold the reader back.
    h.store.dispatch(pendente(true));
    expect(h.caixa()).toBeNull();
    expect(h.voltar().getAttribute('aria-label')).toBe(rotulo);
    h.voltar().click();
    expect(h.back).toHaveBeenCalledTimes(1);
    expect(h.dialog.openDialog).not.toHaveBeenCalled();
  });

  describe('approval ("atualizacao")', () => {
    // The app opens the screen once the slice holds the pending flag; the screen's own Get
    // ends with the terms held.
    function aprovacao(modalPage?: string) {
      // The mode comes from one source at a time: the host's input when modalPage is given,
      // otherwise the address.
      const h = setup({
        ...(modalPage ? { modalPage } : { page: 'atualizacao' }),
        antes: [pendente(true)],
      });
      h.store.dispatch(TermosUsoActions.getTermosUsoSuccess({ termosUso: TERMOS }));
      return h;
    }

    // Unticks as well as ticks, since a button that merely stayed enabled after the first tick
    // would pass a shorter test.
    it('"Confirmar" is enabled only while the box is ticked', () => {
      const h = aprovacao();
      expect(h.botao()?.disabled).toBe(true);
      h.caixa()?.click();
      expect(h.botao()?.disabled).toBe(false);
      h.caixa()?.click();
      expect(h.botao()?.disabled).toBe(true);
    });

    it('going back while pending opens the dialog and stays', () => {
      const h = aprovacao();
      h.voltar().click();
      // Both halves count: the dialog opens and the history is left alone, so the reader remains
      // on the terms.
      expect(h.back).not.toHaveBeenCalled();
      expect(h.dialog.last).toMatchObject({
        title: 'Por favor, aceite os termos de uso!',
        subTitle: 'É necessário aceitar os termos de uso para continuar a usar o aplicativo.',
        buttonConfirmText: 'Aceitar termos de uso',
      });
    });

    it('confirming reports it, approves, disables both controls, and goes back on success', () => {
      const h = aprovacao();
      h.caixa()?.click();
      h.botao()?.click();
      expect(h.aceitos).toHaveBeenCalledTimes(1);
      expect(h.types).toContain(TermosUsoActions.aprovarTermosUso.type);
      // No outcome has been dispatched yet, so this is the state while the approval is under way,
      // when a second confirmation must not be possible.
      expect(h.botao()?.disabled).toBe(true);
      expect(h.caixa()?.getAttribute('aria-disabled')).toBe('true');
      // Success alone takes the reader back; the click on "Confirmar" does not.
      h.store.dispatch(TermosUsoActions.aprovarTermosUsoSuccess({ aprovarTermosUso: null }));
      h.render();
      expect(h.back).toHaveBeenCalledTimes(1);
    });

    it('a failed approval keeps the screen with its controls enabled', () => {
      const h = aprovacao();
      h.caixa()?.click();
      h.botao()?.click();
      h.store.dispatch(falha());
      expect(h.back).not.toHaveBeenCalled();
      // The box is still ticked after the failure, so "Confirmar" can be pressed again straight
      // away.
      expect(h.botao()?.disabled).toBe(false);
      expect(h.caixa()?.getAttribute('aria-disabled')).toBe('false');
    });

    // Nothing is seeded, so the slice keeps its initial flag and the screen leaves by itself. The
    // further render shows that it does so only once.
    it('with nothing pending it goes back at once', () => {
      const h = setup({ page: 'atualizacao' });
      h.render();
      expect(h.back).toHaveBeenCalledTimes(1);
    });

    // The same success that steps back on the full page must leave the history alone here, as a
    // step back would move the page behind the modal.
    it('in a modal it never steps the history back, nor draws the title bar', () => {
      const h = aprovacao('atualizacao');
      expect(h.q('zel-screen-title')).toBeNull();
      h.store.dispatch(TermosUsoActions.aprovarTermosUsoSuccess({ aprovarTermosUso: null }));
      h.render();
      expect(h.back).not.toHaveBeenCalled();
    });

    it("the host's mode holds over the address's", () => {
      // The two sources disagree from the start: "cadastro" alone would hide the box, so seeing it
      // proves that the host's mode is used.
      const h = setup({
        page: 'cadastro',
        modalPage: 'atualizacao',
        antes: [TermosUsoActions.getTermosUsoSuccess({ termosUso: TERMOS }), pendente(true)],
      });
      expect(h.caixa()).not.toBeNull();
      // Emptying the address later must not drop the screen into plain reading either.
      h.query$.next(convertToParamMap({}));
      expect(h.caixa()).not.toBeNull();
    });
  });
});

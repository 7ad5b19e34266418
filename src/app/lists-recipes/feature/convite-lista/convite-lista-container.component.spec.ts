/*
 * Drives the invitation container against a fake HTTP backend, with the layout, route, storage and
 * messages replaced. `montar` builds one mounted component per test and returns handles to it; a
 * test then answers the record's request through `carregar`, taps through `pressionar` and checks
 * texts, outputs, navigation and the stored code. The order matters: the button exists only after
 * the record has been answered.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutState, provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { ConviteListaContainerComponent } from './convite-lista-container.component';

const VIEW = 'https://ws.exemplo/ws/loja/minha-listas/view/';
/**
 * The branch is part of this path, so the tests that accept an invitation rely on the default
 * `filialId` of 1.
 */
const ACEITAR = 'https://api.exemplo/v1/org/40/filial/1/loja/listas/personalizadas/aceitar_convite';
const CHAVE = StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA;
/**
 * The code equals the one seeded in storage; the id 602 is what the detail address and the output
 * are checked against.
 */
const CONVITE = {
  id: 602,
  nome: 'Estoque da semana',
  slug: 'abc',
  cliente: { nome: 'Mercearia Exemplo' },
};

/**
 * The three layouts differ in two ways: `app` decides whether opening the list navigates or emits,
 * while `desktop` picks the texts on the web.
 */
const WEB_DESKTOP: Partial<FakeLayoutState> = { desktop: true, mobile: false };
const WEB_FONE: Partial<FakeLayoutState> = { desktop: false, mobile: true };
const APP: Partial<FakeLayoutState> = { app: true, desktop: false, mobile: true };

interface Opcoes {
  layout?: Partial<FakeLayoutState>;
  /** The modal's input; absent on the page. */
  params?: Params;
  /**
   * What the activated route carries; the component turns to it only while `params` is not set.
   */
  rota?: Params;
  /**
   * Defaults to 1; 0 stands for a branch that must not lead to a request.
   */
  filialId?: number;
}

async function montar({ layout = WEB_DESKTOP, params, rota = {}, filialId = 1 }: Opcoes = {}) {
  const messages = new FakeMessageService();
  // A BehaviorSubject has a value at once, which the component's `combineLatest` needs before it
  // can emit.
  const rota$ = new BehaviorSubject<Params>(rota);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({ [filialFeature.name]: filialFeature.reducer }),
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideFakeLayout(layout),
      provideFakeMessages(messages),
      provideMemoryStorage({ [CHAVE]: 'abc' }),
      { provide: ActivatedRoute, useValue: { params: rota$ } },
    ],
  });
  TestBed.inject(Store).dispatch(aFilialLoaded({ id: filialId }));
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ConviteListaContainerComponent);
  // Left unset on the page, so that the input stays undefined and the route's parameters apply.
  if (params) fixture.componentRef.setInput('params', params);
  const acessou: number[] = [];
  let falhas = 0;
  fixture.componentInstance.acessarListaDesktop.subscribe((id) => acessou.push(id));
  fixture.componentInstance.participarListaDesktop.subscribe(() => falhas++);
  // Waits for pending work and then renders, so that signal changes made by an answer reach the
  // DOM before the assertions.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The first round runs `ngOnInit` and the effect behind `toObservable`; before it no record
  // request exists for `carregar` to answer.
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, as the button is absent until the record is shown. The cast hides
  // that null.
  const botao = () => el.querySelector('[data-cy="btn-convite-lista"] button') as HTMLElement;
  // Answers the one record request for `slug` and renders. It fails when no request, or more than
  // one, is waiting at that address.
  const carregar = async (slug = 'abc', registro: object = CONVITE) => {
    const req = http.expectOne(VIEW + slug);
    // The record's address has no branch in it; the branch travels in this header instead.
    expect(req.request.headers.get('FilialID')).toBe(String(filialId));
    req.flush({ success: true, minhaLista: registro });
    await settle();
  };
  const pressionar = async () => {
    botao().click();
    await settle();
  };
  return {
    http,
    el,
    messages,
    navigateByUrl,
    acessou,
    // A function, because a plain property would copy the counter's value at return time and stay
    // at 0.
    falhas: () => falhas,
    storage: TestBed.inject(StorageToken),
    rota$,
    botao,
    carregar,
    pressionar,
    settle,
  };
}

/**
 * Collapses whitespace, so that template line breaks do not matter and an empty name leaves a
 * single space.
 */
const texto = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('ConviteListaContainerComponent', () => {
  // Fails a test that leaves a request unanswered, which also catches a fetch nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [
      'the desktop texts on a wide window',
      WEB_DESKTOP,
      'Convite para lista compartilhada',
      'fazer parte da lista Estoque da semana',
      'Aceitar',
    ],
    [
      'the phone texts on a narrow one',
      WEB_FONE,
      'Você recebeu um convite de Mercearia Exemplo para participar de uma lista!',
      'Clique no botão abaixo para começar a participar da lista!',
      'Participar da Lista',
    ],
  ])(
    'in the web modal reads the code from its input and shows %s',
    async (_c, layout, a, b, btn) => {
      // Input and route disagree on purpose: `carregar` expects the address ending in "abc", so a
      // read of "outro" would fail.
      const t = await montar({ layout, params: { slug: 'abc' }, rota: { slug: 'outro' } });
      expect(t.el.querySelector('zel-convite-lista')).toBeNull();
      await t.carregar();
      expect(texto(t.el)).toContain(a);
      expect(texto(t.el)).toContain(b);
      expect(t.botao().textContent?.trim()).toBe(btn);
    },
  );

  it("on the app page reads the route, joins with the record's code and opens the list", async () => {
    // The route's value holds a literal percent sign, which is encoded once more in the address:
    // "ABC%2F" is requested as "ABC%252F".
    const t = await montar({ layout: APP, rota: { slug: 'ABC%2F' } });
    await t.carregar('ABC%252F', { ...CONVITE, cliente: undefined });
    // No owner: the texts go on with an empty name.
    expect(texto(t.el)).toContain('Você recebeu um convite de para participar de uma lista!');

    await t.pressionar();
    const aceite = t.http.expectOne(ACEITAR);
    // The body carries the record's "abc", not the route's "ABC%2F" it was fetched with.
    expect(aceite.request.body).toEqual({ slug: 'abc' });
    aceite.flush({ success: true, data: null });
    await t.settle();
    expect(texto(t.el)).toContain('Convite aceito com sucesso!');
    expect(texto(t.el)).toContain('Você já está participando da lista Estoque da semana de .');
    expect(t.botao().textContent?.trim()).toBe('Acessar Lista');

    // The same button now has its second role: after joining, a tap opens the list instead of
    // accepting again.
    await t.pressionar();
    expect(t.navigateByUrl).toHaveBeenCalledWith('/minha-conta/minhas-listas/detalhes/602');
    expect(t.acessou).toEqual([]);
    // Joining keeps the pending code.
    expect(t.storage.getItem(CHAVE)).toBe('abc');
  });

  it('on the web hands "Acessar Lista" to the modal\'s opener', async () => {
    const t = await montar({ params: { slug: 'abc' } });
    await t.carregar();
    await t.pressionar();
    t.http.expectOne(ACEITAR).flush({ success: true });
    await t.settle();
    // This second tap only reaches the output because the first answer had `success: true`;
    // nothing navigates here, as that is left to the modal's opener.
    await t.pressionar();
    expect(t.acessou).toEqual([602]);
    expect(t.navigateByUrl).not.toHaveBeenCalled();
  });

  it('an answer without success changes nothing', async () => {
    const t = await montar({ params: { slug: 'abc' } });
    await t.carregar();
    await t.pressionar();
    // A 200 answer is not enough: without `success: true` the button keeps its first text, and the
    // failure path is not taken either.
    t.http.expectOne(ACEITAR).flush({ success: false });
    await t.settle();
    expect(t.botao().textContent?.trim()).toBe('Aceitar');
    expect(t.falhas()).toBe(0);
    expect(t.navigateByUrl).not.toHaveBeenCalled();
  });

  // The last column is the expected toast text, null meaning none. Both refusals share every other
  // effect.
  it.each([
    ['already taking part', 400, { success: false, error: 'Cliente já cadastrado.' }, null],
    ['any other refusal', 500, { success: false, error: 'Falha simulada.' }, 'Falha simulada.'],
  ])(
    'a failed acceptance (%s) closes, clears the code and opens the list',
    async (_c, status, body, toast) => {
      const t = await montar({ params: { slug: 'abc' } });
      await t.carregar();
      await t.pressionar();
      t.http.expectOne(ACEITAR).flush(body, { status, statusText: 'Falha' });
      await t.settle();
      expect(t.falhas()).toBe(1);
      // `montar` seeds the code in storage, so null here proves that the failure removed it.
      expect(t.storage.getItem(CHAVE)).toBeNull();
      expect(t.navigateByUrl).toHaveBeenCalledWith('/minha-conta/minhas-listas/detalhes/602');
      expect(t.messages.openMessage.mock.calls).toEqual(
        toast === null ? [] : [[{ type: 'error', position: 'top', icon: 'icon-close' }, toast, 2]],
      );
    },
  );

  // Three ways to stop before the request: a missing code, an empty one, which still takes
  // precedence over the route, and a branch id that is falsy.
  it.each([
    ['no code', { rota: {} }],
    ['an empty code', { params: { slug: '' } }],
    ['a branch whose id is 0', { params: { slug: 'abc' }, filialId: 0 }],
  ])('fetches and shows nothing with %s', async (_c, opcoes: Opcoes) => {
    const t = await montar(opcoes);
    t.http.expectNone(() => true);
    expect(t.el.querySelector('zel-convite-lista')).toBeNull();
  });

  it('a record that cannot be fetched shows nothing, and a new branch record fetches again', async () => {
    const t = await montar({ layout: APP, rota: { slug: 'abc' } });
    t.http.expectOne(VIEW + 'abc').flush({}, { status: 500, statusText: 'Falha' });
    await t.settle();
    expect(t.el.querySelector('zel-convite-lista')).toBeNull();

    // The same id in a new record is enough to fetch again. It also shows that the earlier 500 did
    // not end the component's stream.
    TestBed.inject(Store).dispatch(aFilialLoaded({ id: 1 }));
    await t.settle();
    await t.carregar();
    expect(t.botao().textContent?.trim()).toBe('Participar da Lista');
  });
});

/*
 * Tests the questions screen together with its state, against a controlled HTTP backend. The setup
 * creates the component, whose constructor asks for the first read; a test then answers or fails
 * that read and goes on through the DOM, typing and clicking as a customer would. Replaced
 * location and message services record the way back and the toasts. Requests must be answered in
 * the order the screen makes them, and one left open at the end of a test fails it.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { providePerguntasState } from '@checkout/state/data-access/perguntas/perguntas.providers';
import { aPergunta, aPerguntaLista } from '@testing/builders/pergunta.builder';
import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { PerguntasContainerComponent } from './perguntas-container.component';

/**
 * The 40 and the 1 come from the `orgId` and the `filial$` given in `setup`, as the 5 in the read
 * address comes from `cd$`; a change to one needs the other.
 */
const BASE = 'https://api.exemplo/v1/org/40/filial/1/loja/clientes/perguntas';
const SALVAR = `${BASE}/respostas/adicionar`;

/**
 * Starts with a stored answer, so a test can tell an erased answer from one that was never given.
 */
const observacao = aPergunta({
  id: 4,
  cliente_pergunta_resposta: { cliente_pergunta_id: 4, resposta: 'Portão azul' },
});
const sacolas = aPergunta({ id: 6, pergunta: 'Quantas sacolas?' });
/**
 * Belongs to the "resumo" screen, which lets the tests prove that each screen leaves out the
 * other's questions.
 */
const satisfacao = aPergunta({ id: 5, insercao: 'resumo', pergunta: 'Como foi a compra?' });

/**
 * The component reads the route from its snapshot, so `insercao` and the query have to be fixed
 * here, before it is created.
 */
async function setup(insercao: string, query: Record<string, string> = {}) {
  const message = new FakeMessageService();
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...providePerguntasState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: FilialFacade, useValue: { filial$: of({ id: 1 }) } },
      { provide: CdFacade, useValue: { cd$: of({ id: 5 }) } },
      provideFakeMessages(message),
      { provide: Location, useValue: location },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ insercao }),
            queryParamMap: convertToParamMap(query),
          },
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PerguntasContainerComponent);
  // Lets the constructor's read go out before a test looks for it.
  await fixture.whenStable();
  const carregar = async (perguntas: Pergunta[]) => {
    // `expectOne` fails on no match and on more than one, so each use also proves that exactly one
    // read is waiting.
    http.expectOne(`${BASE}/cd/5`).flush({ success: true, data: perguntas });
    await fixture.whenStable();
  };
  const root = fixture.nativeElement as HTMLElement;
  const titulos = () =>
    [...root.querySelectorAll('[data-cy="pergunta"] h2')].map((h) => h.textContent?.trim());
  // Setting `value` from code fires no event; the form learns of the text only through the `input`
  // event sent after it. The index follows the order of the text areas on screen.
  const digitar = async (indice: number, valor: string) => {
    const area = root.querySelectorAll('textarea')[indice];
    area.value = valor;
    area.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const salvar = async () => {
    // Clicks the native button inside the marked element, as the attribute sits on its wrapper.
    root.querySelector<HTMLButtonElement>('[data-cy="btn-confirmar"] button')!.click();
    await fixture.whenStable();
  };
  // Reads the answers back from the facade, not the form, by question id; a question without an
  // answer gives null.
  const respostas = async () =>
    Object.fromEntries(
      (await firstValueFrom(TestBed.inject(PerguntasFacade).perguntas$)).map((p) => [
        p.id,
        p.cliente_pergunta_resposta?.resposta ?? null,
      ]),
    );
  return { fixture, root, http, message, location, carregar, titulos, digitar, salvar, respostas };
}

// Fails a test that leaves a request unanswered, which catches reads or saves it did not foresee.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('PerguntasContainerComponent', () => {
  it('"pagamento": asks the questions, shows its own, keeps the answers and goes back at once', async () => {
    const v = await setup('pagamento');
    await v.carregar([observacao, sacolas, satisfacao]);
    expect(v.titulos()).toEqual(['Alguma observação para a entrega?', 'Quantas sacolas?']);
    expect(v.root.querySelector('zel-perguntas')!.classList).toContain('zel-page-content');

    // Index 0 is the question about the delivery, whose stored answer is erased; index 1 is the
    // one about bags.
    await v.digitar(0, '');
    await v.digitar(1, '2');
    await v.salvar();

    expect(v.location.back).toHaveBeenCalledTimes(1);
    expect(v.message.openSuccessMessage).toHaveBeenCalledWith('Respostas salvas', 1.5);
    // An erased answer clears the stored one; nothing reaches the server before the order.
    expect(await v.respostas()).toEqual({ 4: null, 6: '2', 5: null });
    v.http.expectNone(SALVAR);
  });

  it('a mandatory text question left empty keeps the page and saves nothing', async () => {
    const v = await setup('pagamento');
    // The list question is made optional, so only the empty text question can hold the form back.
    await v.carregar([aPergunta({ obrigatoria: true }), aPerguntaLista({ obrigatoria: false })]);
    await v.salvar();
    expect(v.root.textContent).toContain('Preenchimento obrigatório');
    expect(v.location.back).not.toHaveBeenCalled();
    expect(v.message.openSuccessMessage).not.toHaveBeenCalled();
  });

  it('"resumo": sends the answers with the order id; the toast waits for the server', async () => {
    const v = await setup('resumo', { idCompra: '77' });
    await v.carregar([observacao, satisfacao]);
    expect(v.titulos()).toEqual(['Como foi a compra?']);

    await v.digitar(0, 'Ótima');
    await v.salvar();

    // The way back is checked while the save is still open, which proves the screen does not wait
    // for the server.
    expect(v.location.back).toHaveBeenCalledTimes(1);
    expect(v.message.openSuccessMessage).not.toHaveBeenCalled();
    const envio = v.http.expectOne(SALVAR);
    // Only this screen's question is sent, though the read returned two, and the order id "77"
    // from the query has become the number 77.
    expect(envio.request.body).toEqual([
      { cliente_pergunta_id: 5, resposta: 'Ótima', compra_id: 77 },
    ]);
    // `flush` delivers the answer synchronously, so the toast can be checked without waiting.
    envio.flush({ success: true, data: true });
    expect(v.message.openSuccessMessage).toHaveBeenCalledWith('Respostas salvas', 1.5);
  });

  // The two queries fail different halves of the check: a missing id is null, which `Number` turns
  // into 0 and the test for a positive value rejects, while "abc" becomes NaN and is no integer.
  it.each([[{}], [{ idCompra: 'abc' }]])(
    '"resumo" without a usable order id %j sends nothing and still goes back',
    async (query) => {
      const v = await setup('resumo', query);
      await v.carregar([satisfacao]);
      await v.digitar(0, 'Ótima');
      await v.salvar();
      expect(v.location.back).toHaveBeenCalledTimes(1);
      v.http.expectNone(SALVAR);
    },
  );

  it.each([
    ['answered 500', { status: 500, statusText: 'Erro' }],
    ['lost', 'queda' as const],
  ])('a read %s says so and its retry asks again and shows the form', async (_caso, falha) => {
    const v = await setup('pagamento');
    const pedido = v.http.expectOne(`${BASE}/cd/5`);
    // `error` stands for a connection that brought no response, `flush` with a status for a server
    // that answered badly. Either one uses up the first read, so the read that `carregar` finds
    // after the retry must be a new one.
    if (falha === 'queda') pedido.error(new ProgressEvent('error'));
    else pedido.flush({ success: false, error: 'falhou' }, falha);
    await v.fixture.whenStable();
    expect(v.root.querySelector('[data-cy="perguntas-falha"]')?.textContent).toContain(
      'Não foi possível carregar as perguntas.',
    );

    v.root.querySelector<HTMLButtonElement>('[data-cy="perguntas-tentar"] button')!.click();
    await v.carregar([sacolas]);
    expect(v.root.querySelector('[data-cy="perguntas-falha"]')).toBeNull();
    expect(v.titulos()).toEqual(['Quantas sacolas?']);
  });

  it('asks the questions again when the kept page is entered again', async () => {
    const v = await setup('pagamento');
    await v.carregar([sacolas]);
    // Leave has to come before enter: an enter without it returns early and sends nothing.
    v.fixture.debugElement.triggerEventHandler('ionViewDidLeave');
    v.fixture.debugElement.triggerEventHandler('ionViewWillEnter');
    // This call is the assertion itself, since its `expectOne` fails unless the return sent a new
    // read.
    await v.carregar([sacolas]);
  });
});

/*
 * Exercises the questions state from load to save through its facade, while the HTTP backend is a
 * fake one answered by hand. `setup` wires an injector for one test, with branch 1 and CD 5 chosen
 * by default, and hands back helpers that load the questions and read the answers. Where a facade
 * call sends a request, the test takes it up, flushes it and reads the state afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, NEVER, Observable, of } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { PerguntasActions } from './perguntas.actions';
import { PerguntasFacade } from './perguntas.facade';
import { Pergunta } from './perguntas.model';
import { providePerguntasState } from './perguntas.providers';

const BASE = 'https://api.exemplo/v1/org/40/filial/1/loja/clientes/perguntas';
const SALVAR = `${BASE}/respostas/adicionar`;

/**
 * `extra` is spread last and so overrides the defaults: question 3 ends up with `tipo` 'lista',
 * not 'texto'.
 */
const pergunta = (
  id: number,
  insercao: string,
  obrigatoria: boolean,
  extra: Partial<Pergunta> = {},
) =>
  ({ id, pergunta: `Pergunta ${id}`, tipo: 'texto', insercao, obrigatoria, ...extra }) as Pergunta;

/** Substitution (mandatory, before payment), a note (optional), satisfaction (optional, summary). */
const PERGUNTAS = [
  pergunta(3, 'pagamento', true, {
    tipo: 'lista',
    cliente_pergunta_opcoes: [
      { cliente_pergunta_id: 3, valor: 'Sim' },
      { cliente_pergunta_id: 3, valor: 'Não' },
    ],
  }),
  pergunta(4, 'pagamento', false),
  pergunta(5, 'resumo', false),
];

/**
 * `cd` replaces the stream of the selected CD, 5 by default; `semSlice` leaves the state's
 * providers out, so the facade has to read a store without the slice.
 */
function setup(opcoes: { cd?: Observable<{ id: number }>; semSlice?: boolean } = {}) {
  const message = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...(opcoes.semSlice ? [] : providePerguntasState()),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: FilialFacade, useValue: { filial$: of({ id: 1 }) } },
      { provide: CdFacade, useValue: { cd$: opcoes.cd ?? new BehaviorSubject({ id: 5 }) } },
      provideFakeMessages(message),
    ],
  });
  const facade = TestBed.inject(PerguntasFacade);
  const http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  const vistas: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => vistas.push(a.type));
  // Works only while CD 5 is the selected one, since it expects exactly one open request at that
  // address.
  const carregar = (perguntas: Pergunta[] = PERGUNTAS) => {
    facade.getPerguntas();
    http.expectOne(`${BASE}/cd/5`).flush({ success: true, data: perguntas });
  };
  const respostas = async () =>
    Object.fromEntries(
      (await firstValueFrom(facade.perguntas$)).map((p) => [
        p.id,
        p.cliente_pergunta_resposta?.resposta,
      ]),
    );
  return { facade, http, store, message, vistas, carregar, respostas };
}

// Fails a test that leaves a request nobody took up; `expectOne` and `match` take one off the open
// list even when it is never flushed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('purchase questions: load', () => {
  it('asks for the selected CD, or for the branch alone without one', () => {
    // `NEVER` gives no CD at all, yet the request has to go out at once; a load that waited for a
    // CD would leave `expectOne` empty-handed.
    const v = setup({ cd: NEVER });
    v.facade.getPerguntas();
    v.http.expectOne(BASE).flush({ success: true, data: [] });
  });

  it('splits the questions by insertion point, in collection order', async () => {
    const v = setup();
    v.carregar();
    expect((await firstValueFrom(v.facade.perguntasDoPagamento$)).map((p) => p.id)).toEqual([3, 4]);
    expect((await firstValueFrom(v.facade.perguntasDoResumo$)).map((p) => p.id)).toEqual([5]);
  });

  it('a reload merges by id: an answer given here survives, a missing question stays', async () => {
    const v = setup();
    v.carregar();
    v.facade.responderPerguntas({ '3': 'Sim' });
    // The second answer holds question 3 alone, with a new text and no answer. The merge takes the
    // text, keeps 'Sim' from the state and leaves 4 and 5 as they were.
    v.carregar([{ ...PERGUNTAS[0], pergunta: 'Substituir itens?' } as Pergunta]);
    const [p3] = await firstValueFrom(v.facade.perguntas$);
    expect(p3.pergunta).toBe('Substituir itens?');
    expect(await v.respostas()).toEqual({ 3: 'Sim', 4: undefined, 5: undefined });
  });

  it.each([
    [
      'a refusal keeps its server text',
      (r: TestRequest) =>
        r.flush({ success: false, error: 'Filial inválida.' }, { status: 400, statusText: 'Bad' }),
      'Filial inválida.',
    ],
    [
      'a dropped connection (or the time limit) ends the load too',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      expect.stringContaining('0'),
    ],
  ])('%s: the questions stay and loading$ is false', async (_caso, falhar, texto) => {
    const v = setup();
    v.carregar();
    // A second load, so that the failure meets a state with three questions to lose.
    v.facade.getPerguntas();
    falhar(v.http.expectOne(`${BASE}/cd/5`));
    expect(await firstValueFrom(v.facade.error$)).toEqual(texto);
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
    expect((await firstValueFrom(v.facade.perguntas$)).length).toBe(3);
  });
});

describe('purchase questions: answers', () => {
  it('"Sim" answers question 3, an empty text removes the answer of 4, unknown keys are ignored; the toast shows', async () => {
    const v = setup();
    v.carregar();
    // Gives question 4 a text first, so the empty one in the next call has something to remove.
    v.facade.responderPerguntas({ '4': 'Sem cebola' });
    v.facade.responderPerguntas({ '3': 'Sim', '4': '', '99': 'x' });
    expect(await v.respostas()).toEqual({ 3: 'Sim', 4: undefined, 5: undefined });
    expect(v.message.openSuccessMessage).toHaveBeenCalledWith('Respostas salvas', 1.5);
    // The predicate accepts every open request, so the empty list shows that answering alone sends
    // nothing.
    expect(v.http.match(() => true)).toEqual([]);
  });

  // In the first two rows only the optional question 4 gets an answer, so the open mandatory one
  // (3, then 6) decides the result; in the third both mandatory questions are answered.
  it.each([
    [
      'a mandatory "pagamento" question unanswered makes it true',
      [PERGUNTAS[0], PERGUNTAS[1]],
      { '4': 'x' },
      true,
    ],
    [
      'a mandatory "resumo" question unanswered makes it true, like a "pagamento" one',
      [pergunta(6, 'resumo', true), PERGUNTAS[1]],
      { '4': 'x' },
      true,
    ],
    [
      'every mandatory question answered makes it false',
      [PERGUNTAS[0], pergunta(6, 'resumo', true)],
      { '3': 'Sim', '6': 'Ótima' },
      false,
    ],
  ])('temPerguntaObrigatoriaSemResposta: %s', async (_caso, perguntas, respostas, falta) => {
    const v = setup();
    v.carregar(perguntas);
    v.facade.responderPerguntas(respostas);
    expect(await firstValueFrom(v.facade.temPerguntaObrigatoriaSemResposta$)).toBe(falta);
  });

  it('without the slice registered there is no mandatory question left open', async () => {
    const v = setup({ semSlice: true });
    expect(await firstValueFrom(v.facade.temPerguntaObrigatoriaSemResposta$)).toBe(false);
    expect(await firstValueFrom(v.facade.temRespostas$)).toBe(false);
  });

  it('pularPerguntas sets the flag, false when not given', async () => {
    const v = setup();
    // True comes first, so the false further down is the work of the call without an argument and
    // not the starting value.
    v.facade.pularPerguntas(true);
    expect(await firstValueFrom(v.facade.pulouPerguntas$)).toBe(true);
    v.facade.pularPerguntas();
    expect(await firstValueFrom(v.facade.pulouPerguntas$)).toBe(false);
  });
});

describe('purchase questions: saving with the order', () => {
  it('posts the answers read when the save is asked for, though the clearing follows at once', async () => {
    const v = setup();
    v.carregar();
    v.facade.responderPerguntas({ '3': 'Sim' });
    v.facade.salvarRespostas(77);
    // Clears the state before the request is looked at. A body read from the state any later than
    // the save itself would lack the 'Sim'.
    v.facade.limparRespostas();
    const req = v.http.expectOne(SALVAR);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual([{ cliente_pergunta_id: 3, resposta: 'Sim', compra_id: 77 }]);
    req.flush({ success: true, data: true });
    expect(await firstValueFrom(v.facade.temRespostas$)).toBe(false);
  });

  it('sends nothing without an answered question', () => {
    const v = setup();
    v.carregar();
    v.facade.salvarRespostas(77);
    v.http.expectNone(SALVAR);
  });

  it('after success every answer sent is gone; one given while the request ran waits for the next save', async () => {
    const v = setup();
    v.carregar();
    v.facade.responderPerguntas({ '3': 'Sim', '4': 'Sem cebola' });
    v.facade.salvarRespostas(77);
    const req = v.http.expectOne(SALVAR);
    // Changes question 4 while the request with 'Sem cebola' is open. The success then has to
    // clear 3, which was sent as it stands, but not the newer text of 4.
    v.facade.responderPerguntas({ '4': 'Com cebola' });
    req.flush({ success: true, data: true });
    expect(await v.respostas()).toEqual({ 3: undefined, 4: 'Com cebola', 5: undefined });
    v.facade.salvarRespostas(77);
    expect(v.http.expectOne(SALVAR).request.body).toEqual([
      { cliente_pergunta_id: 4, resposta: 'Com cebola', compra_id: 77 },
    ]);
  });

  it('a queued save still sends what was given when it was asked for', () => {
    const v = setup();
    v.carregar();
    v.facade.responderPerguntas({ '3': 'Sim' });
    v.facade.salvarRespostas(77);
    v.facade.responderPerguntas({ '3': 'Não' });
    // This save waits while the one for order 77 is open, which is why the next `expectOne` finds
    // a single request.
    v.facade.salvarRespostas(78);
    v.facade.limparRespostas();
    v.http.expectOne(SALVAR).flush({ success: true, data: true });
    // Sent only after the first success, when the state has been cleared already; 'Não' and 78
    // therefore come from the moment of the second call.
    expect(v.http.expectOne(SALVAR).request.body).toEqual([
      { cliente_pergunta_id: 3, resposta: 'Não', compra_id: 78 },
    ]);
  });

  it('a failed save keeps the answers and records the server text', async () => {
    const v = setup();
    v.carregar();
    v.facade.responderPerguntas({ '3': 'Sim' });
    v.facade.salvarRespostas(77);
    // The recorded text comes from the body's `error`, not from the status line, and 'Sim' stays
    // available for another save.
    v.http
      .expectOne(SALVAR)
      .flush(
        { success: false, error: 'Compra não encontrada.' },
        { status: 404, statusText: 'NF' },
      );
    expect(await firstValueFrom(v.facade.error$)).toBe('Compra não encontrada.');
    expect(await v.respostas()).toEqual({ 3: 'Sim', 4: undefined, 5: undefined });
  });
});

describe('purchase questions: summary answers of a placed order', () => {
  it('stores them, posts only the "resumo" ones with the order id, keeps them, and confirms', async () => {
    const v = setup();
    v.carregar();
    v.facade.responderPerguntas({ '3': 'Sim' });
    // The first answer has already raised the toast; without this reset the check before the flush
    // would see that call and fail.
    v.message.openSuccessMessage.mockClear();
    const confirmadas = vi.fn();
    v.facade.perguntasRespondidasSuccess$.subscribe(confirmadas);
    v.facade.responderPerguntasResumo({ '5': 'Ótima' }, 90);
    const req = v.http.expectOne(SALVAR);
    expect(req.request.body).toEqual([
      { cliente_pergunta_id: 5, resposta: 'Ótima', compra_id: 90 },
    ]);
    // The toast waits for the server's answer here, unlike in `responderPerguntas`, which shows it
    // without a request.
    expect(v.message.openSuccessMessage).not.toHaveBeenCalled();
    req.flush({ success: true, data: true });
    expect(confirmadas).toHaveBeenCalledTimes(1);
    expect(v.message.openSuccessMessage).toHaveBeenCalledWith('Respostas salvas', 1.5);
    // Question 5 keeps its answer after the success, whereas a successful `salvarRespostas` clears
    // what it sent.
    expect(await v.respostas()).toEqual({ 3: 'Sim', 4: undefined, 5: 'Ótima' });
  });

  it('sends nothing when no "resumo" question is answered', () => {
    const v = setup();
    v.carregar();
    // Question 3 belongs to 'pagamento' and the empty text counts as no answer for 5, so nothing
    // is left to post.
    v.facade.responderPerguntasResumo({ '3': 'Sim', '5': '' }, 90);
    v.http.expectNone(SALVAR);
  });

  it('answers of a placed order fill the questions without a request or a toast', async () => {
    const v = setup();
    v.carregar();
    // Question 3 becomes 'Não', and the empty text leaves 5 unanswered, as it does in
    // `responderPerguntas`.
    v.store.dispatch(
      PerguntasActions.popularRespostasPerguntasCompra({ respostas: { '3': 'Não', '5': '' } }),
    );
    expect(await v.respostas()).toEqual({ 3: 'Não', 4: undefined, 5: undefined });
    expect(v.message.openSuccessMessage).not.toHaveBeenCalled();
  });
});

/*
 * Checks the arithmetic and the printed lines of the scroll bench on hand-made data, with no
 * browser launched. Small builders make trace events and page timings in the shapes the bench
 * reads, and each expected value can be worked out by hand from them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  crescimentoPorPagina,
  resumoDasTarefas,
  scrollLine,
  tarefasDoRenderer,
} from './scroll-trace.mjs';

const nome = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
/**
 * Takes start and length in milliseconds and writes them in microseconds, the trace's unit, which
 * tarefasDoRenderer divides back by 1000.
 */
const tarefa = (pid, tid, ts, ms, name = 'RunTask') => ({
  ph: 'X',
  name,
  pid,
  tid,
  ts: ts * 1000,
  dur: ms * 1000,
});

describe('tarefasDoRenderer', () => {
  it('keeps the task events of renderer main threads only', () => {
    // Thread names decide which tasks stay, so both 90 ms tasks drop out; Layout fails on its name
    // and the B event on its phase.
    const trace = {
      traceEvents: [
        nome(1, 10, 'CrRendererMain'),
        nome(1, 11, 'Compositor'),
        nome(2, 20, 'CrBrowserMain'),
        tarefa(1, 10, 0, 30),
        tarefa(1, 10, 40, 5, 'ThreadControllerImpl::RunTask'),
        tarefa(1, 11, 0, 90),
        tarefa(2, 20, 0, 90),
        { ph: 'X', name: 'Layout', pid: 1, tid: 10, ts: 0, dur: 9000 },
        { ph: 'B', name: 'RunTask', pid: 1, tid: 10, ts: 0 },
      ],
    };
    assert.deepEqual(tarefasDoRenderer(trace), [
      { inicio: 0, ms: 30 },
      { inicio: 40, ms: 5 },
    ]);
    // A bare array is read as the event list itself, without a traceEvents wrapper.
    assert.deepEqual(tarefasDoRenderer([]), []);
  });
});

describe('resumoDasTarefas', () => {
  it('counts a task nested in another once, by the outer one', () => {
    const resumo = resumoDasTarefas([
      { inicio: 0, ms: 120 },
      { inicio: 1, ms: 119 },
      { inicio: 200, ms: 50 },
      { inicio: 300, ms: 51 },
      { inicio: 310, ms: 2 },
    ]);
    // The tasks starting at 1 and 310 begin before their outer ones end, at 120 and 351. Under the
    // default limit of 50, the 50 ms task is not counted, as the comparison is strict.
    assert.deepEqual(resumo, { tarefas: 3, maisLonga: 120, acimaDoLimite: 2 });
  });

  it('gives zeros without tasks', () => {
    assert.deepEqual(resumoDasTarefas([]), { tarefas: 0, maisLonga: 0, acimaDoLimite: 0 });
  });
});

describe('crescimentoPorPagina', () => {
  // Numbering starts at 2 because page 1 is never scrolled for, so nine values reach page 10
  // exactly.
  const paginas = (...ms) => ms.map((v, i) => ({ pagina: i + 2, ms: v }));

  for (const [caso, tempos, ate, esperado] of [
    ['flat pages give 1', paginas(100, 110, 90, 100, 100, 110, 90, 100, 100), 10, 1],
    [
      'pages that slow down give the last three over the first three, by their medians',
      paginas(100, 100, 100, 150, 150, 200, 200, 300, 250),
      10,
      2.5,
    ],
    [
      'pages past the tenth are left out',
      [...paginas(1, 1, 1, 1, 1, 1, 1, 1, 1), { pagina: 11, ms: 99 }],
      10,
      1,
    ],
    [
      'to the end takes them in',
      [...paginas(1, 1, 1, 1, 1, 1, 1, 1, 1), { pagina: 11, ms: 99 }],
      Infinity,
      1,
    ],
    ['fewer than six pages give nothing', paginas(100, 100, 100, 100, 100), 10, undefined],
  ]) {
    it(caso, () => assert.equal(crescimentoPorPagina(tempos, ate), esperado));
  }

  it('one slow page among the last three does not make the listing grow', () => {
    // The last three are 100, 900 and 100, whose median is still 100.
    assert.equal(crescimentoPorPagina(paginas(100, 100, 100, 100, 100, 100, 100, 900, 100)), 1);
  });
});

describe('scrollLine', () => {
  it('prints the long tasks over the limit, each page and the growth to page 10 and to the end', () => {
    const porPagina = Array.from({ length: 11 }, (_, i) => ({ pagina: i + 2, ms: 100 + i * 10 }));
    const [tarefas, cadaPagina, crescimento] = scrollLine(
      {
        produtos: 240,
        paginas: [1, ...porPagina.map((p) => p.pagina)],
        porPagina,
        tarefas: 900,
        maisLonga: 130.4,
        acimaDoLimite: 3,
        crescimento: crescimentoPorPagina(porPagina),
        segundos: 20,
      },
      '/departamentos/emporio',
    );
    assert.match(
      tarefas,
      /240 products over 12 pages, 900 main-thread tasks, longest 130 ms, 3 over 100 ms/,
    );
    assert.match(cadaPagina, /2: 100 ms, 3: 110 ms, .* 12: 200 ms$/);
    // Medians are 110 for pages 2–4, 170 for 8–10 and 190 for 10–12: 170 / 110 gives 1.55 and 190
    // / 110 gives 1.73.
    assert.match(
      crescimento,
      /to page 10: pages 8–10 ÷ pages 2–4 1\.55 ×; to the end: pages 10–12 ÷ pages 2–4 1\.73 ×/,
    );
  });
});

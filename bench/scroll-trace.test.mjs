import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { resumoDasTarefas, tarefasDoRenderer } from './scroll-trace.mjs';

const nome = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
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
    assert.deepEqual(resumo, { tarefas: 3, maisLonga: 120, acimaDoLimite: 2 });
  });

  it('gives zeros without tasks', () => {
    assert.deepEqual(resumoDasTarefas([]), { tarefas: 0, maisLonga: 0, acimaDoLimite: 0 });
  });
});

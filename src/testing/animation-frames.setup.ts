// jsdom runs every animation frame from one shared interval, made with whichever setInterval is
// global when the first frame of a batch is asked for. Asked under a spec's fake timers, that
// interval goes with them, and jsdom, still counting the frames it owes, never starts another:
// no later frame runs in that worker (spec files share one page per worker). Here each batch
// of frames is timed by the setTimeout global when it is asked for, and a batch timed by timers
// since replaced is timed again.

interface Quadro {
  id: number;
  chamar: FrameRequestCallback;
}

let proximoId = 0;
let pendentes: Quadro[] = [];
let agendadoCom: typeof setTimeout | null = null;

function rodarQuadro(): void {
  agendadoCom = null;
  const agora = performance.now();
  const estes = pendentes;
  pendentes = [];
  for (const { chamar } of estes) {
    try {
      chamar(agora);
    } catch (erro) {
      // As the browser: one frame callback's error does not stop the others.
      queueMicrotask(() => {
        throw erro;
      });
    }
  }
}

globalThis.requestAnimationFrame = (chamar: FrameRequestCallback): number => {
  const id = ++proximoId;
  pendentes.push({ id, chamar });
  if (agendadoCom !== globalThis.setTimeout) {
    agendadoCom = globalThis.setTimeout;
    globalThis.setTimeout(rodarQuadro, 1000 / 60);
  }
  return id;
};

globalThis.cancelAnimationFrame = (id: number): void => {
  pendentes = pendentes.filter((q) => q.id !== id);
};

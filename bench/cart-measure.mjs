// Pure helpers of the cart benchmark, and the probe it puts in the page before each tap.
import { median } from './measure.mjs';

/** Nearest-rank percentile (p in 0–100) of the numbers given; undefined for none. */
export function percentile(values, p) {
  const sorted = values
    .filter((v) => typeof v === 'number' && !Number.isNaN(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** Median, p95, extremes and count of one series, and whether both stay within `targetMs`. */
export function summary(values, targetMs) {
  const ok = values.filter((v) => typeof v === 'number' && !Number.isNaN(v));
  const p50 = median(ok);
  const p95 = percentile(ok, 95);
  return {
    n: ok.length,
    median: p50,
    p95,
    min: ok.length ? Math.min(...ok) : undefined,
    max: ok.length ? Math.max(...ok) : undefined,
    withinTarget: p50 !== undefined && p95 !== undefined && p95 <= targetMs,
  };
}

/**
 * Runs in the page (serialised by Playwright), given the "+" button and the stepper's field of
 * one line. Resolves, for the next tap on that button, with the times (performance.now() ms) of
 * the pointer's press and release (each also as its event's time stamp), of the first write of a
 * new count into the field, and of the end of the frame that painted it, plus the Event Timing
 * entries of the interaction.
 *
 * The count is a property write (`value`), which a MutationObserver does not see: the field's own
 * `value` setter is wrapped for the tap. A write made while a frame is being rendered (the
 * framework may update inside an animation-frame callback) is painted by that frame; one made in
 * an ordinary task is painted by the next frame. A message posted at the end of that frame's
 * callbacks is handled once its rendering is done: that is the paint time taken.
 */
export function armTap([mais, campo, limiteMs]) {
  const before = campo.value;
  const t = {
    before,
    press: undefined,
    pressTimeStamp: undefined,
    release: undefined,
    releaseTimeStamp: undefined,
    click: undefined,
  };
  const eventos = [];
  let emQuadro = false;
  let ativo = true;

  const aposRender = (fim) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => fim(performance.now());
    canal.port2.postMessage(0);
  };

  // Marks the rendering phase of each frame: set by the first callback of the frame (this loop
  // registers before anything the tap schedules), cleared by a task that runs after it.
  const quadro = () => {
    if (!ativo) return;
    emQuadro = true;
    aposRender(() => (emQuadro = false));
    requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);

  const onPress = (event) => {
    if (t.press !== undefined || !mais.contains(event.target)) return;
    t.press = performance.now();
    t.pressTimeStamp = event.timeStamp;
  };
  const onRelease = (event) => {
    if (t.press === undefined || t.release !== undefined || !mais.contains(event.target)) return;
    t.release = performance.now();
    t.releaseTimeStamp = event.timeStamp;
  };
  const onClick = (event) => {
    if (t.click === undefined && mais.contains(event.target)) t.click = performance.now();
  };
  window.addEventListener('pointerdown', onPress, { capture: true });
  window.addEventListener('pointerup', onRelease, { capture: true });
  window.addEventListener('click', onClick, { capture: true });

  let observer;
  try {
    observer = new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) {
        if (t.press !== undefined && e.startTime >= t.pressTimeStamp - 1) {
          eventos.push({ name: e.name, duration: e.duration, interactionId: e.interactionId });
        }
      }
    });
    observer.observe({ type: 'event', durationThreshold: 16, buffered: false });
  } catch {
    observer = undefined;
  }

  const proto = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
  return new Promise((resolve) => {
    const terminar = (resultado) => {
      if (!ativo) return;
      ativo = false;
      delete campo.value;
      window.removeEventListener('pointerdown', onPress, { capture: true });
      window.removeEventListener('pointerup', onRelease, { capture: true });
      window.removeEventListener('click', onClick, { capture: true });
      // Event Timing entries are delivered a little after their frame.
      setTimeout(() => {
        observer?.disconnect();
        resolve({ ...t, ...resultado, after: campo.value, eventos });
      }, 200);
    };
    let escrito;
    const aoEscrever = (valor) => {
      if (escrito !== undefined || valor === before || t.press === undefined) return;
      escrito = performance.now();
      const pintar = () =>
        aposRender((pintado) => terminar({ written: escrito, painted: pintado }));
      if (emQuadro) pintar();
      else requestAnimationFrame(pintar);
    };
    Object.defineProperty(campo, 'value', {
      configurable: true,
      get() {
        return proto.get.call(this);
      },
      set(valor) {
        proto.set.call(this, valor);
        aoEscrever(String(valor));
      },
    });
    // The field may also be replaced or written another way: look at it every frame too.
    const olhar = () => {
      if (!ativo) return;
      if (escrito === undefined && t.press !== undefined && proto.get.call(campo) !== before) {
        aoEscrever(proto.get.call(campo));
      }
      requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
    setTimeout(() => terminar({ timedOut: true }), limiteMs);
  });
}

/**
 * Milliseconds from the release of the press (the event that makes the click, on which the
 * stepper counts) to the painted count; undefined for a tap that never painted. With
 * `{ from: 'press' }`, from the press itself, which also takes in the press's own handlers and the
 * time the pointer was held down.
 */
export function tapLatency(r, { from = 'release' } = {}) {
  if (!r || r.timedOut || r.painted === undefined) return undefined;
  const inicio =
    from === 'press'
      ? (r.pressTimeStamp ?? r.press)
      : (r.releaseTimeStamp ?? r.release ?? r.pressTimeStamp ?? r.press);
  return inicio === undefined ? undefined : r.painted - inicio;
}

/** The longest Event Timing duration of the tap's interaction (what INP takes for it). */
export function interactionDuration(r) {
  const comId = (r?.eventos ?? []).filter((e) => e.interactionId);
  if (comId.length === 0) return undefined;
  return Math.max(...comId.map((e) => e.duration));
}

/**
 * Per width, how the tap's p95 grows from the short cart to the long one: the ratio, and
 * whether the long cart stays within `limit` times the short one's p95 and within `targetMs`.
 * `rows` are the measured cases ({width, lines, duringWrite, latency: {p95}, notPainted}); the
 * long cart's tap during a write is given beside them. A width without both carts is left out.
 */
export function cartScaling(rows, { limit = 1.5, targetMs = 100 } = {}) {
  const widths = [...new Set(rows.map((r) => r.width))];
  return widths.flatMap((width) => {
    const own = rows.filter((r) => r.width === width);
    const calm = own.filter((r) => !r.duringWrite).sort((a, b) => a.lines - b.lines);
    if (calm.length < 2) return [];
    const [short, long] = [calm[0], calm.at(-1)];
    const during = own.find((r) => r.duringWrite && r.lines === long.lines);
    const ratio =
      short.latency.p95 > 0 && long.latency.p95 !== undefined
        ? long.latency.p95 / short.latency.p95
        : undefined;
    return [
      {
        width,
        shortLines: short.lines,
        longLines: long.lines,
        shortP95: short.latency.p95,
        longP95: long.latency.p95,
        ratio,
        duringWriteP95: during?.latency.p95,
        within:
          ratio !== undefined &&
          ratio <= limit &&
          long.latency.p95 <= targetMs &&
          !short.notPainted &&
          !long.notPainted,
      },
    ];
  });
}

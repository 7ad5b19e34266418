/*
 * Counts how often a real Swiper measures itself as pictures load, with animation frames queued by
 * hand so that a case decides when one runs.
 */
import Swiper from 'swiper';

import { medirImagensPorQuadro } from './medir-imagens-por-quadro';

/** A strip of three cards with a picture each, its carousel built as the shop builds it. */
function faixa() {
  const el = document.createElement('div');
  el.innerHTML = `<div class="w">${'<div class="s"><img alt=""></div>'.repeat(3)}</div>`;
  document.body.append(el);
  const swiper = new Swiper(el, { wrapperClass: 'w', slideClass: 's', slidesPerView: 'auto' });
  // Spied on after construction, so the carousel's first measures are not counted.
  const update = vi.spyOn(swiper, 'update');
  const carregar = () =>
    el.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('load')));
  return { el, swiper, update, carregar };
}

describe('medirImagensPorQuadro', () => {
  let quadros: FrameRequestCallback[];
  beforeEach(() => {
    quadros = [];
    // push returns the new length, so ids start at 1 and never equal the 0 that means no frame is
    // pending; cancelling id 1 empties slot 0.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => quadros.push(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => delete quadros[id - 1]);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });
  // The queue is emptied before its callbacks run, so a frame they ask for waits for the next
  // call; cancelled slots are skipped.
  const proximoQuadro = () => quadros.splice(0).forEach((f) => f?.(0));

  it('measures once per frame however many pictures load in it', () => {
    const v = faixa();
    // Without it, each picture measures the strip again.
    v.carregar();
    expect(v.update).toHaveBeenCalledTimes(3);
    v.update.mockClear();

    medirImagensPorQuadro(v.swiper);
    v.carregar();
    expect(v.update).not.toHaveBeenCalled();
    proximoQuadro();
    expect(v.update).toHaveBeenCalledTimes(1);
    v.carregar();
    proximoQuadro();
    expect(v.update).toHaveBeenCalledTimes(2);
  });

  it('measures nothing once the carousel is destroyed, a frame already asked for included', () => {
    const v = faixa();
    medirImagensPorQuadro(v.swiper);
    v.carregar();
    v.swiper.destroy(true, false);
    // Destroying cancelled the pending frame and removed the load listener, so neither this frame
    // nor the later loads measure.
    proximoQuadro();
    v.carregar();
    proximoQuadro();
    expect(v.update).not.toHaveBeenCalled();
    expect(quadros).toEqual([]);
  });
});

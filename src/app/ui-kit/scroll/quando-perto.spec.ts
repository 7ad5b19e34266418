import { instalarVigias, VigiaDeTela } from '@testing/intersection-observer';

import { quandoPerto } from './quando-perto';

describe('quandoPerto', () => {
  describe('with the screen watched', () => {
    instalarVigias();

    it('acts once, the first time the element comes near, and then stops watching', () => {
      const fazer = vi.fn();
      const alvo = document.createElement('div');
      quandoPerto(alvo, '300px', fazer);
      expect(VigiaDeTela.todos[0].alvos).toEqual([alvo]);
      VigiaDeTela.todos[0].chegar(false);
      expect(fazer).not.toHaveBeenCalled();
      VigiaDeTela.todos[0].chegar(true);
      // A second arrival changes nothing, because the first one stopped the watch before calling
      // the action.
      VigiaDeTela.todos[0].chegar(true);
      expect(fazer).toHaveBeenCalledTimes(1);
      expect(VigiaDeTela.todos[0].alvos).toEqual([]);
      expect(VigiaDeTela.todos[0].desligado).toBe(true);
    });

    it('shares one watcher among the callers of one margin, each stopped on its own', () => {
      const [primeiro, segundo, outro] = [vi.fn(), vi.fn(), vi.fn()];
      const [a, b, c] = [1, 2, 3].map(() => document.createElement('div'));
      quandoPerto(a, '300px', primeiro);
      const pararSegundo = quandoPerto(b, '300px', segundo);
      const pararOutro = quandoPerto(c, '0px', outro);
      // The margin is part of the sharing key: `a` and `b` meet on the 300px watcher, while `c`
      // gets its own for 0px.
      expect(VigiaDeTela.todos).toHaveLength(2);
      expect(VigiaDeTela.todos[0].alvos).toEqual([a, b]);

      // Stopping `b` must leave `a` watched on the same watcher, which the next arrival confirms.
      pararSegundo();
      VigiaDeTela.todos[0].chegar(true);
      expect(primeiro).toHaveBeenCalledTimes(1);
      expect(segundo).not.toHaveBeenCalled();
      expect(outro).not.toHaveBeenCalled();
      expect(VigiaDeTela.todos[1].alvos).toEqual([c]);
      // `c` was the last element on its watcher, so this stop disconnects it.
      pararOutro();
      expect(VigiaDeTela.todos[1].desligado).toBe(true);
    });

    it('with several elements, acts once when any of them comes near', () => {
      const fazer = vi.fn();
      const [primeiro, segundo] = [document.createElement('div'), document.createElement('div')];
      quandoPerto([primeiro, segundo], '0px', fazer);
      expect(VigiaDeTela.todos).toHaveLength(1);
      expect(VigiaDeTela.todos[0].alvos).toEqual([primeiro, segundo]);
      // The first arrival stops the watch on both elements, so the one for `primeiro` that follows
      // finds nothing to call.
      VigiaDeTela.todos[0].chegar(true, segundo);
      VigiaDeTela.todos[0].chegar(true, primeiro);
      expect(fazer).toHaveBeenCalledTimes(1);
      expect(VigiaDeTela.todos[0].desligado).toBe(true);
    });

    it('does nothing once stopped', () => {
      const fazer = vi.fn();
      const parar = quandoPerto(document.createElement('div'), '300px', fazer);
      parar();
      VigiaDeTela.todos[0].chegar(true);
      expect(fazer).not.toHaveBeenCalled();
    });
  });

  it('acts at once where nothing can tell what is on the screen', () => {
    // The stub makes `typeof IntersectionObserver` give 'undefined', the check that leads to
    // calling the action synchronously.
    vi.stubGlobal('IntersectionObserver', undefined);
    const fazer = vi.fn();
    quandoPerto(document.createElement('div'), '300px', fazer);
    expect(fazer).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

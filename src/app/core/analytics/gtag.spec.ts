/*
 * Checks the command function that gtagDaPagina builds, using plain objects in place of the
 * window. The cases cover a page with nothing set up, one that already has its own queue and
 * function, a function that throws, and no page at all.
 */
import { gtagDaPagina } from './gtag';

interface PaginaFalsa {
  dataLayer?: unknown[];
  gtag?: (...args: unknown[]) => void;
}

describe('gtagDaPagina', () => {
  it('queues each command as an argument list on the page data layer', () => {
    const pagina: PaginaFalsa = {};
    const gtag = gtagDaPagina(pagina);

    gtag('event', 'login', { aplicacao: 'Site' });

    expect(pagina.dataLayer).toHaveLength(1);
    const comando = pagina.dataLayer?.[0] as IArguments;
    // The library ignores plain arrays: it must be the arguments object.
    expect(Array.isArray(comando)).toBe(false);
    expect(Array.from(comando)).toEqual(['event', 'login', { aplicacao: 'Site' }]);
  });

  it('keeps what was queued before and a command function the page already has', () => {
    const anteriores: unknown[] = [['ja', 'estava']];
    const propria = vi.fn();
    const pagina: PaginaFalsa = { dataLayer: anteriores, gtag: propria };

    // Only the page's own function receives the command; nothing is pushed to the queue here.
    gtagDaPagina(pagina)('config', 'G-1');

    // Compared by identity: replacing the array would cut off code that already holds it.
    expect(pagina.dataLayer).toBe(anteriores);
    expect(propria).toHaveBeenCalledWith('config', 'G-1');
  });

  it('drops an exception of the command function', () => {
    const pagina: PaginaFalsa = {
      gtag: () => {
        throw new Error('falhou');
      },
    };
    expect(() => gtagDaPagina(pagina)('event', 'x')).not.toThrow();
  });

  it('does nothing without a page', () => {
    expect(() => gtagDaPagina(null)('event', 'x')).not.toThrow();
  });
});

/*
 * Checks that the order lock's class is loaded lazily and that its answers come from the
 * injector's own instance. A fake lock counts how often it is read and sent to payment, while the
 * loader is a stub that either resolves to its class or rejects.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideCompraEmProcessoDosPedidos } from './compras-checkout.providers';
import { COMPRA_EM_PROCESSO_DOS_PEDIDOS } from './compras-checkout.tokens';

@Injectable({ providedIn: 'root' })
class TravaFalsa {
  leituras = 0;
  pagamentos = 0;
  travada = false;
  get temCompraEmProcesso(): boolean {
    this.leituras++;
    return this.travada;
  }
  redirecionarParaPagamento(): void {
    this.pagamentos++;
  }
}

describe('provideCompraEmProcessoDosPedidos', () => {
  it('fetches the lock only when first asked, and asks the root instance each time', async () => {
    const carregar = vi.fn(() => Promise.resolve(TravaFalsa));
    TestBed.configureTestingModule({ providers: [provideCompraEmProcessoDosPedidos(carregar)] });
    const porta = TestBed.inject(COMPRA_EM_PROCESSO_DOS_PEDIDOS);
    expect(carregar).not.toHaveBeenCalled();

    // The port resolves this same instance, so flipping `travada` between two questions changes
    // the second answer; a cached answer would still be false.
    const trava = TestBed.inject(TravaFalsa);
    await expect(porta.temCompraEmProcesso()).resolves.toBe(false);
    trava.travada = true;
    await expect(porta.temCompraEmProcesso()).resolves.toBe(true);
    await porta.redirecionarParaPagamento();
    // Two questions read the getter twice and one redirect counts one payment, hence `[2, 1]`.
    expect([trava.leituras, trava.pagamentos]).toEqual([2, 1]);
  });

  it('a lock that cannot be fetched answers with the failure', async () => {
    TestBed.configureTestingModule({
      providers: [provideCompraEmProcessoDosPedidos(() => Promise.reject(new Error('offline')))],
    });
    await expect(
      TestBed.inject(COMPRA_EM_PROCESSO_DOS_PEDIDOS).temCompraEmProcesso(),
    ).rejects.toThrow('offline');
  });
});

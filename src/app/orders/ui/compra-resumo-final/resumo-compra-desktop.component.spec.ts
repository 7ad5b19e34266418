/*
 * Checks the desktop frame around a placed order, with the inner order view replaced by an empty
 * stub. The helper mounts the frame with an order or null, and the tests read what arrived in the
 * stub's inputs. Events run the other way: the stub emits, and the frame's own outputs must repeat
 * them. The checkout header is the real one, so its steps are read from the DOM.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { RespostasPerguntas } from '@checkout/state/data-access/perguntas/perguntas.model';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { CompraDesktopComponent } from '@orders/ui/compra-detalhes/compra-desktop.component';
import { ResumoCompraDesktopComponent } from './resumo-compra-desktop.component';

/** Stands in for the order view: what the frame hands it, and its three events. */
@Component({
  selector: 'zel-compra-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class CompraDesktopStub {
  readonly compra = input<Compra | null>(null);
  readonly perguntas = input<unknown[]>([]);
  readonly resumoFinal = input(false);
  /**
   * Starts undefined, so the null expected in the test can only come from the frame's binding.
   */
  readonly endereco = input<unknown>(undefined);
  readonly perguntasRespondidas = input(false);
  readonly isDesktop = input(false);
  readonly isLoading = input(false);
  readonly temRespostas = input(false);
  /**
   * Starts true, so the false expected for a delivery proves that the frame really binds it.
   */
  readonly isRetirada = input(true);
  readonly tipoEntrega = input<unknown>(undefined);
  readonly verProdutos = output<void>();
  readonly responderPerguntas = output<RespostasPerguntas>();
  readonly novaCompra = output<void>();
}

/**
 * A pickup order without an address; the table at the end copies it and swaps only its delivery
 * type.
 */
const RETIRADA: Compra = {
  id: 77,
  tipo_compra: 'N',
  compra_status_id: 1,
  endereco: null,
  tipo_entrega: { retirada: true, descricao: 'Retirada na loja', frete: 0, desconto: 0 },
};

async function abrir(compra: Compra | null) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  // The stub shares the real view's selector, so the frame's template matches it unchanged. The
  // swap must come before the component is created, since a template already compiled into a
  // fixture no longer takes overrides.
  TestBed.overrideComponent(ResumoCompraDesktopComponent, {
    remove: { imports: [CompraDesktopComponent] },
    add: { imports: [CompraDesktopStub] },
  });
  const fixture: ComponentFixture<ResumoCompraDesktopComponent> = TestBed.createComponent(
    ResumoCompraDesktopComponent,
  );
  fixture.componentRef.setInput('compra', compra);
  fixture.componentRef.setInput('resumoFinal', true);
  fixture.componentRef.setInput('perguntasRespondidas', true);
  fixture.componentRef.setInput('logoSrc', 'https://b/logo.png');
  fixture.componentRef.setInput('url_google', 'https://selo.example/?site=loja');
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Searches anew on each call and gives null when the frame draws no view.
  const vista = () => fixture.debugElement.query((d) => d.name === 'zel-compra-desktop');
  return { fixture, root, vista };
}

describe('ResumoCompraDesktopComponent', () => {
  it('without an order shows the checkout header alone, the review step current', async () => {
    const { root, vista } = await abrir(null);
    // The two completed steps read without a number, while the current one keeps its 3. Runs of
    // whitespace are collapsed first, so template line breaks do not matter.
    expect(
      Array.from(root.querySelectorAll('.zel-stepper-desktop-item')).map((e) =>
        e.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(['Entrega(concluída)', 'Pagamento(concluída)', '3 Revisão(etapa atual)']);
    expect(vista()).toBeNull();
  });

  it("hands the view the order's address and pickup type, and passes its events on", async () => {
    const { fixture, vista } = await abrir(RETIRADA);
    const stub = vista().componentInstance as CompraDesktopStub;
    // Identity, not equality: the frame must pass on the very object it received.
    expect(stub.compra()).toBe(RETIRADA);
    expect(stub.tipoEntrega()).toBe(RETIRADA.tipo_entrega);
    expect(stub.endereco()).toBeNull();
    expect(stub.isDesktop()).toBe(true);
    expect(stub.resumoFinal()).toBe(true);
    expect(stub.perguntasRespondidas()).toBe(true);

    // The outputs are subscribed before the stub emits, because an output does not replay earlier
    // values to a late listener.
    const frame = fixture.componentInstance;
    const recebidos: unknown[] = [];
    frame.verProdutos.subscribe(() => recebidos.push('ver'));
    frame.novaCompra.subscribe(() => recebidos.push('nova'));
    frame.responderPerguntas.subscribe((r) => recebidos.push(r));
    stub.verProdutos.emit();
    stub.responderPerguntas.emit({ 5: 'Ótima' });
    stub.novaCompra.emit();
    // One shared list proves the order, the answers passed on intact, and that no event fires
    // twice.
    expect(recebidos).toEqual(['ver', { 5: 'Ótima' }, 'nova']);
  });

  // The last row has no pickup flag at all, and a missing flag must count as a delivery.
  it.each<[string, Compra['tipo_entrega'], boolean]>([
    ['a pickup', { retirada: true, frete: 0, desconto: 0 }, true],
    ['a delivery', { retirada: false, frete: 5, desconto: 0 }, false],
    ['an order that came without a type', { frete: 0, desconto: 0 }, false],
  ])('%s sets the pickup flag accordingly', async (_caso, tipo_entrega, retirada) => {
    const { vista } = await abrir({ ...RETIRADA, tipo_entrega });
    expect((vista().componentInstance as CompraDesktopStub).isRetirada()).toBe(retirada);
  });
});

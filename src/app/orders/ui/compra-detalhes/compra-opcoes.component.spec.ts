/*
 * Tests the options sheet of an order on its own, from the rows it lists to the events it sends
 * when it closes. The render helper opens it with a given order and returns functions that click,
 * type and wait, so each test reads as a user's steps. The cancelling tests move from the list to
 * the reason form and check what is sent and in which order. Closing is tested with real timers,
 * because one way of closing reports at once and the other only after the frame's animation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { aCompra } from '@testing/builders/compra.builder';
import { provideFakeLayout } from '@testing/layout';
import type { Compra } from '../../data-access/compra/compra.model';
import { CompraOpcoesComponent } from './compra-opcoes.component';

const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * A base with every option off, which leaves only "criar-lista". Cases spread it first and then
 * switch on a single flag, so a row that appears can come only from that flag.
 */
const SEM_OPCOES: Partial<Compra> = {
  efetuar_troca: false,
  efetuar_devolucao: false,
  concluir_compra: false,
  efetuar_cancelamento: false,
};

async function render(compra: Compra, mobileUserAgent = true) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideFakeLayout({ mobileUserAgent }),
    ],
  });
  const fixture = TestBed.createComponent(CompraOpcoesComponent);
  fixture.componentRef.setInput('compra', compra);
  await fixture.whenStable();
  const view = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  const eventos: unknown[][] = [];
  view.afterClose.subscribe((valor) => eventos.push(['afterClose', valor]));
  view.cancelarCompra.subscribe((valor) => eventos.push(['cancelarCompra', valor]));
  view.realizarPagamento.subscribe(() => eventos.push(['realizarPagamento']));
  // Row names in the order they are drawn. Once the reason form replaces the list this gives an
  // empty array.
  const linhas = () =>
    [...root.querySelectorAll('.zel-compra-opcao')].map((el) => el.getAttribute('data-cy'));
  const campo = () => cy('input-observacao-cancelar-compra') as HTMLTextAreaElement | null;
  const confirmar = () => cy('btn-confirma-cancelar-compra')!.querySelector('button')!;
  // The dispatched event is what tells the form about the new value; the wait then lets the
  // button's disabled state catch up.
  const digitar = async (valor: string) => {
    campo()!.value = valor;
    campo()!.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Works only for an order that may be cancelled, as the builder's default one may. With
  // efetuar_cancelamento off there is no such row and the click throws.
  const cancelar = async () => {
    cy('cancelar-compra')!.click();
    await fixture.whenStable();
  };
  return { fixture, view, root, cy, eventos, linhas, campo, confirmar, digitar, cancelar };
}

describe('CompraOpcoesComponent', () => {
  it.each([
    ['every flag off', SEM_OPCOES, ['criar-lista']],
    [
      'a return only',
      { ...SEM_OPCOES, efetuar_devolucao: true },
      ['criar-lista', 'fazer-troca-devolucao'],
    ],
    [
      'an exchange only',
      { ...SEM_OPCOES, efetuar_troca: true },
      ['criar-lista', 'fazer-troca-devolucao'],
    ],
    [
      'waiting for payment',
      { ...SEM_OPCOES, concluir_compra: true },
      ['criar-lista', 'realizar-pagamento'],
    ],
    [
      'every flag on',
      {
        efetuar_troca: true,
        efetuar_devolucao: true,
        concluir_compra: true,
        efetuar_cancelamento: true,
      },
      ['criar-lista', 'fazer-troca-devolucao', 'realizar-pagamento', 'cancelar-compra'],
    ],
  ])(
    'with %s lists %j, each row after the first behind a divider',
    async (_caso, flags, esperado) => {
      const v = await render(aCompra(flags));
      expect(v.linhas()).toEqual(esperado);
      // Each optional row brings its own divider and the first row has none: four rows need three
      // dividers, and a single row needs none.
      expect(v.root.querySelectorAll('li.zel-divider')).toHaveLength(esperado.length - 1);
    },
  );

  it('opens at once as a bottom sheet on a phone, a centred frame elsewhere', async () => {
    const telefone = await render(aCompra());
    expect(telefone.root.querySelector('.zel-modal')!.classList).toContain('show');
    expect(telefone.root.querySelector('.zel-modal')!.classList).toContain('bottom');
    // A test module cannot be configured again once a component has been created from it. The
    // reset also destroys the first sheet, so its checks have to come before this line.
    TestBed.resetTestingModule();
    const outro = await render(aCompra(), false);
    expect(outro.root.querySelector('.zel-modal')!.classList).not.toContain('bottom');
  });

  it('"Criar lista" does nothing', async () => {
    const v = await render(aCompra());
    const router = TestBed.inject(Router);
    v.cy('criar-lista')!.click();
    await v.fixture.whenStable();
    expect(v.eventos).toEqual([]);
    expect(router.url).toBe('/');
    // The row has no click handler, so besides no event and no navigation the sheet must also stay
    // open.
    expect(v.view.openModalNome()).toBe(true);
  });

  it('the exchange row leads to the wizard of this order', async () => {
    const v = await render(aCompra({ efetuar_troca: true }));
    // The order id is the last segment of the address; the builder's order is 4521.
    expect(v.cy('fazer-troca-devolucao')!.getAttribute('href')).toBe(
      '/minha-conta/pedidos/solicitar-troca-ou-devolucao/4521',
    );
    expect(texto(v.cy('fazer-troca-devolucao'))).toBe('Fazer uma troca ou devolução');
  });

  it('"Realizar Pagamento" is passed on', async () => {
    const v = await render(aCompra({ concluir_compra: true }));
    v.cy('realizar-pagamento')!.click();
    expect(v.eventos).toEqual([['realizarPagamento']]);
  });

  describe('cancelling', () => {
    it('asks for a reason with "Confirmar" disabled while it is empty', async () => {
      const v = await render(aCompra());
      await v.cancelar();
      expect(v.linhas()).toEqual([]);
      expect(texto(v.root.querySelector('h2'))).toBe('Observação');
      expect(texto(v.root.querySelector('zel-field label'))).toBe('Informe suas observações*');
      expect(v.campo()!.value).toBe('');
      expect(v.confirmar().disabled).toBe(true);
      await v.digitar('Vou viajar');
      expect(v.confirmar().disabled).toBe(false);
      await v.digitar('');
      expect(v.confirmar().disabled).toBe(true);
      // Clicking the disabled button submits nothing, so no cancellation and no close may be
      // recorded.
      v.confirmar().click();
      expect(v.eventos).toEqual([]);
    });

    // The required validator refuses only a value of length 0. Three blanks have length 3, so they
    // pass and are sent untrimmed.
    it.each([
      ['a reason', 'Comprei errado'],
      ['only blanks, sent as written', '   '],
    ])('confirming %s sends it and closes the sheet once', async (_caso, motivo) => {
      const v = await render(aCompra());
      await v.cancelar();
      await v.digitar(motivo);
      v.confirmar().click();
      await v.fixture.whenStable();
      // The order matters: the reason goes out before the close, so a parent that removes the
      // sheet on closing has already received it.
      expect(v.eventos).toEqual([
        ['cancelarCompra', motivo],
        ['afterClose', false],
      ]);
      expect(v.view.openModalNome()).toBe(false);
      expect(v.view.estaCancelando()).toBe(false);
      // The frame's own closing animation ends later; it must not report a second close.
      await new Promise((fim) => setTimeout(fim, 250));
      expect(v.eventos).toHaveLength(2);
    });
  });

  it('closing by the backdrop reports one close after the animation', async () => {
    const v = await render(aCompra());
    const backdrop = v.root.querySelector<HTMLElement>('.zel-modal')!;
    backdrop.click();
    // Nothing is reported in the same turn as the click. Here the close starts in the frame, and
    // the sheet hears of it only when the animation is over.
    expect(v.eventos).toEqual([]);
    await new Promise((fim) => setTimeout(fim, 250));
    expect(v.eventos).toEqual([['afterClose', false]]);
  });
});

/*
 * Renders the purchase coupon card in a test bed and checks its texts and the events it emits.
 * Each test goes through one helper, which sets the inputs, waits for the first draw and returns
 * the root element, a log of emitted events and a lookup by `data-cy`. The cases cover promotional
 * code totals, the empty card, a card with a coupon and a card that is not editable.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import { CodigoPromocional } from '@checkout/state/data-access/desconto/desconto.model';
import { CardCuponsCompraComponent } from './card-cupons-compra.component';

// Angular needs the pt-BR data registered before anything formats with that locale; otherwise the
// formatting throws.
registerLocaleData(localePt, 'pt-BR');

/**
 * Currency text in pt-BR has a no-break space after "R$", so whitespace is evened out to let
 * expectations use plain spaces. A missing element gives undefined, which fails a `toBe` on text.
 */
const texto = (el: Element | null | undefined) =>
  el?.textContent
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const CUPOM = { id: 4, valor: 15.5, validade: null, cupom_motivo: { descricao: 'Aniversário' } };
const codigo = (descontos: CodigoPromocional['descontosCodigoPromocional']): CodigoPromocional => ({
  codigo: 'BEMVINDO',
  descontosCodigoPromocional: descontos,
  descontoFrete: 0,
});

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(CardCuponsCompraComponent);
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Outputs are logged in order of emission, from after the first draw onwards, so comparing the
  // whole list also proves that nothing else was emitted.
  const eventos: [string, unknown][] = [];
  const c = fixture.componentInstance;
  c.escolherClick.subscribe(() => eventos.push(['escolher', undefined]));
  c.removerClick.subscribe((v) => eventos.push(['remover', v]));
  c.removerCodigoPromocionalClick.subscribe((v) => eventos.push(['codigo', v]));
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  return { root, eventos, cy };
}

describe('CardCuponsCompraComponent', () => {
  // For "P" the amount comes from `total` (5 + 2.5 = 7.50) and the rate from `valor` (10 + 5 =
  // 15%); for "V", `valor` is itself the amount (10 + 2.5 = 12.50).
  it.each([
    [
      'a percentage code sums its rates and its percentage amounts',
      [
        { id: 1, codigo: 'BEMVINDO', valor: 10, total: 5, desconto: 'P' },
        { id: 2, codigo: 'BEMVINDO', valor: 5, total: 2.5, desconto: 'P' },
      ],
      'R$ 7,50 (15%)',
    ],
    [
      'an amount code sums its amounts',
      [
        { id: 1, codigo: 'BEMVINDO', valor: 10, desconto: 'V' },
        { id: 2, codigo: 'BEMVINDO', valor: 2.5, desconto: 'V' },
      ],
      'R$ 12,50',
    ],
  ])('%s', async (_, descontos, esperado) => {
    const { cy } = await render({ codigoPromocional: codigo(descontos) });
    expect(texto(cy('cupom-ativado-codigo-promocional'))).toBe('Código BEMVINDO Ativado');
    expect(texto(cy('cupom-valor-codigo-promocional'))).toBe(esperado);
  });

  it('empty and editable: the card itself opens the coupons, with no button', async () => {
    const { root, eventos } = await render({});
    expect(texto(root)).toContain('Selecionar cupom de desconto');
    expect(texto(root)).not.toContain('Adicionar Cupom');
    root.querySelector<HTMLElement>('zel-card-basico')!.click();
    expect(eventos).toEqual([['escolher', undefined]]);
  });

  it('with a coupon: the button opens the coupons, a tap on the card does nothing, "Remover" removes', async () => {
    const { root, eventos, cy } = await render({ cupons: [CUPOM] });
    expect(texto(cy('cupom-ativado'))).toBe('Cupom Ativado');
    expect(texto(cy('cupom-valor'))).toBe('R$ 15,50');
    root.querySelector<HTMLElement>('zel-card-basico')!.click();
    cy('btn-remover')!.querySelector('button')!.click();
    // Both clicks came before this check, so the single entry shows that the card click emitted
    // nothing.
    expect(eventos).toEqual([['remover', CUPOM]]);
    expect(texto(root)).toContain('Adicionar Cupom');
  });

  it('not editable and empty: nothing is drawn', async () => {
    const { root } = await render({ editable: false });
    expect(root.querySelector('zel-card-basico')).toBeNull();
  });
});

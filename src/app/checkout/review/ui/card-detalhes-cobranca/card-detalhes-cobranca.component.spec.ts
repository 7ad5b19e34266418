import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import { MotivoDescontoEnum } from '@platform/enums/compra.enums';
import { CardDetalhesCobrancaComponent } from './card-detalhes-cobranca.component';

registerLocaleData(localePt, 'pt-BR');

const nbsp = (t: string | null | undefined) =>
  t
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(CardDetalhesCobrancaComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (name: string) => nbsp(root.querySelector(`[data-cy="${name}"]`)?.textContent);
  return { fixture, root, cy };
}

describe('CardDetalhesCobrancaComponent', () => {
  it('groups the discounts by kind and subtracts valorDescontos from the subtotal', async () => {
    const v = await render({
      valorCompra: 100,
      taxaEntrega: 10,
      valorDescontos: 24,
      descontos: [
        { motivo: MotivoDescontoEnum.MOTIVO_PROMOCAO, valor: 5 },
        { motivo: MotivoDescontoEnum.MOTIVO_PROMOCAO, valor: 3 },
        { motivo: MotivoDescontoEnum.MOTIVO_CUPOM, valor: 2 },
        { motivo: MotivoDescontoEnum.MOTIVO_CASHBACK, valor: 10 },
        { motivo: MotivoDescontoEnum.MOTIVO_FIDELIDADE, valor: 4 },
      ],
    });
    expect(v.cy('descontos-simples')).toBe('- R$ 10,00');
    expect(v.cy('descontos-cashback')).toBe('- R$ 10,00');
    expect(v.cy('descontos-fidelidade')).toBe('- R$ 4,00');
    expect(v.cy('total')).toBe('R$ 86,00');
  });

  it.each([
    ['discounts larger than the subtotal', { valorCompra: 10, valorDescontos: 50 }, 'R$ 0,00'],
    ['no discounts', { valorCompra: 10, taxaEntrega: 5 }, 'R$ 15,00'],
    ['a fee of 7.5', { valorCompra: 10, taxaServico: { valor_taxa: 7.5 } }, 'R$ 17,50'],
    ['a freight still to calculate', { valorCompra: 10, taxaEntrega: undefined }, 'R$ 10,00'],
  ])('total with %s', async (_caso, inputs, total) => {
    const v = await render(inputs);
    expect(v.cy('total')).toBe(total);
  });

  it.each([
    [{ valor_taxa: 0 }, 'Grátis'],
    [{ valor_taxa: 7.5 }, 'R$ 7,50'],
    [{ valor_taxa: null }, undefined],
    [null, undefined],
  ])('service fee %j shows %s', async (taxaServico, texto) => {
    const v = await render({ valorCompra: 1, taxaServico });
    expect(v.cy('servico')).toBe(texto);
  });

  it('the fee explanation opens and closes with "?", only when there is one', async () => {
    const v = await render({ taxaServico: { valor_taxa: 2, mensagem: 'Embalagem' } });
    const botao = v.root.querySelector<HTMLButtonElement>('[data-cy="btn-disclaimer"]')!;
    botao.click();
    await v.fixture.whenStable();
    expect(v.cy('disclaimer')).toBe('Embalagem');
    botao.click();
    await v.fixture.whenStable();
    expect(v.cy('disclaimer')).toBeUndefined();
    v.fixture.componentRef.setInput('taxaServico', { valor_taxa: 2, mensagem: '' });
    await v.fixture.whenStable();
    expect(v.root.querySelector('[data-cy="btn-disclaimer"]')).toBeNull();
  });

  it.each([
    [undefined, undefined, undefined, 'a calcular'],
    [0, undefined, undefined, 'Grátis'],
    [5, 15, 'R$ 15,00', 'R$ 5,00'],
    [5, 5, undefined, 'R$ 5,00'],
  ])(
    'freight %s after %s shows struck %s and %s',
    async (taxaEntrega, taxaEntregaAnterior, riscado, frete) => {
      const v = await render({ taxaEntrega, taxaEntregaAnterior });
      expect(v.cy('frete-anterior')).toBe(riscado);
      expect(v.cy('frete')).toBe(frete);
    },
  );
});

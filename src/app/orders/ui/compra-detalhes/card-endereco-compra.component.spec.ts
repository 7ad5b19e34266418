/*
 * Renders the address card with a builder-made order and checks its text and frame through data-cy
 * hooks. The render helper configures the test bed, sets the given inputs, waits for the view and
 * returns lookup functions that query the live DOM at call time. One table covers delivery against
 * pickup wording, the other the detail against the placed-order look.
 */
import { TestBed } from '@angular/core/testing';

import { aCompra } from '@testing/builders/compra.builder';
import { provideFakeLayout } from '@testing/layout';
import { CardEnderecoCompraComponent } from './card-endereco-compra.component';

/**
 * Collapses the template's line breaks and indentation so text compares as one line; a missing
 * element gives undefined instead of throwing.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideFakeLayout({ desktop: true })] });
  const fixture = TestBed.createComponent(CardEnderecoCompraComponent);
  // Inputs left out of the record keep the component's defaults, so a case names just what it
  // needs.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector(`[data-cy="${nome}"]`);
  const linhas = (nome: string) =>
    [...(cy(nome)?.querySelectorAll('p') ?? [])].map((p) => texto(p));
  return { root, cy, linhas };
}

const compra = aCompra();

describe('CardEnderecoCompraComponent', () => {
  it.each([
    ['a delivery', false, 'Endereco de Entrega', 'Entrega Estimada'],
    ['a pickup', true, 'Endereco de Retirada', 'Data de Retirada'],
  ])('%s: title and date caption', async (_caso, isRetirada, titulo, legenda) => {
    // Address and delivery type are passed separately because the card does not read them from the
    // order.
    const v = await render({
      compra,
      endereco: compra.endereco,
      tipoEntrega: compra.tipo_entrega,
      isRetirada,
    });
    expect(texto(v.cy('zel-card-titulo'))).toBe(titulo);
    expect(v.linhas('endereco-compra')).toEqual([
      'Casa',
      'Rua das Flores, 120 - Centro, Curitiba - PR',
      '80010-000',
    ]);
    expect(v.linhas('tipo-entrega-compra')).toEqual([
      'Entrega agendada',
      'Receba no dia e horário escolhidos',
    ]);
    expect(v.linhas('data-entrega-compra')).toEqual([
      legenda,
      'Quinta-feira, 05/11 - De 08:00 às 10:00',
    ]);
  });

  it.each([
    [false, 'zel-border', false],
    [true, 'zel-shadow', true],
  ])(
    'placed-order mode %s: frame %s, larger bold title %s',
    async (resumoFinal, classe, grande) => {
      // With no address or delivery type bound, the card still draws its frame and title, which is
      // what these checks look at.
      const v = await render({ compra, resumoFinal });
      expect(v.cy('card-endereco-compra')!.classList).toContain(classe);
      expect(v.cy('zel-card-titulo')!.classList.contains('text-lg')).toBe(grande);
      expect(v.cy('zel-card-titulo')!.classList.contains('font-bold')).toBe(grande);
    },
  );
});

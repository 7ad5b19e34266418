/*
 * Renders the address list through TestBed and checks the cards, the button text and the emitted
 * outputs, with and without addresses. `render` sets the list, records both outputs and waits for
 * the first drawing. The tests then click real DOM elements and compare what was recorded.
 */
import { TestBed } from '@angular/core/testing';

import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { anEndereco } from '@testing/builders/endereco.builder';
import { MeusEnderecosComponent } from './meus-enderecos.component';

const CASA = anEndereco({ id: 1, titulo: 'Casa' });
const TRABALHO = anEndereco({ id: 2, titulo: 'Trabalho', principal: true });

async function render(enderecos: Endereco[]) {
  const fixture = TestBed.createComponent(MeusEnderecosComponent);
  fixture.componentRef.setInput('enderecos', enderecos);
  const out = { editar: [] as Endereco[], adicionar: 0 };
  fixture.componentInstance.editarEndereco.subscribe((e) => out.editar.push(e));
  fixture.componentInstance.adicionarEndereco.subscribe(() => out.adicionar++);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up on call, and by a `data-cy` that both the filled and the empty state carry, so one
  // helper serves both.
  const addButton = () =>
    root.querySelector<HTMLElement>('[data-cy="button-adicionar-endereco-desktop"] button')!;
  return { root, out, addButton };
}

describe('MeusEnderecosComponent', () => {
  it('draws one card per address in list order; a card\'s "Editar" emits its address', async () => {
    const v = await render([CASA, TRABALHO]);
    const cards = [...v.root.querySelectorAll('zel-card-endereco')];
    expect(cards.map((c) => c.querySelector('h3')?.textContent?.trim())).toEqual([
      'Casa',
      'Trabalho',
    ]);
    // Clicking the second card proves that the event carries the address of its own row; a handler
    // bound to the first address would record `CASA`.
    cards[1].querySelector<HTMLElement>('[data-cy="zel-btn-edit-endereco"]')!.click();
    expect(v.out.editar).toEqual([TRABALHO]);
  });

  it.each([
    ['a filled list', [CASA], 'Adicionar endereço', false],
    ['an empty list', [], 'Cadastrar endereço', true],
  ])('%s offers "%s", which emits adicionarEndereco', async (_caso, enderecos, text, empty) => {
    const v = await render(enderecos);
    expect(v.addButton().textContent?.trim()).toBe(text);
    v.addButton().click();
    expect(v.out.adicionar).toBe(1);
    expect(v.root.textContent?.includes('Você ainda não possui nenhum endereço cadastrado')).toBe(
      empty,
    );
    // The icon belongs to the empty state alone, so its presence has to agree with the message
    // above.
    expect(!!v.root.querySelector('.icon-house')).toBe(empty);
  });
});

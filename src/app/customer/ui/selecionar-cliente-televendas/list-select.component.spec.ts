import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ClienteTelevendas } from '@customer/data-access/televendas/televendas.model';
import { ListSelectComponent } from './list-select.component';

@Component({
  imports: [ListSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-list-select
      [items]="items()"
      [searchValue]="busca()"
      [loadingTelevendas]="loading()"
      (resetForm)="log.push('reset')"
    />
  `,
})
class HostComponent {
  readonly items = signal<ClienteTelevendas[] | null>([]);
  readonly busca = signal('');
  readonly loading = signal(false);
  readonly log: string[] = [];
}

async function render(busca: string, loading = false, items: ClienteTelevendas[] | null = []) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.busca.set(busca);
  fixture.componentInstance.loading.set(loading);
  fixture.componentInstance.items.set(items);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, texto: () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '' };
}

const NAO_ENCONTRADO = /Nenhum cliente encontrado[^.]*\./;

describe('ListSelectComponent', () => {
  it.each([
    ['ana@exemplo', 'Nenhum cliente encontrado com esse e-mail.'],
    ['(11) 98765', 'Nenhum cliente encontrado com esse celular.'],
    ['Ana 1', 'Nenhum cliente encontrado com esse CPF/CNPJ.'],
    ['52998', 'Nenhum cliente encontrado com esse CPF/CNPJ.'],
    ['Ana', 'Nenhum cliente encontrado na busca.'],
  ])('with no rows, "%s" shows "%s"', async (busca, mensagem) => {
    const { texto } = await render(busca);
    expect(texto().match(NAO_ENCONTRADO)?.[0]).toBe(mensagem);
  });

  it.each([
    ['while a request runs', 'ana@exemplo', true],
    ['for a text of two characters', 'an', false],
  ])('shows no not-found text %s', async (_l, busca, loading) => {
    const { texto } = await render(busca, loading);
    expect(texto()).not.toMatch(NAO_ENCONTRADO);
  });

  it('an absent row list counts as empty and offers "Cadastrar Cliente"', async () => {
    const { texto } = await render('', false, null);
    expect(texto()).toBe('Cadastrar Cliente');
  });

  it('a search text shorter than 3 characters empties the rows', async () => {
    const ana = { id: 1, nome: 'Ana', sobrenome: 'Souza', cpf_formatado: '', filiais: [] };
    const { fixture, texto } = await render('ana', false, [ana as ClienteTelevendas]);
    expect(texto()).toContain('Ana Souza');
    fixture.componentInstance.busca.set('an');
    await fixture.whenStable();
    expect(texto()).toBe('Cadastrar Cliente');
  });
});

/*
 * Draws the profile screen with sample customers and addresses and checks what appears by customer
 * type, layout and coupon count, and which output each press fires. The render helper sets inputs
 * by name and returns lookups based on the data-cy attributes, so renaming one of those in a
 * template breaks these tests. The coupon wording and the sex pipe are also called directly, apart
 * from the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { Cliente } from '../../data-access/cliente/cliente.model';
import { Endereco } from '../../data-access/cliente/endereco.model';
import { PerfilComponent } from './perfil.component';
import { textoCupons } from './perfil.texts';
import { SexoPipe } from './sexo.pipe';

/**
 * Documents, phones and the birth date are kept unformatted, so the punctuation expected in the
 * tests has to come from the screen.
 */
const PF: Cliente = {
  nome_completo: 'Ana Souza',
  cpf: '12345678909',
  data_nascimento: '1990-05-20',
  sexo: 'F',
  telefone_celular: '11987654321',
  telefone_fixo: '1133334444',
  email: 'ana@exemplo.com',
  tipo_cliente: 'PF',
};
/**
 * Built on the private customer, so only the type and the company fields can explain a difference
 * between the two.
 */
const PJ: Cliente = {
  ...PF,
  tipo_cliente: 'PJ',
  razao_social: 'Mercadinho Ana LTDA',
  nome_fantasia: 'Mercadinho da Ana',
  cnpj: '11222333000181',
  inscricao_estadual: '123456',
};
const CASA: Endereco = {
  id: 1,
  titulo: 'Casa',
  logradouro: 'Rua A',
  numero: '10',
  complemento: 'ap 2',
  bairro: 'Centro',
  principal: true,
};
/**
 * Has neither a complement nor the principal flag, to cover the optional parts of an address line
 * that Casa fills.
 */
const TRABALHO: Endereco = {
  id: 2,
  titulo: 'Trabalho',
  logradouro: 'Rua B',
  numero: '20',
  bairro: 'Vila',
};

async function render(inputs: Partial<Record<keyof PerfilComponent, unknown>>) {
  TestBed.configureTestingModule({
    imports: [PerfilComponent],
    providers: [provideTestEnvironment(), provideFakeLayout()],
  });
  const fixture: ComponentFixture<PerfilComponent> = TestBed.createComponent(PerfilComponent);
  // The private customer is the default, and a customer given by the test replaces it because its
  // inputs are spread last. They are set before the wait, so the first drawing already has them.
  for (const [nome, valor] of Object.entries({ cliente: PF, ...inputs })) {
    fixture.componentRef.setInput(nome, valor);
  }
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => root.querySelector<HTMLElement>(sel);
  // Runs of whitespace from the template's layout shrink to one space, so texts can be compared
  // exactly. A missing element gives undefined instead of throwing.
  const texto = (cy: string) => q(`[data-cy="${cy}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, root, q, texto };
}

describe('PerfilComponent', () => {
  it.each([
    ['a private customer', PF, false],
    ['a business customer', PJ, true],
  ])('%s sees the company card: %s', async (_, cliente, visto) => {
    // Both rows use the desktop layout, which leaves the customer type as the only variable.
    const t = await render({ cliente, isDesktop: true });
    expect(!!t.q('[data-cy="dados-comerciais"]')).toBe(visto);
    if (visto) {
      expect(t.texto('razao-social')).toBe('Mercadinho Ana LTDA');
      expect(t.texto('nome-fantasia')).toBe('Mercadinho da Ana');
      expect(t.texto('cnpj')).toBe('11.222.333/0001-81');
      expect(t.texto('inscricao-estadual')).toBe('123456');
    }
  });

  it('a branch without e-commerce hides only the coupon card', async () => {
    const t = await render({ semEcommerce: true });
    expect(t.q('[data-cy="card-cupons"]')).toBeNull();
    // The neighbouring cards are checked as well, since a page that drew nothing would also lack
    // the coupon card.
    expect(t.q('[data-cy="card-senha"]')).not.toBeNull();
    expect(t.q('[data-cy="dados"]')).not.toBeNull();
  });

  it.each([
    [0, 'Nenhum cupom disponível'],
    [1, 'Você possui 1 cupom disponível'],
    [3, 'Você possui 3 cupons disponíveis'],
  ])('%i coupons read "%s"', async (cupons, esperado) => {
    // Checks the wording function first and then the card, so a failure shows whether the text or
    // its way to the screen is at fault. Zero, one and several each have their own sentence.
    expect(textoCupons(cupons)).toBe(esperado);
    const t = await render({ cupons });
    expect(t.texto('card-cupons-text')).toBe(esperado);
  });

  it('desktop shows name, sex and formatted fields, and no address card', async () => {
    const t = await render({ isDesktop: true, enderecos: [CASA] });
    expect(t.texto('cliente-nome')).toBe('Ana Souza');
    expect(t.texto('sexo')).toBe('Feminino');
    // The eleven digits 12345678909 become 123.456.789-09. Phones split by length: eleven digits
    // give (11) 98765-4321 and ten give (11) 3333-4444.
    expect(t.texto('cliente-cpf')).toBe('123.456.789-09');
    expect(t.texto('data-nascimento')).toBe('20/05/1990');
    expect(t.texto('celular')).toBe('(11) 98765-4321');
    expect(t.texto('telefone')).toBe('(11) 3333-4444');
    // An address was passed in, so the missing card is due to the layout and not to an empty list.
    expect(t.q('[data-cy="card-enderecos"]')).toBeNull();
  });

  it('mobile lists the addresses and leaves out name and sex', async () => {
    const t = await render({ enderecos: [CASA, TRABALHO] });
    expect(t.q('[data-cy="cliente-nome"]')).toBeNull();
    expect(t.q('[data-cy="sexo"]')).toBeNull();
    const itens = Array.from(t.root.querySelectorAll('zel-endereco-item')).map((i) =>
      i.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(itens[0]).toContain('Casa - Principal');
    expect(itens[0]).toContain('Rua A, 10');
    expect(itens[0]).toContain('ap 2, Centro');
    // Matching the text as one run also proves what is absent: no " - Principal" after the title
    // and no stray comma before "Vila".
    expect(itens[1]).toContain('Trabalho Rua B, 20 Vila');
  });

  // The security card under the list would be pushed down by the first address arriving.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['awaited with none known: one address’s room', { aguardandoEnderecos: true }, true, 0],
    ['arrived', { aguardandoEnderecos: true, enderecos: [CASA] }, false, 1],
    ['answered with none', { enderecos: [] }, false, 0],
  ])('the address list %s', async (_caso, inputs, espera, itens) => {
    const t = await render(inputs);
    // The second row still has the waiting flag set, yet expects no skeleton: a known address
    // takes precedence over waiting.
    expect(!!t.q('[data-cy="enderecos-skeleton"]')).toBe(espera);
    expect(t.root.querySelectorAll('zel-endereco-item')).toHaveLength(itens);
  });

  // Only M and F have a word of their own here; N, an empty text and a missing value share "Não
  // informado".
  it.each([
    ['M', 'Masculino'],
    ['F', 'Feminino'],
    ['N', 'Não informado'],
    ['', 'Não informado'],
    [undefined, 'Não informado'],
  ])('sex %j reads %s', (sexo, texto) => {
    expect(new SexoPipe().transform(sexo)).toBe(texto);
  });

  it('emits each card output, the address with "Alterar"', async () => {
    const t = await render({ enderecos: [CASA] });
    const perfil = t.fixture.componentInstance;
    // One list shared by the outputs records their order too, so an extra, missing or swapped
    // event fails the final comparison.
    const emitidos: string[] = [];
    perfil.editarDados.subscribe(() => emitidos.push('dados'));
    perfil.alterarSenha.subscribe(() => emitidos.push('senha'));
    perfil.visualizarCupons.subscribe(() => emitidos.push('cupons'));
    perfil.adicionarEndereco.subscribe(() => emitidos.push('novo'));
    // The address row emits just a mouse event, so the id here proves that the profile adds the
    // right address on the way up.
    perfil.editarEndereco.subscribe((e) => emitidos.push(`editar ${e.id}`));
    perfil.excluirConta.subscribe(() => emitidos.push('excluir'));
    // The data and address cards are pressed on their inner button, whereas the password and
    // coupon cards react to a click on the card element itself.
    t.q('[data-cy="dados"] .card-basico-button button')!.click();
    t.q('[data-cy="card-senha"]')!.click();
    t.q('[data-cy="card-cupons"]')!.click();
    t.q('[data-cy="card-enderecos"] .card-basico-button button')!.click();
    t.q('[data-cy="btn-endereco-item"] button')!.click();
    t.q('[data-cy="btn-excluir-conta"] button')!.click();
    expect(emitidos).toEqual(['dados', 'senha', 'cupons', 'novo', 'editar 1', 'excluir']);
  });
});

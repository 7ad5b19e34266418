/*
 * Mounts ReceitaComponent and checks the resulting DOM: which medium is shown, which headings
 * appear, what the desktop panel counts and what is left of rich text. Each test goes through
 * render, which configures the fakes, sets the inputs, waits and returns query helpers. Tests that
 * visit both layouts reset the TestBed before every pass.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { ReceitaComponent } from './receita.component';

// Runs once when the module loads, ahead of the tests, because Angular's locale-aware formatting
// throws for a locale whose data is not registered.
registerLocaleData(localePt, 'pt-BR');

const VIDEO = 'https://youtu.be/abc_123';
/**
 * Has ingredients but no media and no preparation, so each case adds only the field it is about.
 */
const base: Receita = {
  id: 1,
  descricao: 'Sopa',
  ingredientes: '<ul><li>a</li></ul>',
  lista_id: 9,
};

/**
 * The desktop flag goes both to the fake layout and to the component's own input, so child
 * components that ask the layout agree with the page.
 */
async function render(
  receita: Receita,
  { isDesktop = false, produtos = [] as Produto[], carregando = false } = {},
) {
  // Must come before createComponent, since a TestBed that has already been instantiated refuses
  // further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStrictStore(),
      provideFakeLayout({ desktop: isDesktop }),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: () => false },
    ],
  });
  const fixture = TestBed.createComponent(ReceitaComponent);
  // Signal inputs cannot be written from outside; setInput is the way to set them, and it also
  // marks the OnPush component for checking.
  fixture.componentRef.setInput('receita', receita);
  fixture.componentRef.setInput('isDesktop', isDesktop);
  fixture.componentRef.setInput('produtosReceitas', produtos);
  fixture.componentRef.setInput('carregando', carregando);
  // The DOM reflects the inputs only after change detection, so the queries below depend on this
  // wait.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Looks for the player, the picture and the placeholder in the order of the template's branches,
  // and queries afresh at each call.
  const midia = () =>
    root.querySelector('[data-cy="zel-video-player"]')
      ? 'video'
      : root.querySelector('[data-cy="receita_imagem"]')
        ? 'imagem'
        : root.querySelector('[data-cy="receita_midia_skeleton"]')
          ? 'espera'
          : 'nada';
  // Collects the h2 texts in document order, including the desktop panel's own heading.
  const titulos = () => [...root.querySelectorAll('h2')].map((h) => h.textContent?.trim());
  return { fixture, root, midia, titulos };
}

describe('ReceitaComponent', () => {
  it.each<[string, Partial<Receita>, string]>([
    [
      'a video and a picture: the player',
      { link_video: VIDEO, imagem: 'https://s3/a.png' },
      'video',
    ],
    [
      'a video off the allowed hosts counts as none: the picture',
      { link_video: 'https://outro.exemplo/v/abc', imagem: 'https://s3/a.png' },
      'imagem',
    ],
    ['a picture only', { imagem: 'https://s3/a.png' }, 'imagem'],
    ['neither: no media', {}, 'nada'],
  ])('%s', async (_caso, campos, esperado) => {
    for (const isDesktop of [false, true]) {
      // Without this the second pass would configure an already instantiated TestBed and throw.
      TestBed.resetTestingModule();
      const v = await render({ ...base, ...campos }, { isDesktop });
      expect(v.midia()).toBe(esperado);
    }
  });

  // The buttons sit under the media: its room is held while the recipe is on its way.
  it.each<[string, Receita, boolean, string]>([
    ['nothing arrived yet: the room is held', {}, true, 'espera'],
    [
      'the same recipe fetched again: its player stays',
      { ...base, link_video: VIDEO },
      true,
      'video',
    ],
    ['answered without a recipe: no placeholder left behind', {}, false, 'nada'],
  ])('%s', async (_caso, receita, carregando, esperado) => {
    for (const isDesktop of [false, true]) {
      TestBed.resetTestingModule();
      // An empty recipe object is truthy, so the layout is drawn and the placeholder has a place;
      // the missing id is what makes it count as not arrived.
      const v = await render(receita, { isDesktop, carregando });
      expect(v.midia()).toBe(esperado);
    }
  });

  it.each<[boolean, string[]]>([
    [false, ['Ingredientes']],
    [true, ['Ingredientes', 'Ingredientes']],
  ])('without a preparation there is no "Modo de Preparo" (desktop %s)', async (isDesktop, h2) => {
    // The ingredient text brings one heading; the desktop panel adds a second with the same words.
    const v = await render(base, { isDesktop });
    expect(v.titulos()).toEqual(h2);
  });

  it('without ingredients the desktop panel keeps its heading, the placeholder, 0 items and R$ 0.00', async () => {
    const v = await render({ id: 1, descricao: 'Sopa' }, { isDesktop: true });
    expect(v.titulos()).toEqual(['Ingredientes']);
    // render leaves the ingredientes input at its default 'lendo', and that, together with the
    // empty product list, brings up the skeleton.
    expect(v.root.querySelector('zel-lista-produtos-selecionados-skeleton')).not.toBeNull();
    expect(v.root.querySelector('[data-cy="receita_itens"]')?.textContent).toBe('0');
    expect(v.root.querySelector('[data-cy="receita_total"]')?.textContent).toBe('R$ 0.00');
  });

  it('the desktop panel shows one grouped list per department instead of the placeholder', async () => {
    // The id is merely the length of the name, 6 for Frutas and 7 for Padaria; the groups are
    // formed by the name.
    const dep = (descricao: string) => ({ id: descricao.length, descricao });
    const v = await render(base, {
      isDesktop: true,
      produtos: [
        aProduto(1, { departamento: dep('Frutas'), quantidade: 2, preco: 1.5 }),
        aProduto(2, { departamento: dep('Padaria'), quantidade: 1, preco: 2 }),
      ],
    });
    // Products win over the reading status, which is still 'lendo' here.
    expect(v.root.querySelector('zel-lista-produtos-selecionados-skeleton')).toBeNull();
    expect(
      [...v.root.querySelectorAll('[data-cy="carrinho_group_departamento_titulo"]')].map((h) =>
        h.textContent?.trim(),
      ),
    ).toEqual(['Frutas', 'Padaria']);
    // 2 × 1.5 + 1 × 2 = 5, written with two decimals.
    expect(v.root.querySelector('[data-cy="receita_total"]')?.textContent).toBe('R$ 5.00');
  });

  it('rich text goes through the sanitiser', async () => {
    const v = await render({
      ...base,
      ingredientes: '<ol><li onclick="x()">a<script>window.y = 1</script></li></ol>',
    });
    const texto = v.root.querySelector('[data-cy="receita_ingredientes"]')!;
    // The list item survives with its text, while the script element goes together with its
    // content; otherwise the item would read more than 'a'.
    expect(texto.querySelector('li')?.textContent).toBe('a');
    expect(texto.innerHTML).not.toMatch(/script|onclick/);
  });
});

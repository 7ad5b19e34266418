/*
 * Tests the review block from the outside, through a host component whose signals feed its inputs
 * and whose array collects what it emits. The render helper sets the host's state, draws once and
 * returns small tools that click, type and pick stars, each running change detection afterwards.
 * Checks mostly read the drawn DOM, and reach into the component instance only for the modal flag
 * and the form. Each test builds its own host, so no state passes from one to the next.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type {
  AvaliacoesProduto,
  ComentarioProduto,
} from '@catalogue/state/data-access/produto/produto.model';
import { provideFakeLayout } from '@testing/layout';
import { AvaliacaoEnviada, AvaliacoesComponent, dataDoComentario } from './avaliacoes.component';

@Component({
  imports: [AvaliacoesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-avaliacoes
    [avaliacao]="avaliacao()"
    [usuarioLogado]="logado()"
    [isDesktop]="desktop()"
    [enviandoAvaliacao]="enviando()"
    [avaliacaoNaoEnviada]="naoEnviada()"
    (avaliacaoEnviada)="enviadas.push($event)"
  />`,
})
class HostComponent {
  readonly avaliacao = signal<AvaliacoesProduto | null | undefined>(undefined);
  readonly logado = signal(false);
  readonly desktop = signal(false);
  readonly enviando = signal(false);
  readonly naoEnviada = signal<AvaliacaoEnviada | null>(null);
  /**
   * A plain array is enough: the tests read it directly and the template only pushes to it.
   */
  readonly enviadas: AvaliacaoEnviada[] = [];
}

/**
 * The rating stays between 1 and 5 and differs from the review's number: review 1 gets 2 stars,
 * review 4 gets 5 and review 5 gets 1.
 */
const comentario = (n: number): ComentarioProduto => ({
  nome_criador: `Autor ${n}`,
  created_at: '2025-03-02 09:14:00',
  avaliacao: (n % 5) + 1,
  descricao: `Comentário ${n}`,
});
/**
 * Authors count from 1, so registro(2) holds "Autor 1" and "Autor 2". The average and percentage
 * are fixed and do not follow from the reviews.
 */
const registro = (quantos: number): AvaliacoesProduto => ({
  avaliacao_media: 4.5,
  porcentagem_indicacao: 80,
  comentarios: Array.from({ length: quantos }, (_, i) => comentario(i + 1)),
});

function render(estado: {
  avaliacao?: AvaliacoesProduto | null;
  logado?: boolean;
  desktop?: boolean;
  naoEnviada?: AvaliacaoEnviada | null;
}) {
  TestBed.configureTestingModule({ providers: [provideFakeLayout()] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // No default here, unlike the other fields: a missing record stays undefined and an explicit
  // null stays null.
  host.avaliacao.set(estado.avaliacao);
  host.logado.set(estado.logado ?? false);
  host.desktop.set(estado.desktop ?? false);
  host.naoEnviada.set(estado.naoEnviada ?? null);
  // The first draw comes after all signals are set, so the block starts with its final inputs,
  // including a review that was not sent.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const bloco = root.querySelector('.zel-avaliacoes') as HTMLElement;
  // Gives null for an element that is not drawn, which lets tests assert absence.
  const el = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // The data-cy mark sits on a wrapper, so the click goes to the button inside it. A missing
  // element throws and fails the test.
  const clicar = (cy: string) => {
    el(cy)!.querySelector('button')!.click();
    fixture.detectChanges();
  };
  // The block is the only element in the host's template, hence the first child.
  const avaliacoes = () =>
    fixture.debugElement.children[0].componentInstance as AvaliacoesComponent;
  const entradas = () => [...root.querySelectorAll('.zel-avaliacoes-item')] as HTMLElement[];
  const digitar = (texto: string) => {
    const campo = root.querySelector<HTMLInputElement>('input[placeholder="Comentário"]')!;
    campo.value = texto;
    // Setting the value from code fires no event, and Angular forms update the control only on
    // "input".
    campo.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Takes the rating, not the index: estrela(4) clicks the icon at index 3.
  const estrela = (k: number) => {
    root.querySelectorAll<HTMLElement>('form zel-classificacao i')[k - 1].click();
    fixture.detectChanges();
  };
  return { fixture, host, root, bloco, el, clicar, avaliacoes, entradas, digitar, estrela };
}

describe('AvaliacoesComponent', () => {
  it.each([
    ['a guest', false, null],
    ['a customer', true, 'Seja o primeiro a avaliar'],
  ])('without a record shows the empty text; %s sees the button %j', (_quem, logado, botao) => {
    for (const desktop of [false, true]) {
      // Two renders run in one test, and TestBed refuses new configuration once a component has
      // been created, so it must be reset first.
      TestBed.resetTestingModule();
      const v = render({ avaliacao: null, logado, desktop });
      expect(v.bloco.textContent).toContain('Avaliações');
      expect(v.bloco.textContent).toContain('Este produto ainda não possui nenhuma avaliação.');
      // An absent button becomes null, so one assertion covers both the guest and the customer.
      expect(v.el('btn-avaliar')?.textContent?.trim() ?? null).toBe(botao);
    }
  });

  // The toggle rule differs by layout: mobile draws it even for 0 or 1 reviews, desktop only once
  // there are more than the 2 shown at first.
  it.each([
    // layout, reviews, entries shown, toggle label (null: none), count text
    ['mobile', 0, 0, 'Ver mais', '0 avaliações'],
    ['mobile', 1, 1, 'Ver mais', '1 avaliações'],
    ['mobile', 5, 2, 'Ver mais', '5 avaliações'],
    ['desktop', 0, 0, null, '0 avaliações'],
    ['desktop', 2, 2, null, '2 avaliações'],
    ['desktop', 3, 2, 'Veja todos os comentários', '3 avaliações'],
  ])('%s with %i reviews: %i entries, toggle %j, %j', (layout, n, shown, toggle, count) => {
    const v = render({ avaliacao: registro(n), logado: true, desktop: layout === 'desktop' });
    expect(v.entradas()).toHaveLength(shown);
    expect(v.el('btn-ver-mais')?.textContent?.trim() ?? null).toBe(toggle);
    expect(v.bloco.textContent).toContain(count);
    expect(v.el('btn-avaliar')?.textContent?.trim()).toBe('Avaliar');
  });

  it.each([
    ['mobile', 5, 'Ver menos', 'Ver mais'],
    ['desktop', 3, 'Ver menos comentários', 'Veja todos os comentários'],
  ])('%s toggle with %i reviews shows all, then 2 again', (layout, n, expandido, recolhido) => {
    const v = render({ avaliacao: registro(n), desktop: layout === 'desktop' });
    v.clicar('btn-ver-mais');
    expect(v.entradas()).toHaveLength(n);
    expect(v.el('btn-ver-mais')!.textContent!.trim()).toBe(expandido);
    // A new record keeps the expanded list's state.
    v.host.avaliacao.set(registro(n));
    // The host signal was set directly, without a helper, so the redraw has to be asked for.
    v.fixture.detectChanges();
    expect(v.el('btn-ver-mais')!.textContent!.trim()).toBe(expandido);
    v.clicar('btn-ver-mais');
    expect(v.entradas()).toHaveLength(2);
    expect(v.el('btn-ver-mais')!.textContent!.trim()).toBe(recolhido);
  });

  it('reads a record without its list as one without reviews', () => {
    // The cast lets the record omit its list, which the type would not allow.
    const semLista = { avaliacao_media: 0, porcentagem_indicacao: 0 } as AvaliacoesProduto;
    const v = render({ avaliacao: semLista, desktop: false });
    expect(v.entradas()).toHaveLength(0);
    expect(v.bloco.textContent).toContain('0 avaliações');
    // Expanding zero reviews still flips the label, because the label follows the toggle's state
    // and not the number of entries.
    v.clicar('btn-ver-mais');
    expect(v.el('btn-ver-mais')!.textContent!.trim()).toBe('Ver menos');
  });

  it('shows each entry with name, local date, stars and comment, the last without divider', () => {
    const v = render({ avaliacao: registro(2) });
    const [primeira, ultima] = v.entradas();
    expect(primeira.textContent).toContain('Autor 1');
    expect(primeira.textContent).toContain('02/03/2025');
    // Review 1 carries (1 % 5) + 1 = 2 stars.
    expect(primeira.querySelector('[aria-label="Classificação 2 de 5"]')).not.toBeNull();
    expect(primeira.classList).not.toContain('ultimo');
    expect(ultima.classList).toContain('ultimo');
  });

  // The 23:59 row guards against a time zone shift moving the day. In the Date row month 0 is
  // January, so it reads 05/01/2025.
  it.each([
    ['2025-03-02 23:59:00', '02/03/2025'],
    ['2024-12-31T08:00:00', '31/12/2024'],
    [new Date(2025, 0, 5, 10), '05/01/2025'],
    ['não é data', ''],
    [undefined, ''],
  ])('writes the date %j as %j', (valor, texto) => {
    expect(dataDoComentario(valor)).toBe(texto);
  });

  it.each([
    ['nothing', 0, '', ['Clique nas estrelas para escolher a nota', 'Campo obrigatório']],
    ['a rating only', 4, '', ['Campo obrigatório']],
    ['a comment only', 0, 'Bom', ['Clique nas estrelas para escolher a nota']],
  ])('with %s filled emits nothing and keeps the modal open', (_c, nota, texto, msgs) => {
    const v = render({ avaliacao: registro(0), logado: true });
    v.clicar('btn-avaliar');
    // In the table 0 and the empty text mean "leave this field alone", so the field is never
    // touched by the helper.
    if (nota) v.estrela(nota);
    if (texto) v.digitar(texto);
    v.clicar('btn-enviar-avaliacao');
    expect(v.host.enviadas).toEqual([]);
    expect(v.avaliacoes().openModal()).toBe(true);
    // The field keeps its last text while hidden; only what is shown counts.
    const mostrado = [
      ...v.root.querySelectorAll('.zel-avaliacoes-erro, .messages-container:not(.hide)'),
    ].map((e) => e.textContent!.trim());
    // Compared in document order, so the rating's message must come before the comment's.
    expect(mostrado).toEqual(msgs);
  });

  it('sends four stars and a comment once, even when the button is tapped twice', () => {
    const v = render({ avaliacao: null, logado: true, desktop: true });
    v.clicar('btn-avaliar');
    v.estrela(4);
    v.digitar('Bom');
    // The button is looked up once and clicked twice with no redraw between, so the second click
    // lands although the first has already closed the modal. Using clicar would redraw after the
    // first click and miss this case.
    const botao = v.el('btn-enviar-avaliacao')!.querySelector('button')!;
    botao.click();
    botao.click();
    v.fixture.detectChanges();
    // The rating was a number in the form and leaves as text.
    expect(v.host.enviadas).toEqual([{ descricao: 'Bom', avaliacao: '4' }]);
    expect(v.avaliacoes().openModal()).toBe(false);
  });

  it('ignores a send while the last review is still being posted, keeps the form', () => {
    const v = render({ avaliacao: registro(1), logado: true });
    v.clicar('btn-avaliar');
    v.estrela(5);
    v.digitar('  ');
    v.clicar('btn-enviar-avaliacao');
    // Blanks count as a comment.
    expect(v.host.enviadas).toEqual([{ descricao: '  ', avaliacao: '5' }]);
    // Reaches the block's input with the redraw inside the next clicar.
    v.host.enviando.set(true);
    v.clicar('btn-avaliar');
    v.clicar('btn-enviar-avaliacao');
    // The blocked send returns before closing the modal, which is why the later send needs no
    // second "btn-avaliar" click.
    expect(v.host.enviadas).toHaveLength(1);
    // Neither the first send nor the blocked one resets the form.
    expect(v.avaliacoes().form.getRawValue()).toEqual({ classificacao: 5, comentario: '  ' });
    v.host.enviando.set(false);
    v.fixture.detectChanges();
    v.clicar('btn-enviar-avaliacao');
    expect(v.host.enviadas).toHaveLength(2);
  });

  it.each([
    ['a review that did not go through', { descricao: 'Bom', avaliacao: '4' }, 'Bom'],
    ['none', null, ''],
  ])('drawn again with %s, the form starts with its comment', (_caso, naoEnviada, texto) => {
    const v = render({ avaliacao: registro(0), logado: true, naoEnviada });
    v.clicar('btn-avaliar');
    // The stars start empty as drawn: the rating is picked again.
    expect(v.avaliacoes().form.getRawValue()).toEqual({ classificacao: null, comentario: texto });
    // Checks the drawn input as well as the control, since the comment is set by an effect and
    // must also reach the field.
    const campo = v.root.querySelector<HTMLInputElement>('input[placeholder="Comentário"]')!;
    expect(campo.value).toBe(texto);
  });

  it('reopens after the modal closed itself', () => {
    const v = render({ avaliacao: registro(0), logado: true });
    v.clicar('btn-avaliar');
    // Closes through the component's method instead of a click. The same flag must go back to
    // false, or the next opening would change nothing.
    v.avaliacoes().fecharModal();
    expect(v.avaliacoes().openModal()).toBe(false);
    v.clicar('btn-avaliar');
    expect(v.avaliacoes().openModal()).toBe(true);
  });
});

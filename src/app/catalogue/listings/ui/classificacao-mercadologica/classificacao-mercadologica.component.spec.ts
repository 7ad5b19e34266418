/*
 * Checks the tile list through a small host component, so inputs and outputs pass through real
 * template bindings. Each test calls render once, changes the host's signals through set, which
 * also redraws, and then reads the DOM. The cases cover the fallback titles, the order and ids of
 * the tiles, the emitted node, the style per level and the empty list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { NivelClassificacaoEnum } from '@platform/enums/catalogo.enums';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { provideFakeLayout } from '@testing/layout';
import { ClassificacaoMercadologicaComponent } from './classificacao-mercadologica.component';

/**
 * Binds each input to a signal and stores each emitted node in an array, so a test can compare
 * what was tapped with what was handed in.
 */
@Component({
  imports: [ClassificacaoMercadologicaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-classificacao-mercadologica
      [title]="title()"
      [type]="type()"
      [items]="items()"
      (itemClick)="clicks.push($event)"
    />
  `,
})
class HostComponent {
  readonly title = signal('');
  readonly type = signal(NivelClassificacaoEnum.DEPARTAMENTO);
  readonly items = signal<ClassificacaoMercadologica[]>([]);
  readonly clicks: ClassificacaoMercadologica[] = [];
}

/**
 * The second node has no picture on purpose of coverage: its tile must still show its name and
 * stay tappable.
 */
const departamentos: ClassificacaoMercadologica[] = [
  { classificacao_mercadologica_id: 10, descricao: 'Hortifruti', imagem: '/c/hortifruti.svg' },
  { classificacao_mercadologica_id: 20, descricao: 'Mercearia e produtos de despensa' },
  { classificacao_mercadologica_id: 30, descricao: 'Bebidas', imagem: '/c/bebidas.svg' },
];

/**
 * Providers are set up before the component is created, because TestBed accepts no further
 * configuration once it has been instantiated.
 */
function render() {
  TestBed.configureTestingModule({
    // The screen title shows on a phone layout only; the window's width is not this spec's.
    providers: [provideRouter([]), provideFakeLayout(), { provide: ImagesPath, useValue: '/img/' }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Keeps only elements whose data-cy is all digits, since tiles are marked with their node id. A
  // marker such as "btn-10" would be left out. Being a function, it reads the DOM afresh on each
  // call.
  const tiles = () =>
    [...root.querySelectorAll<HTMLElement>('[data-cy]')].filter((e) =>
      /^\d+$/.test(e.dataset['cy'] ?? ''),
    );
  // Changes the host and redraws in one step, so assertions after it see the new state.
  const set = (mudar: (host: HostComponent) => void) => {
    mudar(fixture.componentInstance);
    fixture.detectChanges();
  };
  return { fixture, root, host: fixture.componentInstance, tiles, set };
}

describe('ClassificacaoMercadologicaComponent', () => {
  // The third row shows that the fallback has two outcomes only: a level other than department
  // gets "Seções". The last row shows that a given title wins over the level.
  it.each<[string, NivelClassificacaoEnum, string, string]>([
    ['departments without a title', NivelClassificacaoEnum.DEPARTAMENTO, '', 'Departamentos'],
    ['sections without a title', NivelClassificacaoEnum.SECAO, '', 'Seções'],
    ['any other level without a title', NivelClassificacaoEnum.CATEGORIA, '', 'Seções'],
    ['a given title', NivelClassificacaoEnum.DEPARTAMENTO, 'Bebidas', 'Bebidas'],
  ])('titles %s', (_caso, type, title, esperado) => {
    const v = render();
    v.set((h) => {
      h.type.set(type);
      h.title.set(title);
    });
    expect(v.root.querySelector('zel-screen-title')!.textContent).toContain(esperado);
  });

  it('draws one tile per node in the given order, marked with its id, and emits the tapped node', async () => {
    const v = render();
    v.set((h) => h.items.set(departamentos));
    expect(v.tiles().map((t) => t.dataset['cy'])).toEqual(['10', '20', '30']);
    expect(v.tiles().map((t) => t.textContent!.trim())).toEqual(
      departamentos.map((d) => d.descricao),
    );
    const botoes = v.root.querySelectorAll<HTMLButtonElement>('li button');
    // Index 1 is the node with id 20, so the click must emit the second entry and not the first.
    botoes[1]!.click();
    expect(v.host.clicks).toEqual([departamentos[1]]);
    // Each tile is named once, by its picture.
    expect(botoes[2]!.querySelector('img')!.getAttribute('alt')).toBe('Bebidas');
    // Limited to the list, so the screen title's own markup cannot fail this test.
    const result = await axe.run(v.root.querySelector('ul')!);
    expect(result.violations).toEqual([]);
  });

  it.each([
    [NivelClassificacaoEnum.DEPARTAMENTO, false],
    [NivelClassificacaoEnum.SECAO, true],
  ])('gives the %s level its own tile style', (type, outlined) => {
    const v = render();
    v.set((h) => {
      h.type.set(type);
      // The class sits on the tile itself, so without items there would be no element to look at.
      h.items.set(departamentos);
    });
    expect(v.tiles()[0]!.classList.contains('zel-cm-item-secao')).toBe(outlined);
  });

  // An empty list must still leave the title in place, here the department fallback because
  // neither title nor type was changed.
  it('draws no tiles for an empty list', () => {
    const v = render();
    expect(v.tiles()).toEqual([]);
    expect(v.root.querySelector('zel-screen-title')!.textContent).toContain('Departamentos');
  });
});

/*
 * Renders the department tile and its skeleton through a small host component and checks what
 * reaches the DOM and what comes back through the click output. The tests drive the host's
 * signals, run change detection and then query again, because the tile exists only while an item
 * is set.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { CategoriaItemModule } from './categoria-item.module';

@Component({
  imports: [CategoriaItemModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-categoria-item [item]="item()" (categoriaItemClick)="clicks.push($event)" />
    <zel-categoria-item-skeleton [quantity]="quantity()" />
  `,
})
class HostComponent {
  readonly item = signal<ClassificacaoMercadologica | undefined>(undefined);
  readonly quantity = signal(4);
  /**
   * A plain array is enough here: the template pushes into it and nothing is drawn from it.
   */
  readonly clicks: ClassificacaoMercadologica[] = [];
}

const hortifruti: ClassificacaoMercadologica = {
  classificacao_mercadologica_id: 12,
  descricao: 'Hortifruti e verduras frescas da estação',
  imagem: 'https://cdn.test/hortifruti.png',
};

/**
 * Provides ImagesPath before the component is created, since the fallback picture's path starts
 * with it: '/img/' leads to '/img/default_image_sm.png'. The returned tile is a function, so each
 * call sees the current DOM.
 */
function render() {
  TestBed.configureTestingModule({ providers: [{ provide: ImagesPath, useValue: '/img/' }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const tile = () => root.querySelector<HTMLButtonElement>('[data-cy="zel-categoria-item"]');
  return { fixture, root, host: fixture.componentInstance, tile };
}

describe('CategoriaItemComponent', () => {
  it('draws nothing, and so offers nothing to click, while the item is unset', () => {
    const v = render();
    expect(v.root.querySelector('zel-categoria-item')!.children).toHaveLength(0);
    expect(v.tile()).toBeNull();
  });

  // The button takes its accessible name from the written text, as the picture has an empty alt;
  // axe would report a button left without a name.
  it('shows the picture and name and emits the item on a click', async () => {
    const v = render();
    v.host.item.set(hortifruti);
    v.fixture.detectChanges();
    expect(v.tile()!.querySelector('img')!.getAttribute('src')).toBe(hortifruti.imagem);
    expect(v.tile()!.textContent).toContain(hortifruti.descricao);
    v.tile()!.click();
    expect(v.host.clicks).toEqual([hortifruti]);
    const result = await axe.run(v.root.querySelector('zel-categoria-item')!);
    expect(result.violations).toEqual([]);
  });

  // Reads clamp and overflow together, since the lines past the second disappear only when the box
  // also hides what overflows.
  it('keeps long names to two lines of the box', () => {
    const v = render();
    v.host.item.set(hortifruti);
    v.fixture.detectChanges();
    const nome = v.root.querySelector<HTMLElement>('[data-cy="zel-categoria-item-nome"]')!;
    const style = getComputedStyle(nome);
    expect(style.overflow).toBe('hidden');
    expect(style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  // The error event is dispatched by hand, so the test does not wait for a real download to fail.
  it('falls back to the small default picture when the picture fails', () => {
    const v = render();
    v.host.item.set(hortifruti);
    v.fixture.detectChanges();
    v.tile()!.querySelector('img')!.dispatchEvent(new Event('error'));
    v.fixture.detectChanges();
    expect(v.tile()!.querySelector('img')!.getAttribute('src')).toBe('/img/default_image_sm.png');
  });
});

describe('CategoriaItemSkeletonComponent', () => {
  // Four is also the host's starting quantity, so the run with 6 is the one that shows a changed
  // value being passed on.
  it.each([4, 6])('draws %i placeholders side by side', (quantity) => {
    const v = render();
    v.host.quantity.set(quantity);
    v.fixture.detectChanges();
    const skeleton = v.root.querySelector(
      'zel-categoria-item-skeleton zel-base-component-skeleton',
    )!;
    expect(skeleton.querySelectorAll('[data-cy="zel-categoria-item-skeleton"]')).toHaveLength(
      quantity,
    );
    expect(skeleton.classList).not.toContain('flex-wrap');
  });
});

/*
 * Checks which offer, collection and combo tags are drawn and where a click on them leads. A host
 * passes its signals to the inputs, and a catch-all route lets navigation succeed so that the
 * router's url can be read. The order in which offers and combo are set matters, so some tests
 * call update between the two changes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import axe from 'axe-core';

import { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { provideFakeLayout } from '@testing/layout';
import { CarouselTagsComponent } from './carousel-tags.component';

/**
 * Empty page for the catch-all route; without a matching route the router would reject the
 * navigation.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaFake {}

@Component({
  imports: [CarouselTagsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-carousel-tags
    [isDesktop]="desktop()"
    [offers]="offers()"
    [collections]="collections()"
    [combo]="combo()"
  />`,
})
class HostComponent {
  readonly desktop = signal(false);
  readonly offers = signal<Oferta[]>([]);
  readonly collections = signal<Colecao[]>([]);
  /**
   * Undefined by default, so tests that leave it alone show the plain offers and collections.
   */
  readonly combo = signal<boolean | undefined>(undefined);
}

const oferta = (n: number): Oferta => ({
  nome: `Oferta ${n}`,
  classe_oferta: 'preco-zel',
  tag: `t${n}`,
});
const colecao = (n: number): Colecao => ({
  id: n,
  descricao: '',
  descricao_resumida: `Coleção ${n}`,
  slug: `c${n}`,
});

async function render() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: PaginaFake }]), provideFakeLayout()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Waiting for stability also lets a navigation started by a click finish before the url is
  // checked.
  const update = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Returns trimmed texts in document order, so comparing with a list checks the order as well as
  // the content.
  const textos = (sel: string) =>
    Array.from(root.querySelectorAll(sel)).map((e) => e.textContent!.trim());
  await update();
  return { host, root, update, textos };
}

describe('CarouselTagsComponent', () => {
  // Three of each go in and the third is dropped. On desktop the offers remain but the collections
  // disappear.
  it.each([
    [false, ['Oferta 1', 'Oferta 2'], ['Coleção 1', 'Coleção 2']],
    [true, ['Oferta 1', 'Oferta 2'], []],
  ])('desktop %s: of three offers and collections shows %j and %j', async (desktop, o, c) => {
    const v = await render();
    v.host.desktop.set(desktop);
    v.host.offers.set([oferta(1), oferta(2), oferta(3)]);
    v.host.collections.set([colecao(1), colecao(2), colecao(3)]);
    await v.update();
    expect(v.textos('[data-cy="zel-tag"]')).toEqual(o);
    expect(v.root.querySelectorAll('zel-tag-collection')).toHaveLength(c.length);
    expect(v.textos('zel-tag-collection')).toEqual(c);
  });

  it('draws nothing when both lists are empty', async () => {
    const v = await render();
    expect(v.root.querySelector('[data-cy="zel-carousel-tags"]')).toBeNull();
  });

  it('combo set after the offers shows the combo tag alone, which opens its offer listing', async () => {
    const v = await render();
    v.host.offers.set([oferta(1), oferta(2)]);
    // Draws the offers first, so the combo that follows has to replace tags already shown.
    await v.update();
    v.host.combo.set(true);
    await v.update();
    const tags = v.root.querySelectorAll<HTMLElement>('[data-cy="zel-tag"]');
    // The two offers are gone, which shows that the combo tag takes their place and is not added
    // to them.
    expect(Array.from(tags).map((t) => t.textContent!.trim())).toEqual(['Combo ZEL']);
    expect(tags[0].classList).toContain('combo-zel');
    tags[0].click();
    await v.update();
    expect(TestBed.inject(Router).url).toBe('/oferta/combo-zel');
  });

  it('combo set to false changes nothing, and offers set again replace the combo tag', async () => {
    const v = await render();
    v.host.offers.set([oferta(1)]);
    // Here offers and combo change before a single update, and the combo tag still wins.
    v.host.combo.set(true);
    await v.update();
    // Going back to false does not bring the offers back; the combo tag stays until the offers are
    // set again.
    v.host.combo.set(false);
    await v.update();
    expect(v.textos('[data-cy="zel-tag"]')).toEqual(['Combo ZEL']);
    // New offers replace the combo tag and are again cut to two, so Oferta 6 is not shown.
    v.host.offers.set([oferta(4), oferta(5), oferta(6)]);
    await v.update();
    expect(v.textos('[data-cy="zel-tag"]')).toEqual(['Oferta 4', 'Oferta 5']);
  });

  it('a collection tag opens its collection', async () => {
    const v = await render();
    v.host.collections.set([colecao(7)]);
    await v.update();
    v.root.querySelector<HTMLElement>('[data-cy="zel-tag-collection"]')!.click();
    await v.update();
    // The address is made of the collection's id and then its slug, 7 and c7 here.
    expect(TestBed.inject(Router).url).toBe('/colecoes/7/c7');
  });

  it('passes an accessibility check', async () => {
    const v = await render();
    v.host.offers.set([oferta(1)]);
    v.host.collections.set([colecao(1)]);
    await v.update();
    // One tag of each kind is drawn for this check, with colour contrast left out of it.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});

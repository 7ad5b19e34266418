/*
 * Checks what the collections view hands to its child components and what it passes back to its
 * host. The children are replaced by stubs with the same selectors, whose inputs can be read and
 * whose outputs can be fired by hand. render builds the host, applies the starting state before
 * the first draw and returns query functions. Showcases below the first two are released by
 * driving the fake screen watcher, so no real scrolling is needed.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { of } from 'rxjs';
import { ColecoesComponent } from './colecoes.component';
import { instalarVigias, VigiaDeTela } from '@testing/intersection-observer';

// The kit and browsing parts stand in by selector: this view is about what it hands them.
@Component({
  selector: 'zel-screen-title',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TituloStub {
  /**
   * The stub declares each property the view sets on the title, because Angular reports a binding
   * to a property the element does not know.
   */
  readonly title = input('');
  readonly leftIcon = input('');
  readonly leftIconColor = input('');
  readonly showSearchButton = input(false);
  readonly isShowDesktop = input(false);
  readonly isDesktop = input(false);
}
@Component({
  selector: 'zel-carousel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CarouselStub {
  /**
   * Kept as unknown, since the tests look at how the carousel is configured and not at what a
   * slide holds.
   */
  readonly slides = input<unknown[]>([]);
  readonly bannersPerPage = input<number | undefined>(undefined);
  readonly isMobile = input(false);
  readonly wide = input(false);
  readonly type = input('');
  readonly removeBlockMargins = input(false);
  readonly lazy = input(true);
}
@Component({
  selector: 'zel-carousel-product',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class VitrineStub {
  readonly title = input('');
  readonly produtos = input<Produto[]>([]);
  readonly showAll = input(false);
  readonly showMoreBtnLabel = input('');
  readonly aviseMeEnviados = input({});
  readonly produtosNoCarrinho = input<unknown>(null);
  readonly isMobile = input(false);
  readonly adsValue = input(false);
  /**
   * The outputs let a test act as the showcase: emitting here runs the same handler in the view as
   * a real tap would.
   */
  readonly showMoreClick = output<MouseEvent>();
  readonly addListClick = output<Produto>();
  readonly produtoChanged = output<unknown>();
  readonly aviseMeClick = output<number>();
}
@Component({
  selector: 'zel-empty',
  template: '{{ text() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EmptyStub {
  readonly image = input('');
  readonly text = input('');
}
/**
 * Projects its content, so the label written between the button's tags can be read from the DOM.
 */
@Component({
  selector: 'zel-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ButtonStub {
  readonly type = input('');
  readonly btnClick = output<void>();
}

/**
 * Writes the three events it listens to into one array of strings. The "avise" prefix keeps a
 * product id apart from an "id/slug" path and from "tentar".
 */
@Component({
  imports: [ColecoesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-colecoes
      [carousel]="banner()"
      [colecoes]="colecoes()"
      [loaded]="loaded()"
      [falhou]="falhou()"
      [isMobile]="mobile()"
      [adsValue]="ads()"
      (showMoreClick)="eventos.push($event)"
      (aviseMeClick)="eventos.push('avise ' + $event)"
      (tentarNovamente)="eventos.push('tentar')"
    />
  `,
})
class HostComponent {
  readonly banner = signal<Banner | null>(null);
  /**
   * Allows null because the view has to treat an absent list like an empty one.
   */
  readonly colecoes = signal<Colecao[] | null>([]);
  /**
   * Undefined stands for a load that has not finished; the view shows its empty state for true
   * only.
   */
  readonly loaded = signal<boolean | undefined>(undefined);
  readonly falhou = signal(false);
  readonly mobile = signal(true);
  readonly ads = signal(false);
  readonly eventos: string[] = [];
}

/**
 * Fills in just the fields needed here and casts, as the stubs never read the rest of a product.
 */
const produto = (id: number) => ({ id, produto_id: id, descricao: `P${id}` }) as Produto;
const FESTA: Colecao = {
  id: 12,
  slug: 'festa',
  descricao: 'Festa em Casa',
  produtos: [produto(1), produto(2)],
};
const PRESENTE: Colecao = {
  id: 13,
  slug: 'presente',
  descricao: 'Presente',
  produtos: [produto(3)],
};
const SLIDE = { id: 1201, src: 'b.svg' };

/**
 * The callback runs before the first draw, so a test can check the initial view with its own data.
 * A later change to the host needs estavel before the DOM is read.
 */
async function render(ajustar: (h: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ImagesPath, useValue: '/imagens/' },
      {
        provide: CarrinhoItensFacade,
        useValue: { produtosNoCarrinho$: of({}), combosNoCarrinho$: of({}) },
      },
    ],
  });
  // Must come before createComponent. "set" replaces the whole imports list, so a component newly
  // used in the view's template needs a stub added here.
  TestBed.overrideComponent(ColecoesComponent, {
    set: { imports: [TituloStub, CarouselStub, VitrineStub, EmptyStub, ButtonStub] },
  });
  const fixture = TestBed.createComponent(HostComponent);
  ajustar(fixture.componentInstance);
  await fixture.whenStable();
  const de = fixture.debugElement;
  return {
    fixture,
    host: fixture.componentInstance,
    // These are functions so that each call queries the current tree; a stored result would miss
    // showcases drawn later.
    vitrines: () => de.queryAll(By.directive(VitrineStub)),
    // Looks for the placeholder that holds the place of the showcases not yet drawn.
    reservas: () =>
      (fixture.nativeElement as HTMLElement).querySelectorAll('.zel-colecoes-reserva'),
    carrossel: () => de.query(By.directive(CarouselStub)),
    vazio: () => de.query(By.directive(EmptyStub)),
    botao: () => de.query(By.directive(ButtonStub)),
    // Redraws and then waits, so that the effects and signal changes set off by the first step
    // have settled as well.
    estavel: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

describe('ColecoesComponent', () => {
  instalarVigias();

  // Two collections are just within the initial limit, so both are drawn without any scrolling.
  it('one showcase per collection in order, each labelled, with "ver todos" leading to id/slug', async () => {
    const v = await render((h) => h.colecoes.set([FESTA, PRESENTE]));
    const vitrines = v.vitrines();
    expect(vitrines.map((d) => d.attributes['data-cy'])).toEqual([
      'carousel_produtos_colecao_12',
      'carousel_produtos_colecao_13',
    ]);
    const primeira = vitrines[0]!.componentInstance as VitrineStub;
    expect([primeira.title(), primeira.showAll(), primeira.showMoreBtnLabel()]).toEqual([
      'Festa em Casa',
      true,
      'Mais Produtos',
    ]);
    // The first showcase stands further from what is above it.
    expect(vitrines.map((d) => d.nativeElement.classList.contains('primeira'))).toEqual([
      true,
      false,
    ]);
    // The showcase emits a mouse event, but the host must receive the path built from the
    // collection: id 12 and slug "festa" give "12/festa".
    primeira.showMoreClick.emit(new MouseEvent('click'));
    (vitrines[1]!.componentInstance as VitrineStub).aviseMeClick.emit(3);
    expect(v.host.eventos).toEqual(['12/festa', 'avise 3']);
  });

  it('draws the first two showcases at once and the others once they come near', async () => {
    // Three collections exceed the limit of two by one. The copy gets its own id because the view
    // tracks by id and builds data-cy from it.
    const colecoes = [FESTA, PRESENTE, { ...FESTA, id: 1, slug: 'churrasco' }];
    const v = await render((h) => h.colecoes.set(colecoes));
    expect(v.vitrines()).toHaveLength(2);
    // Compares the watched elements with the placeholders on the page: the only thing observed
    // must be the placeholder itself.
    expect(VigiaDeTela.todos.flatMap((vigia) => vigia.alvos)).toEqual([...v.reservas()]);
    // A report that the element is not near must change nothing; only the later call with true
    // draws the rest.
    VigiaDeTela.todos[0]!.chegar(false);
    await v.estavel();
    expect(v.vitrines()).toHaveLength(2);
    VigiaDeTela.todos[0]!.chegar(true);
    await v.estavel();
    // The collection with id 1 stays last, which shows that the given order is kept and not sorted
    // by id.
    expect(v.vitrines().map((d) => d.attributes['data-cy'])).toEqual([
      'carousel_produtos_colecao_12',
      'carousel_produtos_colecao_13',
      'carousel_produtos_colecao_1',
    ]);
    // Once everything is drawn the placeholder has to go, or a blank block would remain below the
    // last showcase.
    expect(v.reservas()).toHaveLength(0);
  });

  // The columns after the name are loaded, collections, whether the empty state shows, and whether
  // the load failed. The first and third rows have the same empty list and differ only in loaded,
  // which is what holds the empty state back during a load.
  it.each([
    ['while loading', undefined, [], false, false],
    ['loaded with collections', true, [FESTA], false, false],
    ['loaded without any', true, [], true, false],
    ['an absent list', true, null, true, false],
    ['failed with none kept', true, [], true, true],
  ])('%s: empty state %s', async (_caso, loaded, colecoes, vazio, falhou) => {
    const v = await render((h) => {
      h.loaded.set(loaded);
      h.colecoes.set(colecoes);
      h.falhou.set(falhou);
    });
    expect(!!v.vazio()).toBe(vazio);
    if (vazio) {
      const empty = v.vazio().componentInstance as EmptyStub;
      expect([empty.image(), empty.text()]).toEqual([
        '/imagens/shelf.svg',
        'Nenhuma coleção encontrada',
      ]);
    }
    // The retry button depends on the failure flag, so a load that succeeded without collections
    // shows the text alone.
    expect(!!v.botao()).toBe(falhou);
    if (falhou) {
      expect(v.botao().nativeElement.textContent).toContain('Tentar novamente');
      (v.botao().componentInstance as ButtonStub).btnClick.emit();
      expect(v.host.eventos).toEqual(['tentar']);
    }
  });

  // A banner record alone is not enough: with no slides the carousel must be left out, not drawn
  // empty.
  it.each([
    ['no banner record', null, false],
    ['a record without slides', { slides: [] }, false],
    ['slides', { slides: [SLIDE], configuracoes: { itens_por_pagina: 2 } }, true],
  ])('%s: carousel %s', async (_caso, banner, mostra) => {
    const v = await render((h) => h.banner.set(banner as Banner | null));
    expect(!!v.carrossel()).toBe(mostra);
    if (mostra) {
      const c = v.carrossel().componentInstance as CarouselStub;
      // The host starts as mobile, hence "sm" with neither the wide layout nor the margins
      // removed; the 2 comes from itens_por_pagina in the record.
      expect([c.bannersPerPage(), c.type(), c.wide(), c.removeBlockMargins()]).toEqual([
        2,
        'sm',
        false,
        false,
      ]);
    }
  });

  it('the desktop banners are wide and "md"; a sponsored flag arriving late reaches the showcases', async () => {
    const v = await render((h) => {
      h.mobile.set(false);
      // Has no configuracoes, so the page size must be read without failing when that part is
      // absent.
      h.banner.set({ slides: [SLIDE] } as unknown as Banner);
      h.colecoes.set([FESTA]);
    });
    const c = v.carrossel().componentInstance as CarouselStub;
    expect([c.type(), c.wide(), c.removeBlockMargins()]).toEqual(['md', true, true]);
    const vitrine = () => v.vitrines()[0]!.componentInstance as VitrineStub;
    expect(vitrine().adsValue()).toBe(false);
    // Set after the first draw, because the view copies this flag into a plain field and the copy
    // has to be renewed on a later change too.
    v.host.ads.set(true);
    await v.estavel();
    expect(vitrine().adsValue()).toBe(true);
    expect(vitrine().isMobile()).toBe(false);
  });
});

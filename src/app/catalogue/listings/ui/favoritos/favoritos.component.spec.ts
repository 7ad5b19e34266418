/*
 * Checks which of two lists FavoritosComponent renders and what it binds to it, with both real
 * lists replaced by empty stubs. The setup function provides a mock store, an image path and spied
 * beacons, sets the inputs directly on the component and returns a getter for the list now on
 * screen. Tests switch the desktop input, run change detection and then read the stub's inputs or
 * emit from its outputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { FavoritosComponent, TEXTO_SEM_FAVORITOS } from './favoritos.component';

/** Stands in for both lists: records what the view binds and lets the spec emit. */
@Component({
  selector: 'zel-lista-produtos',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListaStub {
  readonly products = input<Produto[]>([]);
  readonly emptyText = input('');
  readonly imageUrl = input('');
  readonly loaded = input(false);
  readonly adsValue = input(false);
  readonly filters = input<unknown[]>([]);
  readonly produtosNoCarrinho = input<unknown>(null);
  readonly aviseMeEnviados = input<unknown>({});
  readonly falhou = input(false);
  readonly title = input('');
  readonly visible = output<Produto>();
  readonly tentarNovamente = output<void>();
  readonly produtoChanged = output<unknown>();
  readonly addListClick = output<unknown>();
  readonly aviseMeClick = output<number>();
  readonly externalFilterClick = output<unknown>();
  readonly filterClick = output<unknown>();
  readonly loadMore = output<void>();
}

/**
 * Inherits the inputs and outputs of the phone stub and adds the desktop ones. A desktop stub is
 * therefore also an instance of ListaStub, so the tests tell the two apart by asking for
 * ListaDesktopStub.
 */
@Component({
  selector: 'zel-lista-produtos-desktop',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListaDesktopStub extends ListaStub {
  readonly emptyImageUrl = input('');
  readonly loading = input(false);
  readonly breadcrumbs = input<unknown[]>([]);
  readonly orderingOptions = input<unknown[]>([]);
  readonly hasSideMenu = input(false);
}

const TOMATE: Produto = { id: 2, produto_id: 2, descricao: 'Tomate', anunciado: true };

function montar() {
  // Spies instead of real beacons, so a test can count the calls and see the product passed.
  const beacons = { visualizacao: vi.fn(), clique: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: ImagesPath, useValue: '/img/' },
      { provide: PATROCINADO_BEACONS, useValue: beacons },
    ],
  });
  // Setting imports replaces the whole array, so neither real list takes part; this must happen
  // before the component is created.
  TestBed.overrideComponent(FavoritosComponent, {
    set: { imports: [ListaStub, ListaDesktopStub] },
  });
  const fixture = TestBed.createComponent(FavoritosComponent);
  // setInput goes through Angular's input handling, so ngOnChanges runs on the next detection and
  // copies adsValue for the lists.
  fixture.componentRef.setInput('products', [TOMATE]);
  fixture.componentRef.setInput('adsValue', true);
  fixture.detectChanges();
  // Tries the desktop list first and falls back to the phone one, looking again on each call
  // because a switch destroys one list and creates the other. The cast covers both, but the
  // desktop inputs exist only on the desktop stub.
  const lista = () =>
    (fixture.debugElement.query(By.directive(ListaDesktopStub)) ??
      fixture.debugElement.query(By.directive(ListaStub)))!.componentInstance as ListaDesktopStub;
  return { fixture, beacons, lista };
}

describe('FavoritosComponent', () => {
  it('swaps the phone list for the side-menu desktop list and back, with the same products', () => {
    const v = montar();
    // The desktop input has not been set yet, so its default of false gives the phone list.
    expect(v.lista()).not.toBeInstanceOf(ListaDesktopStub);
    expect(v.lista().title()).toBe('Favoritos');
    expect([v.lista().emptyText(), v.lista().imageUrl()]).toEqual([
      TEXTO_SEM_FAVORITOS,
      '/img/favorito.svg',
    ]);

    v.fixture.componentRef.setInput('isDesktop', true);
    v.fixture.detectChanges();
    const desktop = v.lista();
    expect(desktop).toBeInstanceOf(ListaDesktopStub);
    expect(desktop.products()).toEqual([TOMATE]);
    // The stub's own default is false, so true can only come from the view's binding.
    expect(desktop.hasSideMenu()).toBe(true);
    expect([desktop.breadcrumbs(), desktop.orderingOptions()]).toEqual([[], []]);
    expect([desktop.emptyText(), desktop.emptyImageUrl(), desktop.adsValue()]).toEqual([
      TEXTO_SEM_FAVORITOS,
      '/img/favorito.svg',
      true,
    ]);

    // Switching back must bring the phone list again, not leave the desktop one in place.
    v.fixture.componentRef.setInput('isDesktop', false);
    v.fixture.detectChanges();
    expect(v.lista()).not.toBeInstanceOf(ListaDesktopStub);
  });

  // Both branches bind the output separately, so each layout gets its own run.
  it.each([false, true])('desktop %s: a tile in view sends its view beacon itself', (desktop) => {
    const v = montar();
    v.fixture.componentRef.setInput('isDesktop', desktop);
    v.fixture.detectChanges();
    // Stands for a tile coming into view; the product must reach the beacon unchanged and exactly
    // once.
    v.lista().visible.emit(TOMATE);
    expect(v.beacons.visualizacao).toHaveBeenCalledExactlyOnceWith(TOMATE);
  });
});

/*
 * Pins the values the shared home inputs hold before any container binds them, by creating a bare
 * subclass and reading its signals with no `setInput` in between. The two name tables drive the
 * loops, so a new list or flag is covered once its name is added there.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { HomeBaseDirective } from './home-base.directive';

/**
 * The directive under test is abstract, so a concrete component with an empty template stands in
 * for a real home.
 */
@Component({
  selector: 'zel-home-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class HomeTesteComponent extends HomeBaseDirective {}

function criar() {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideMockStore()] });
  return TestBed.createComponent(HomeTesteComponent);
}

const LISTAS = [
  'ofertasExclusivas',
  'ofertas',
  'destaques',
  'vitrinesDedicadasPerfil',
  'vitrinesDedicadas',
  'vitrinesEspecificas',
  'produtosPatrocinados',
  'favoritos',
  'maisVendidos',
] as const;

/**
 * `isLoading` is left out on purpose: it starts true, while these per-list flags start false.
 */
const FLAGS = [
  'isLoadingVitrineOfertasExclusivas',
  'isLoadingVitrineOfertas',
  'isLoadingVitrineDestaques',
  'isLoadingVitrinesDedicadas',
  'isLoadingVitrinesEspecificas',
  'isLoadingVitrineProdutosPatrocinados',
  'isLoadingVitrineFavoritos',
  'isLoadingVitrineMaisVendidos',
] as const;

describe('HomeBaseDirective', () => {
  it('before its container sets anything: loading, in the app, not desktop, every list empty', () => {
    const home = criar().componentInstance;
    expect(home.isLoading()).toBe(true);
    expect(home.isApp()).toBe(true);
    expect(home.isDesktop()).toBe(false);
    expect(home.isMobile()).toBeUndefined();
    for (const lista of LISTAS) expect(home[lista]()).toEqual([]);
    for (const flag of FLAGS) expect(home[flag]()).toBe(false);
    // What it takes from the list base starts empty too.
    expect(home.products()).toEqual([]);
    expect(home.aviseMeEnviados()).toEqual({});
  });
});

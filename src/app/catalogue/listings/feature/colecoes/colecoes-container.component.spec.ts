import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ColecaoFacade } from '@catalogue/state/data-access/colecao/colecao.facade';
import { ListagemService } from '../listagem/listagem.service';
import { ColecoesContainerComponent } from './colecoes-container.component';

function montar(banners: unknown = null) {
  // Shared by both facades, because separate spies would show that each was called but not which
  // came first.
  const ordem: string[] = [];
  const falhou$ = new BehaviorSubject(false);
  const colecaoFacade = {
    colecoes$: of([]),
    loaded$: of(true),
    falhou$,
    getColecoes: vi.fn(() => ordem.push('colecoes')),
  };
  const bannerFacade = {
    bannersColecoes$: of(banners),
    getBannersColecoes: vi.fn(() => ordem.push('banners')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ColecaoFacade, useValue: colecaoFacade },
      { provide: BannerFacade, useValue: bannerFacade },
    ],
  });
  // A plain object in place of the real service, with signals where the screen may read a value by
  // calling it.
  const listagem = {
    isMobile: true,
    adsValue: signal(false),
    aviseMeEnviados: signal({}),
    produtosNoCarrinho: signal({}),
  };
  TestBed.overrideComponent(ColecoesContainerComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: ListagemService, useValue: listagem }],
    },
  });
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ColecoesContainerComponent);
  fixture.detectChanges();
  return { tela: fixture.componentInstance, ordem, colecaoFacade, falhou$, navegar };
}

describe('ColecoesContainerComponent', () => {
  it('asks the banners of the placement, then the collections', () => {
    expect(montar().ordem).toEqual(['banners', 'colecoes']);
  });

  it('a showcase\'s "ver todos" opens its collection', () => {
    const t = montar();
    t.tela.handleShowMoreClick('12/festa');
    expect(t.navegar).toHaveBeenCalledWith('/colecoes/12/festa');
  });

  // A value with more than an id and one slug navigates nowhere. Otherwise reserved characters are
  // encoded, so `?x=1#y` stays inside the slug as `%3Fx%3D1%23y` and starts no query or fragment.
  it.each([
    ['12/../../__hostil/x?hostil=1#hostil', null],
    ['12/ofertas/../../__hostil', null],
    ['12/hostil?x=1#y', '/colecoes/12/hostil%3Fx%3D1%23y'],
    ['12/javascript:window.__hostil=1', '/colecoes/12/javascript%3Awindow.__hostil%3D1'],
  ])('a hostile slug in %j never climbs out of the collection route', (colecao, rota) => {
    const t = montar();
    t.tela.handleShowMoreClick(colecao);
    // Compares the complete list of calls, so a null route means no navigation at all.
    expect(t.navegar.mock.calls.map(([url]) => url)).toEqual(rota ? [rota] : []);
  });

  it.each([
    ['the banners failed too: both', null, ['banners', 'colecoes']],
    ['the banners came: only the collections', { slides: [] }, ['colecoes']],
  ])('a failed load is asked again on retry (%s)', (_caso, banners, pedidos) => {
    const t = montar(banners);
    t.falhou$.next(true);
    expect(t.tela['falhou']()).toBe(true);
    // Drops the two requests made on opening, leaving only those of the retry.
    t.ordem.length = 0;
    t.tela.tentarNovamente();
    expect(t.ordem).toEqual(pedidos);
  });
});

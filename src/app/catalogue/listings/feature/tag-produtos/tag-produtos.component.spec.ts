/*
 * Checks how the tag screen turns its address into a title and a request, and how it derives its
 * two state signals. The setup swaps the template and the stores for fakes, and the tests push
 * values through the returned subjects and read the signals directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosTagStore } from '@catalogue/state/data-access/produtos-paginados/produtos-tag.store';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { RequestStatus } from '@core/state/request-status';
import { provideFakeLayout } from '@testing/layout';
import { ListagemService } from '../listagem/listagem.service';
import { TagProdutosComponent } from './tag-produtos.component';

function setup(params: Record<string, string>) {
  const status$ = new BehaviorSubject(RequestStatus.PENDING);
  const produtos$ = new BehaviorSubject<Produto[]>([]);
  const store = {
    status$,
    produtos$,
    getProdutosByTag: vi.fn(),
    tentarNovamente: vi.fn(),
  };
  const carregandoApp$ = new BehaviorSubject(false);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(params) } },
      },
      { provide: LoadingFacade, useValue: { isLoading$: carregandoApp$ } },
      provideFakeLayout(),
    ],
  });
  // Replaces the component's own providers, which would otherwise win over any fakes given to the
  // testing module. The empty template leaves ListagemService unused apart from one field read, so
  // a bare object is enough.
  TestBed.overrideComponent(TagProdutosComponent, {
    set: {
      template: '',
      imports: [],
      providers: [
        { provide: ProdutosTagStore, useValue: store },
        { provide: ListagemService, useValue: {} },
      ],
    },
  });
  // The cast exposes the protected signals to the tests.
  const c = TestBed.createComponent(TagProdutosComponent)
    .componentInstance as TagProdutosComponent & {
    loaded: () => boolean;
    falhou: () => boolean;
  };
  return { c, store, status$, carregandoApp$ };
}

describe('TagProdutosComponent', () => {
  it.each([
    [{ tag: 'Sem Glúten', tag_id: '9' }, 'Sem Glúten'],
    [{ tag: 'Celíacos', tag_id: '9' }, 'Celíacos'],
  ])("titles the screen with the address's tag and asks by its id", (params, titulo) => {
    const { c, store } = setup(params);
    expect(c.tag).toBe(titulo);
    expect(store.getProdutosByTag).toHaveBeenCalledExactlyOnceWith({ tag: '9' });
  });

  // ERROR counts as loaded too, since an answer is in; SUCCESS under the overlay does not.
  it.each([
    [RequestStatus.PENDING, false, false],
    [RequestStatus.LOADING, false, false],
    [RequestStatus.SUCCESS, false, true],
    [RequestStatus.ERROR, false, true],
    [RequestStatus.SUCCESS, true, false],
  ])('status %s with the app overlay %s: loaded %s', (status, overlay, loaded) => {
    const t = setup({ tag: 'x', tag_id: '1' });
    // No change detection is needed: toSignal subscribed at construction, so each push is visible
    // at the next read.
    t.status$.next(status);
    t.carregandoApp$.next(overlay);
    expect(t.c.loaded()).toBe(loaded);
    expect(t.c.falhou()).toBe(status === RequestStatus.ERROR);
  });
});

/*
 * Tests the question about a cart held in another CD against the real cart slice, a fake dialog
 * and a mocked navigation. Each test opens the dialog through the service, then answers by pushing
 * true or false into dialogClick. The results are read from the recorded actions, the requested
 * routes and the service's isDialogOpen flag.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { skip } from 'rxjs/operators';

import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideStrictStore } from '@testing/store';
import { provideState } from '@ngrx/store';
import { CarrinhoActions } from './carrinho.actions';
import { carrinhoFeature } from './carrinho.reducer';
import { ManterCarrinhoService } from './manter-carrinho.service';

/**
 * registro decides whether cart 55 is in the slice before the service is used. It is dispatched
 * before recording starts, so it does not show up in vistas.
 */
function setup(registro: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(carrinhoFeature),
      provideRouter([]),
      provideFakeDialog(),
    ],
  });
  if (registro) {
    TestBed.inject(Store).dispatch(
      CarrinhoActions.setCarrinhoOutroCD({
        carrinho: { carrinho_id: 55, centro_distribuicao_id: 7 },
      }),
    );
  }
  const vistas: Action[] = [];
  // Drops the action replayed on subscription, so an empty list really means that nothing was
  // dispatched.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((a) => vistas.push(a));
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    servico: TestBed.inject(ManterCarrinhoService),
    dialog: TestBed.inject(FakeDialogService),
    vistas,
    navegar,
  };
}

describe('ManterCarrinhoService: the other-CD dialog', () => {
  // Columns: stored cart, answer given, actions expected, routes expected. In the last row the
  // answer is "delete", but no id is stored, so no action may follow.
  it.each([
    ['"Ver itens do carrinho" opens the old-cart screen', true, true, [], ['/carrinho-antigo']],
    [
      '"Excluir carrinho" deletes the stored cart',
      true,
      false,
      [CarrinhoActions.removeCarrinho({ carrinhoId: 55 })],
      [],
    ],
    ['"Excluir carrinho" without a stored cart deletes nothing', false, false, [], []],
  ])('%s and frees the dialog', (_c, registro, verItens, acoes, rotas) => {
    const v = setup(registro);
    v.servico.openDialogManterCarrinhoDeOutroCD();
    expect(v.servico.isDialogOpen).toBe(true);
    v.dialog.dialogClick.next(verItens);
    expect(v.vistas).toEqual(acoes);
    expect(v.navegar.mock.calls.map(([url]) => url)).toEqual(rotas);
    expect(v.dialog.clearDialog).toHaveBeenCalledTimes(1);
    expect(v.servico.isDialogOpen).toBe(false);
  });

  // The second call returns at the isDialogOpen test, before openDialog, which leaves one recorded
  // configuration.
  it('asks once while it shows', () => {
    const v = setup(true);
    v.servico.openDialogManterCarrinhoDeOutroCD();
    v.servico.openDialogManterCarrinhoDeOutroCD();
    expect(v.dialog.configs).toHaveLength(1);
    expect(v.dialog.last).toMatchObject({ disabled: true, showCloseButton: false });
  });

  // The stream completes without a value, so just the complete handler can reset isDialogOpen.
  // Without it the second call would return early and the customer would not be asked again.
  it('replaced by another dialog before an answer, it can ask again later', () => {
    const v = setup(true);
    v.servico.openDialogManterCarrinhoDeOutroCD();
    // Another dialog takes the screen: the service completes the replaced one's streams.
    v.dialog.dialogClick.complete();
    v.servico.openDialogManterCarrinhoDeOutroCD();
    expect(v.dialog.configs).toHaveLength(2);
  });
});

/*
 * Mounts the options sheet on a strict store and checks what a tap on the remove button dispatches
 * and whether the sheet asks to be closed, with and without a product.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject } from '@ngrx/store';

import { ListaItensActions } from '@lists-recipes/data-access/lista-itens/lista-itens.actions';
import { aProduto } from '@testing/builders/produto.builder';
import { provideStrictStore } from '@testing/store';
import { MinhaListaOptionsContainerComponent } from './minha-lista-options-container.component';

function montar(produto: ReturnType<typeof aProduto> | null) {
  TestBed.configureTestingModule({ providers: [provideStrictStore()] });
  const acoes: Action[] = [];
  // Subscribed before the component exists, so that no action from its creation or from a tap is
  // missed.
  TestBed.inject(ScannedActionsSubject).subscribe((a) => acoes.push(a));
  const fixture = TestBed.createComponent(MinhaListaOptionsContainerComponent);
  fixture.componentRef.setInput('produto', produto);
  // `seletorMedidaId` is left out on purpose: the measure 1 expected in the action is the input's
  // default.
  fixture.componentRef.setInput('listaId', 9);
  const fechou = vi.fn();
  fixture.componentInstance.closeModal.subscribe(fechou);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    acoes,
    fechou,
    botao: el.querySelector<HTMLButtonElement>('[data-cy="btn-remover-lista"]'),
  };
}

describe('MinhaListaOptionsContainerComponent', () => {
  it('shows the product and removes it: quantity 0, measure 1, no toast, then closes', () => {
    const t = montar(aProduto(4, { descricao: 'Arroz 5 kg' }));
    expect(t.el.querySelector('h2')?.textContent?.trim()).toBe('Arroz 5 kg');
    expect(t.botao?.textContent?.trim()).toBe('Remover Produto da Lista');
    t.botao?.click();
    // Filtered by type, as the stream also carries other actions; the array of one proves a single
    // write.
    expect(t.acoes.filter((a) => a.type === ListaItensActions.editItemLista.type)).toEqual([
      ListaItensActions.editItemLista({
        produto_id: 4,
        quantidade: 0,
        listaId: 9,
        seletor_medida_id: 1,
        showMessage: false,
      }),
    ]);
    expect(t.fechou).toHaveBeenCalledTimes(1);
  });

  it('without a product a tap removes nothing', () => {
    const t = montar(null);
    // The optional call lets the test hold whether the button is absent or present without effect.
    t.botao?.click();
    expect(t.acoes.map((a) => a.type)).not.toContain(ListaItensActions.editItemLista.type);
    expect(t.fechou).not.toHaveBeenCalled();
  });
});

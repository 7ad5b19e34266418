/*
 * Checks the screen that lists all lines of one order: what it asks for when opened and how it
 * groups the products. The store runs with the slice's reducer but no effects, so a load stays
 * unanswered until a test dispatches its success. One test enters directly by the address with an
 * empty store, the other stores the order first and navigates afterwards.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';

import { CompraActions } from '@orders/data-access/compra/compra.actions';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { compraReducer } from '@orders/data-access/compra/compra.reducer';
import { COMPRA_FEATURE_KEY } from '@orders/data-access/compra/compra.state';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { CompraItensContainerComponent } from './compra-itens-container.component';

registerLocaleData(localePt, 'pt-BR');
/**
 * A line without a department or any mark; extra is spread last, so it both adds the grouping
 * fields and can replace the defaults.
 */
const linha = (produto_id: number, descricao: string, extra: Record<string, unknown>) => ({
  produto_id,
  descricao,
  quantidade: 1,
  preco: 10,
  preco_venda: 9,
  ...extra,
});

/**
 * The two Hortifruti lines stand first and last, so they share one heading only if lines are
 * gathered by department and not merely by neighbourhood. The gift also has a department, Limpeza,
 * which lets the test show that being a gift takes precedence.
 */
const compra: Compra = {
  id: 5106,
  tipo_compra: 'N',
  compra_status_id: 35,
  produtos: [
    linha(1, 'Laranja Pera', { departamento: { descricao: 'Hortifruti' } }),
    linha(2, 'Combo Café da Manhã', { combo: { oferta_id: 41 } }),
    linha(3, 'Amaciante', { brinde: true, departamento: { descricao: 'Limpeza' } }),
    linha(4, 'Arroz', { departamento: { descricao: 'Mercearia' } }),
    linha(5, 'Banana', { departamento: { descricao: 'Hortifruti' } }),
  ] as Compra['produtos'],
};

async function abrir(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({ [COMPRA_FEATURE_KEY]: compraReducer }),
      provideRouter([
        {
          path: 'minha-conta/detalhes-compra/:compra',
          children: [{ path: 'itens', component: CompraItensContainerComponent }],
        },
      ]),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout(),
    ],
  });
  const dispatched: Action[] = [];
  // Subscribed before the navigation, because the screen dispatches while it is being created.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  return { harness, dispatched, root: () => harness.routeNativeElement as HTMLElement };
}

describe('CompraItensContainerComponent', () => {
  it('opened by its address loads the order of the inherited id and lists it by group', async () => {
    const { harness, dispatched, root } = await abrir('/minha-conta/detalhes-compra/5106/itens');
    // The whole list is compared: this screen selects and loads but, unlike the detail, does not
    // ask for the questions.
    expect(dispatched).toEqual([
      CompraActions.select({ compraSelecionadaId: '5106' }),
      CompraActions.getCompra({ compraId: '5106' }),
    ]);
    expect(root().textContent).toContain('Produtos');
    expect(root().querySelectorAll('zel-lista-produtos-selecionados')).toHaveLength(0);

    // The selected id is the text '5106' and the stored order's id the number 5106; the lines
    // appear only if the slice matches the two.
    TestBed.inject(Store).dispatch(CompraActions.getCompraSuccess({ compra }));
    await harness.fixture.whenStable();
    const titulos = [
      ...root().querySelectorAll('[data-cy="carrinho_group_departamento_titulo"]'),
    ].map((h) => h.textContent?.trim());
    // Combos are not shown read-only: their group keeps no heading and no card.
    expect(titulos).toEqual(['Brinde', 'Hortifruti', 'Mercearia']);
    // Five lines less the combo leave four cards: the gift, two of Hortifruti and one of
    // Mercearia.
    expect(root().querySelectorAll('zel-lista-produtos-selecionados')).toHaveLength(4);
    expect(root().textContent).not.toContain('Combo Café da Manhã');
    expect(root().textContent).toContain('Banana');
  });

  it('an order already held is not asked for again', async () => {
    TestBed.configureTestingModule({});
    const { dispatched } = await abrirComPedido();
    expect(dispatched.map((a) => a.type)).toEqual([CompraActions.select.type]);
  });
});

/**
 * The order must be stored before the screen exists, so the first navigation goes to the root,
 * where no screen is configured. The record is then emptied in place, which leaves only what the
 * second navigation causes, and the same array is what the caller reads.
 */
async function abrirComPedido() {
  const aberto = await abrir('/');
  TestBed.inject(Store).dispatch(CompraActions.getCompraSuccess({ compra }));
  aberto.dispatched.length = 0;
  await aberto.harness.navigateByUrl('/minha-conta/detalhes-compra/5106/itens');
  await aberto.harness.fixture.whenStable();
  return aberto;
}

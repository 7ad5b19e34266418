/*
 * Follows the options service through one opening and both ways of closing, on a fake modal
 * service. The tests check what is passed to the modal and that `isModalOpen$` goes from false to
 * true and back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { aProduto } from '@testing/builders/produto.builder';
import { FakeModalService, provideFakeModal } from '@testing/modal';
import { MinhaListaOptionsContainerComponent } from './minha-lista-options-container.component';
import { MinhaListaOptionsService } from './minha-lista-options.service';

function setup() {
  TestBed.configureTestingModule({ providers: [...provideFakeModal(['closeModal'])] });
  const service = TestBed.inject(MinhaListaOptionsService);
  return {
    service,
    modal: TestBed.inject(FakeModalService),
    // Subscribes afresh on each call and takes the first value, so it reads the state at that
    // moment.
    aberto: () => firstValueFrom(service.isModalOpen$),
  };
}

describe('MinhaListaOptionsService', () => {
  it('opens the sheet at the bottom for one product of one list, measure left at its default', async () => {
    const t = setup();
    expect(await t.aberto()).toBe(false);
    t.service.listOptions(aProduto(4), 9);
    expect(t.modal.ultimo.component).toBe(MinhaListaOptionsContainerComponent);
    expect(t.modal.ultimo.config).toEqual({ bottom: true });
    // Exactly two inputs: a measure passed here would replace the container's default of 1.
    expect(t.modal.ultimo.content.inputs).toEqual({ produto: aProduto(4), listaId: 9 });
    expect(await t.aberto()).toBe(true);
  });

  // The number is how often the service must call `clearModal`: once when the sheet emits
  // `closeModal`, and 0 times when the customer has closed it already.
  it.each([
    [
      'the sheet closes itself',
      (t: ReturnType<typeof setup>) => t.modal.ultimo.content.instance['closeModal'].emit(),
      1,
    ],
    ['the customer closes it', (t: ReturnType<typeof setup>) => t.modal.fecharPeloCliente(), 0],
  ])('%s: no longer open', async (_c, fechar, limpezas) => {
    const t = setup();
    t.service.listOptions(aProduto(4), 9);
    fechar(t);
    expect(await t.aberto()).toBe(false);
    expect(t.modal.clearModal).toHaveBeenCalledTimes(limpezas);
  });
});

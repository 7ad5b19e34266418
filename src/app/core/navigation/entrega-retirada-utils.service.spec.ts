/*
 * These tests pin the difference between the two kinds of signal in EntregaRetiradaUtilsService:
 * opening and closing the delivery modal is heard only by those already subscribed, while the
 * postcode signal remembers its latest value.
 */
import { TestBed } from '@angular/core/testing';

import { EntregaRetiradaUtilsService } from './entrega-retirada-utils.service';

describe('EntregaRetiradaUtilsService', () => {
  let service: EntregaRetiradaUtilsService;

  beforeEach(() => {
    service = TestBed.inject(EntregaRetiradaUtilsService);
  });

  // as const keeps the names as literal types, so they can index the service's methods and
  // streams.
  it.each([
    ['openModalEntregaRetirada', 'openModalEntregaRetirada$'],
    ['closeModalEntregaRetirada', 'closeModalEntregaRetirada$'],
  ] as const)('%s signals present subscribers only, never late ones', (raise, stream) => {
    const early = vi.fn();
    const late = vi.fn();
    service[stream].subscribe(early);
    service[raise]();
    service[stream].subscribe(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('gives the latest postcode-modal value to every new subscriber, null at first', () => {
    const values: (boolean | null)[] = [];
    service.openModalSolicitarCep$.subscribe((value) => values.push(value));
    service.openModalSolicitarCep();
    service.openModalSolicitarCep$.subscribe((value) => values.push(value));
    // The first subscriber gets null at once and then true; the second gets true on subscribing.
    expect(values).toEqual([null, true, true]);
  });
});

/*
 * Checks how modal requests reach listeners, with plain callbacks standing in for the web shop's
 * frame.
 */
import { TestBed } from '@angular/core/testing';

import { TermosUsoModalService } from './termos-uso-modal.service';

describe('TermosUsoModalService', () => {
  it('keeps a request made before any listener for the first one only', () => {
    const service = TestBed.inject(TermosUsoModalService);
    service.openModalTermosUso();
    const primeiro = vi.fn();
    const segundo = vi.fn();
    service.openModalTermosUso$.subscribe(primeiro);
    service.openModalTermosUso$.subscribe(segundo);
    expect(primeiro).toHaveBeenCalledTimes(1);
    // The first subscription took the stored request and cleared the flag, so the second finds
    // nothing waiting; later requests reach both.
    expect(segundo).not.toHaveBeenCalled();
    service.openModalTermosUso();
    expect(primeiro).toHaveBeenCalledTimes(2);
    expect(segundo).toHaveBeenCalledTimes(1);
  });
});

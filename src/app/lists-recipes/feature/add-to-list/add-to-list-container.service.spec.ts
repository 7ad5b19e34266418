import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { AddToListContainerService } from './add-to-list-container.service';

function montar(logado: boolean) {
  const isLogged$ = new BehaviorSubject(logado);
  TestBed.configureTestingModule({
    providers: [{ provide: ClienteFacade, useValue: { isLogged$ } }],
  });
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { service: TestBed.inject(AddToListContainerService), navigateByUrl, isLogged$ };
}

describe('AddToListContainerService', () => {
  it.each([
    [false, ['/login']],
    // The lists are not in the shop yet: a customer's tap leads nowhere for now.
    [true, []],
  ])('logged in %s: navigates to %j, modal stays closed', async (logado, destinos) => {
    const m = montar(logado);
    m.service.adicionarNaLista({ produto_id: 7 });
    expect(m.navigateByUrl.mock.calls.map(([url]) => url)).toEqual(destinos);
    expect(await firstValueFrom(m.service.isModalOpen$)).toBe(false);
  });

  it('reads the login state once', () => {
    const m = montar(true);
    m.service.adicionarNaLista({ produto_id: 7 });
    m.isLogged$.next(false);
    expect(m.navigateByUrl).not.toHaveBeenCalled();
  });
});

/*
 * Resolves the product screens' token and drives the service through it: `provideAdicionarNaLista`
 * has to hand out the existing instance, and a customer who is not logged in ends up at /login
 * with no modal open.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { AddToListContainerService } from './add-to-list-container.service';
import { provideAdicionarNaLista } from './add-to-list.providers';

describe('provideAdicionarNaLista', () => {
  it("gives the product screens the lists' one service, whose modal state they read", async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(false) } },
        provideAdicionarNaLista(),
      ],
    });
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const entrada = TestBed.inject(ADICIONAR_NA_LISTA);
    // `toBe` compares identity: a second instance, as `useClass` would create, would hold a modal
    // state of its own and fail here.
    expect(entrada).toBe(TestBed.inject(AddToListContainerService));
    entrada.adicionarNaLista({ produto_id: 7 });
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
    expect(await firstValueFrom(entrada.isModalOpen$)).toBe(false);
  });
});

/*
 * Tests the notify-me service together with its real store, both taken from
 * provideProdutosIndisponiveis, while login state, the selected filial and cd, the product API and
 * navigation are stubbed. The service is driven by its public methods, and the outcome is read
 * from the API spy, the navigation spy and the per-product flag.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom, of, Subject } from 'rxjs';

import { Filial } from '@core/filial/filial.model';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { ProdutoApiService } from '../produto/produto-api.service';
import { provideProdutosIndisponiveis } from './produtos-indisponiveis.providers';
import { ProdutosIndisponiveisService } from './produtos-indisponiveis.service';

function setup(logado: boolean) {
  // A BehaviorSubject gives the login state at once on subscription and lets a test change it
  // later.
  const isLogged$ = new BehaviorSubject(logado);
  // A Subject holds the answer back until the test emits one, so the state before and after
  // acceptance can both be observed.
  const respostas = new Subject<{ success: boolean; data: null }>();
  const aviseMeProdutoIndisponivel = vi.fn(() => respostas);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ClienteFacade, useValue: { isLogged$ } },
      {
        provide: CdFacade,
        useValue: {
          filialECdSelecionado$: of<[Filial, CentroDistribuicao]>([
            aFilial(),
            aCentroDistribuicao(),
          ]),
        },
      },
      { provide: ProdutoApiService, useValue: { aviseMeProdutoIndisponivel } },
      provideProdutosIndisponiveis(),
    ],
  });
  // The router has no routes, so navigation is stubbed to resolve instead of looking for /login.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    service: TestBed.inject(ProdutosIndisponiveisService),
    aviseMeProdutoIndisponivel,
    respostas,
    navigate,
    isLogged$,
  };
}

describe('ProdutosIndisponiveisService', () => {
  it('sends the request of a logged-in customer and marks the product once accepted', async () => {
    const { service, aviseMeProdutoIndisponivel, respostas, navigate } = setup(true);
    const marcado$ = service.getAviseMeEnviadoById$(10);
    expect(await firstValueFrom(marcado$)).toBe(false);

    service.sendAviseMeProdutoIndisponivel(10);
    // The ids 1 and 5 come from the built filial and cd, not from the caller, who passes just the
    // product id 10.
    expect(aviseMeProdutoIndisponivel).toHaveBeenCalledWith(1, 5, 10, {});
    respostas.next({ success: true, data: null });

    expect(await firstValueFrom(marcado$)).toBe(true);
    // Another product stays unmarked, so the flag is kept per product.
    expect(await firstValueFrom(service.getAviseMeEnviadoById$(20))).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a guest to the login route and remembers nothing', async () => {
    const { service, aviseMeProdutoIndisponivel, navigate, isLogged$ } = setup(false);
    // The login state is read during this call, so the expectations can follow without waiting.
    service.sendAviseMeProdutoIndisponivel(10);
    expect(navigate).toHaveBeenCalledWith('/login');
    expect(aviseMeProdutoIndisponivel).not.toHaveBeenCalled();

    // Logging in later does not send the earlier request.
    isLogged$.next(true);
    expect(aviseMeProdutoIndisponivel).not.toHaveBeenCalled();
    expect(await firstValueFrom(service.getAviseMeEnviadoById$(10))).toBe(false);
  });
});

/*
 * Checks ListaWsService against Angular's fake HTTP backend: the address, method and branch header
 * of its two reads, and how it unwraps the answers. Each test starts the call first, since the
 * request must be pending before it can be matched, then answers it by hand and awaits the result.
 * The refusal tests expect an error with no request sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { provideTestEnvironment } from '@testing/environment';
import { ListaWsService } from './lista-ws.service';

const WS = 'https://ws.exemplo/ws';

describe('ListaWsService', () => {
  let ws: ListaWsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ wsUrl: WS }),
        // The loaded branch (1) is not the one asked for: the given one is sent.
        { provide: FilialFacade, useValue: { filial: { id: 1 } } },
      ],
    });
    ws = TestBed.inject(ListaWsService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody matched, so an extra call cannot pass unnoticed.
  afterEach(() => http.verify());

  it.each([
    ['abc123', 'abc123'],
    // Whatever the route holds stays one segment of the views' path.
    ['a/b', 'a%2Fb'],
    ['../clientes', '..%2Fclientes'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['lista de natal', 'lista%20de%20natal'],
  ])(
    'the list of share code %j is asked for at /view/%s, for the given branch',
    async (slug, segmento) => {
      // firstValueFrom subscribes at once, which is what sends the request; a bare observable
      // would send nothing.
      const resposta = firstValueFrom(ws.getListaPerSlug(3, slug));
      const req = http.expectOne(`${WS}/loja/minha-listas/view/${segmento}`);
      expect(req.request.method).toBe('GET');
      // The number 3 travels as text, and not as the 1 the facade holds.
      expect(req.request.headers.get('FilialID')).toBe('3');
      const minhaLista = { id: 9, nome: 'Natal', slug, cliente: { nome: 'Ana' } };
      req.flush({ minhaLista });
      expect(await resposta).toEqual(minhaLista);
    },
  );

  it.each([[''], ['.'], ['..'], [null]])(
    'the share code %j fetches nothing and fails at once',
    async (slug) => {
      // The cast lets null past the type, as an unchecked route parameter could.
      await expect(firstValueFrom(ws.getListaPerSlug(3, slug as string))).rejects.toBeTruthy();
      http.expectNone(() => true);
    },
  );

  it("gives a list's participants, for the given branch", async () => {
    const resposta = firstValueFrom(ws.getParticipantesMinhaLista(3, 9));
    const req = http.expectOne(`${WS}/loja/minha-lista-clientes/users/9`);
    expect(req.request.headers.get('FilialID')).toBe('3');
    const users = [{ id: 1, cliente: { nome_completo: 'Ana Souza' } }];
    req.flush({ users });
    expect(await resposta).toEqual(users);
  });

  // 0 is not above zero, 1.5 is not whole, and "9/x" is not all digits.
  it.each([[0], [1.5], ['9/x']])('participants of list %j: no request', async (id) => {
    await expect(
      firstValueFrom(ws.getParticipantesMinhaLista(3, id as number)),
    ).rejects.toBeTruthy();
    http.expectNone(() => true);
  });
});

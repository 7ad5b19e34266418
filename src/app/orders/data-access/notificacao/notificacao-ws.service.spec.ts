/*
 * Runs the real service over Angular's HTTP testing backend, so the method, path, headers and body
 * checked are those that would go out. Each test starts a call, picks up its request by URL,
 * flushes an answer and then looks at what the caller gets. The list is read whatever `success`
 * says, while the three posts turn a refused answer into an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { provideTestEnvironment } from '@testing/environment';
import { NotificacaoWsService } from './notificacao-ws.service';

const WS = 'https://ws.exemplo/ws';

describe('NotificacaoWsService', () => {
  let ws: NotificacaoWsService;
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
    ws = TestBed.inject(NotificacaoWsService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test when a request was sent that it did not pick up, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it("reads the list's platform dates as moments, nested ones left as they came", async () => {
    const resposta = firstValueFrom(ws.getNotificacoes(2));
    const req = http.expectOne(`${WS}/loja/notificacoes`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('FilialID')).toBe('2');
    // The answer says `success` false on purpose: the list must still come through.
    req.flush({
      success: false,
      notificacoes: [
        {
          id: 1,
          data_envio: '2024-06-05 09:30:00',
          data_final: 'não é data',
          created: '2024-06-01 08:00:00',
          modified: null,
          oferta: { data_final: '2024-06-30 23:59:59' },
        },
      ],
    });
    const [n] = (await resposta).notificacoes ?? [];
    // The expected moment is built from local parts, where month 5 is June, so the check does not
    // depend on the time zone of the machine.
    expect(n.data_envio).toBe(new Date(2024, 5, 5, 9, 30).toISOString());
    expect(n.created).toBe(new Date(2024, 5, 1, 8, 0).toISOString());
    expect(n.data_final).toBeNull();
    expect(n.modified).toBeNull();
    // Only the four dates of the notification itself are converted; the offer keeps its platform
    // text, which is parsed later, when its target is worked out.
    expect(n.oferta).toEqual({ data_final: '2024-06-30 23:59:59' });
  });

  it('gives no list for an answer without one', async () => {
    const resposta = firstValueFrom(ws.getNotificacoes(1));
    http.expectOne(`${WS}/loja/notificacoes`).flush({ success: true });
    // The list stays undefined here rather than empty; it is the effect that turns it into an
    // empty array for the store.
    expect((await resposta).notificacoes).toBeUndefined();
  });

  // Each row gives a name for the test title, the call, the path under the base URL and the exact
  // body expected.
  const chamadas: [string, (s: NotificacaoWsService) => Observable<unknown>, string, unknown][] = [
    [
      'saveToken',
      (s) => s.saveToken('tk', 'android', 3),
      '/loja/notificacoes/save_token',
      { token: 'tk', platform: 'android' },
    ],
    [
      'setNotificationRead',
      (s) => s.setNotificationRead(9),
      '/loja/notificacoes/set_notification_read',
      { notificationId: 9 },
    ],
    [
      'setNotificationReadByClient',
      (s) => s.setNotificationReadByClient(9),
      '/loja/notificacoes/set_notification_read_by_client',
      { notificationId: 9 },
    ],
  ];

  it.each(chamadas)(
    '%s posts its body and passes an accepted answer',
    async (_n, call, path, body) => {
      // firstValueFrom subscribes at once, which sends the request. Awaiting it before the flush
      // would hang, because no answer would ever come.
      const resposta = firstValueFrom(call(ws));
      const req = http.expectOne(WS + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      req.flush({ success: true });
      expect(await resposta).toEqual({ success: true });
    },
  );

  // Branch 3 is asked for while the loaded one is 1, so a header of 3 proves that the argument
  // wins.
  it('sends the token for the given branch', () => {
    ws.saveToken('tk', 'ios', 3).subscribe();
    expect(
      http.expectOne(`${WS}/loja/notificacoes/save_token`).request.headers.get('FilialID'),
    ).toBe('3');
  });

  // Acceptance needs `success` to be exactly true and `error` not set, so each row breaks one of
  // the two; the last shows that silence about `success` is a refusal as well.
  it.each([
    ['success false', { success: false, message: 'Notificação não encontrada.' }],
    ['error set', { success: true, error: true, message: 'Notificação não encontrada.' }],
    ['no success', { message: 'Notificação não encontrada.' }],
  ])('turns a refusal with %s into a 400 failure carrying the message', async (_c, corpo) => {
    const resposta = firstValueFrom(ws.setNotificationReadByClient(77));
    http.expectOne(`${WS}/loja/notificacoes/set_notification_read_by_client`).flush(corpo);
    await expect(resposta).rejects.toMatchObject({
      status: 400,
      error: { error: 'Notificação não encontrada.' },
    });
  });
});

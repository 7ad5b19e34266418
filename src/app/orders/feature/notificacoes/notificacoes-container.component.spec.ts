/*
 * Exercises the notifications container with the real reducer and effects, while the web service
 * and the push utilities are replaced by fakes. A shared setup function builds the component,
 * records the actions that pass through the store and returns helpers to find and click cards. The
 * read call is answered by a subject that each case controls, which makes the moment before and
 * after its success observable. The clock is fixed, since both the sending line and the expiry
 * depend on the current date.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { NotificacaoActions } from '@orders/data-access/notificacao/notificacao.actions';
import { NotificacaoEffects } from '@orders/data-access/notificacao/notificacao.effects';
import { NotificacaoWsService } from '@orders/data-access/notificacao/notificacao-ws.service';
import type { Notificacao } from '@orders/data-access/notificacao/notificacao.model';
import { notificacaoReducer } from '@orders/data-access/notificacao/notificacao.reducer';
import { NOTIFICACAO_FEATURE_KEY } from '@orders/data-access/notificacao/notificacao.state';
import { NotificationUtilsService } from '@orders/data-access/notificacao/notification-utils.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { provideEffects } from '@ngrx/effects';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { of } from 'rxjs';
import { NotificacoesContainerComponent } from './notificacoes-container.component';

/**
 * Months count from zero in the Date constructor, so 5 is June: now is 12 June 2024 at 10:00.
 */
const AGORA = new Date(2024, 5, 12, 10, 0);
/**
 * Exactly one calendar day before the fixed clock, which is what makes a card read "Ontem".
 */
const ONTEM = new Date(2024, 5, 11, 10, 0).toISOString();
const FUTURO = new Date(2030, 0, 1).toISOString();
/**
 * 1 January 2024 lies before the fixed clock, so a notification ending then counts as expired.
 */
const PASSADO = new Date(2024, 0, 1).toISOString();

/**
 * Builds an unread notification that has not expired. The overrides are spread last, so a case
 * names only the fields it cares about.
 */
const notificacao = (id: number, campos: Partial<Notificacao> = {}): Notificacao => ({
  id,
  titulo: `Título ${id}`,
  descricao: 'Descrição',
  model: 'Carrinho',
  produto: null,
  colecao: null,
  oferta: null,
  foreign_key: 7,
  data_envio: ONTEM,
  data_final: FUTURO,
  cliente_notificacoes: [{ visualizada: false }],
  ...campos,
});

async function montar(lista: Notificacao[]) {
  // The read call stays pending until a case emits here, so nothing is marked as read by the click
  // alone.
  const leituras = new Subject<unknown>();
  const utils = { performAction: vi.fn(), setNotificationRead: vi.fn(() => leituras) };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(NOTIFICACAO_FEATURE_KEY, notificacaoReducer),
      provideEffects(NotificacaoEffects),
      provideRouter([]),
      provideFakeLayout(),
      { provide: FilialFacade, useValue: { filial$: of({ id: 1 }) } },
      {
        provide: NotificacaoWsService,
        useValue: { getNotificacoes: vi.fn(() => of({ success: true, notificacoes: lista })) },
      },
      { provide: NotificationUtilsService, useValue: utils },
    ],
  });
  const acoes: Action[] = [];
  // Subscribed before the component is created; otherwise the request its constructor dispatches
  // would be missing from the count.
  TestBed.inject(ActionsSubject).subscribe((a) => acoes.push(a));
  const fixture = TestBed.createComponent(NotificacoesContainerComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page again at each call, so an assertion sees the card as currently rendered. The
  // non-null assertion expects the id to be in the list passed to montar.
  const card = (id: number) => el.querySelector<HTMLElement>(`[data-cy="notificacao_card_${id}"]`)!;
  const clicar = async (id: number) => {
    card(id).click();
    await fixture.whenStable();
  };
  const contar = (tipo: string) => acoes.filter((a) => a.type === tipo).length;
  return { fixture, el, card, clicar, contar, utils, leituras, store: TestBed.inject(Store) };
}

describe('NotificacoesContainerComponent', () => {
  beforeEach(() => {
    // Fakes nothing but Date: real timers keep running, so waiting on whenStable does not depend
    // on advancing a fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  // Restores the real clock so the fixed date does not leak into other cases.
  afterEach(() => vi.useRealTimers());

  it('asks the list once and shows the empty state without notifications', async () => {
    const { el, contar } = await montar([]);
    expect(contar(NotificacaoActions.getNotificações.type)).toBe(1);
    expect(el.textContent).toContain('Você não possui notificações');
    expect(el.querySelector<HTMLElement>('.zel-empty-image')?.style.maskImage).toContain(
      'bell.svg',
    );
  });

  // Card 1 keeps the default end in 2030 and shows its sending day. Card 2 ended in January 2024,
  // so "Expirado" replaces that line and the chevron disappears.
  it('shows the sending line, or "Expirado" without chevron', async () => {
    const { card } = await montar([notificacao(1), notificacao(2, { data_final: PASSADO })]);
    expect(card(1).textContent).toContain('Ontem');
    expect(card(1).querySelector('.icon-chevron_right')).not.toBeNull();
    expect(card(2).textContent).toContain('Expirado');
    expect(card(2).textContent).not.toContain('Ontem');
    expect(card(2).querySelector('.icon-chevron_right')).toBeNull();
  });

  it('marks an unread card read only once the call succeeds, and opens it as a push', async () => {
    const oferta = { oferta_id: 3, tipo_oferta_id: 1, data_final: '2030-01-01 00:00:00' };
    const { card, clicar, utils, leituras, fixture } = await montar([
      notificacao(1, { model: 'Oferta', oferta }),
    ]);
    // This background class marks a read card, so null here means the card is still shown as
    // unread.
    const fundo = () => card(1).querySelector('.zel-background-fourth-default');
    await clicar(1);
    expect(utils.setNotificationRead).toHaveBeenCalledExactlyOnceWith(1);
    // The references travel as JSON texts: the offer is serialized, and the null product and
    // collection become the text 'null'.
    expect(utils.performAction).toHaveBeenCalledExactlyOnceWith({
      id: 1,
      model: 'Oferta',
      foreign_key: 7,
      oferta: JSON.stringify(oferta),
      produto: 'null',
      colecao: 'null',
    });
    // The page has already been opened at this point although the read call is unanswered; opening
    // does not wait for it.
    expect(fundo()).toBeNull();
    // The success answer is what changes the card's look.
    leituras.next({ success: true });
    leituras.complete();
    await fixture.whenStable();
    expect(fundo()).not.toBeNull();
  });

  // The last row shows that the first entry alone decides: with [read, unread] the notification
  // counts as read. An empty list of entries counts as read too.
  it.each([
    ['a read one', [{ visualizada: true }]],
    ['one without entries', []],
    ['one whose first entry is read', [{ visualizada: true }, { visualizada: false }]],
  ])('sends no read call for %s, and still opens it', async (_c, entradas) => {
    const { clicar, utils, card } = await montar([
      notificacao(1, { cliente_notificacoes: entradas }),
    ]);
    expect(card(1).querySelector('.zel-background-fourth-default')).not.toBeNull();
    await clicar(1);
    expect(utils.setNotificationRead).not.toHaveBeenCalled();
    expect(utils.performAction).toHaveBeenCalledTimes(1);
  });

  // Expiry blocks only the opening; the read call still goes out, so the order of the two checks
  // in the click handler matters.
  it('marks an expired unread card read and opens nothing', async () => {
    const { clicar, utils } = await montar([notificacao(1, { data_final: PASSADO })]);
    await clicar(1);
    expect(utils.setNotificationRead).toHaveBeenCalledWith(1);
    expect(utils.performAction).not.toHaveBeenCalled();
  });
});

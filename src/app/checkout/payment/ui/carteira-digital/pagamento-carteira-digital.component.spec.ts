/*
 * Runs the phone and desktop waiting views on a fake clock and checks the time left, the expiry
 * events, the copy toast and the desktop change button. montar() sets the device clock, provides
 * the fakes, records five outputs in arrays and then passes the server time and the purchase as
 * inputs. Tests move time in two ways: segundos() runs the timers second by second, while
 * setSystemTime followed by a focus event imitates a return from the background. The countdown bar
 * also has a test of its own, without a view around it.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ShareService } from '@core/device/share.service';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { CompraEmProcesso } from '../../../state/data-access/compra-em-processo/compra-em-processo.model';
import { CompraPagamento } from '../../data-access/compra-pagamento/compra-pagamento.model';
import { CarteiraDigitalBaseDirective } from './carteira-digital-base.directive';
import { CountdownBarComponent } from './countdown-bar.component';
import { PagamentoCarteiraDigitalDesktopComponent } from './pagamento-carteira-digital-desktop.component';
import { PagamentoCarteiraDigitalComponent } from './pagamento-carteira-digital.component';

// Angular carries only en-US locale data by itself, and formatting for another locale throws until
// its data is registered.
registerLocaleData(localePt, 'pt-BR');

/**
 * Months count from zero, so 2 is March: this is 10:00:20 on 4 March 2030, 20 seconds after the
 * default created time of linha().
 */
const SERVIDOR = new Date(2030, 2, 4, 10, 0, 20);

/**
 * The overrides are spread last, so a test names just the field it changes, and an explicit null,
 * as in created: null, replaces the default.
 */
function linha(extra: Partial<CompraPagamento> = {}): CompraPagamento {
  return {
    id: 5,
    valor: 120.5,
    created: '2030-03-04 10:00:00',
    qr_code: 'https://cdn.exemplo/qr.png',
    qr_code_text: '000201PIX',
    forma_pagamento: {
      id: 9,
      descricao: 'PIX',
      bandeira: 'pix',
    } as CompraPagamento['forma_pagamento'],
    ...extra,
  };
}

/**
 * A null line gives an empty payment list. The amounts agree with the default line: 100 plus 20.5
 * of freight is its valor of 120.5.
 */
const compra = (l: CompraPagamento | null): CompraEmProcesso => ({
  id: 77,
  filial_id: 1,
  valor_inicial: 100,
  frete: 20.5,
  compra_pagamentos: l ? [l] : [],
});

interface Montagem<T> {
  fixture: ComponentFixture<T>;
  view: T;
  texto: () => string;
  eventos: Record<'expirado' | 'timer' | 'copiado' | 'cancelar' | 'tentar', unknown[]>;
  share: { shareLinkOnDesktop: ReturnType<typeof vi.fn> };
  messages: FakeMessageService;
  segundos: (n: number) => Promise<void>;
}

/**
 * The defaults replace undefined alone, so a test that passes currentDate: null really hands null
 * to the view. The cast on SERVIDOR widens the inferred type to allow that.
 */
async function montar<T extends CarteiraDigitalBaseDirective>(
  tipo: Type<T>,
  {
    pagamento = linha(),
    currentDate = SERVIDOR as Date | null,
    dispositivo = SERVIDOR,
    copia = true,
  } = {},
): Promise<Montagem<T>> {
  vi.setSystemTime(dispositivo);
  const share = { shareLinkOnDesktop: vi.fn(() => copia) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(),
      provideFakeMessages(),
      { provide: ShareService, useValue: share },
    ],
  });
  const fixture = TestBed.createComponent(tipo);
  const view = fixture.componentInstance;
  const eventos: Montagem<T>['eventos'] = {
    expirado: [],
    timer: [],
    copiado: [],
    cancelar: [],
    tentar: [],
  };
  // The outputs are subscribed before the inputs are set and the first detection runs, so an event
  // emitted during either is recorded too.
  view.tempoExpirado.subscribe((l) => eventos.expirado.push(l));
  view.timerIsRunning.subscribe((v) => eventos.timer.push(v));
  view.clickedCopy.subscribe((c) => eventos.copiado.push(c));
  view.clickedCancelarPagamento.subscribe((l) => eventos.cancelar.push(l));
  view.clickedTentarNovamente.subscribe((c) => eventos.tentar.push(c));
  fixture.componentRef.setInput('currentDate', currentDate);
  fixture.componentRef.setInput('compraEmProcesso', compra(pagamento));
  fixture.detectChanges();
  await fixture.whenStable();
  const texto = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const segundos = async (n: number) => {
    // Time moves one second at a time with a change detection after each step, so the view is
    // redrawn for each tick and not just after one long jump.
    for (let i = 0; i < n; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
    }
  };
  return {
    fixture,
    view,
    texto,
    eventos,
    share,
    messages: TestBed.inject(FakeMessageService),
    segundos,
  };
}

// Date is faked along with the timeouts because the time left depends on the clock as well as on
// the ticks. Timer functions outside this list stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('wallet and PIX waiting views: the time left', () => {
  // The limit is 300 seconds. From 10:00:00 to 10:00:20 is 20 seconds, which leaves 280, or 4min
  // 40seg; from 09:55:50 it is 270, which leaves 30. Ten minutes is past the limit, and a line
  // with no creation time counts as having no time left.
  it.each([
    ['20 s after the line was created', linha(), 'Termina em 4min 40seg'],
    ['4 min 30 s after', linha({ created: '2030-03-04 09:55:50' }), 'Termina em 0min 30seg'],
    ['a line without a creation time', linha({ created: null }), 'Tempo de espera esgotado'],
    [
      'a line created 10 min before',
      linha({ created: '2030-03-04 09:50:20' }),
      'Tempo de espera esgotado',
    ],
  ])('%s', async (_caso, pagamento, esperado) => {
    const t = await montar(PagamentoCarteiraDigitalComponent, { pagamento });
    expect(t.texto()).toContain(esperado);
    expect(t.texto()).toContain('Realizar Pagamento');
  });

  // The offset puts the device at 09:00:20. With the server time given, that changes nothing and
  // 280 seconds remain. Without it, the line seems to be created 3580 seconds in the future, and
  // the result has to be held at the 300 second limit.
  it.each([
    [
      'the server clock, with the device an hour behind',
      SERVIDOR,
      -3_600_000,
      'Termina em 4min 40seg',
    ],
    [
      'no server clock, with the device an hour behind: never more than 5 min',
      null,
      -3_600_000,
      'Termina em 5min 0seg',
    ],
  ])('counts from %s', async (_caso, currentDate, desvio, esperado) => {
    const t = await montar(PagamentoCarteiraDigitalComponent, {
      currentDate,
      dispositivo: new Date(SERVIDOR.getTime() + desvio),
    });
    expect(t.texto()).toContain(esperado);
  });

  it('on the window return counts on from the server time given, not from that frozen moment', async () => {
    const t = await montar(PagamentoCarteiraDigitalComponent);
    // At this point 280 seconds are left. The clock then moves 180 seconds without running a
    // timer, so 100 remain, or 1min 40seg. Reading the server time input again unchanged would
    // give 280 once more.
    window.dispatchEvent(new Event('blur'));
    // Three minutes in the background, its timers stopped.
    vi.setSystemTime(SERVIDOR.getTime() + 180_000);
    window.dispatchEvent(new Event('focus'));
    expect(t.texto()).toContain('Termina em 1min 40seg');
  });

  it('ticks each second, raises the flag at the first one and releases it once at the end', async () => {
    // From 09:55:23 to 10:00:20 is 297 seconds, which leaves 3 of the 300.
    const t = await montar(PagamentoCarteiraDigitalComponent, {
      pagamento: linha({ created: '2030-03-04 09:55:23' }),
    });
    expect(t.texto()).toContain('Termina em 0min 3seg');
    await t.segundos(1);
    expect(t.texto()).toContain('Termina em 0min 2seg');
    expect(t.eventos.timer).toEqual([true]);

    // Two seconds are left, so the third runs past the end and must add no second expiry or flag
    // event.
    await t.segundos(3);
    expect(t.texto()).toContain('Tempo de espera esgotado');
    expect(t.texto()).toContain('Você excedeu o tempo limite para finalizar a compra.');
    expect(t.eventos.timer).toEqual([true, false]);
    expect(t.eventos.expirado).toEqual([expect.objectContaining({ id: 5 })]);

    // The window's return after the end reports nothing again.
    window.dispatchEvent(new Event('focus'));
    await t.segundos(2);
    expect(t.eventos.expirado).toHaveLength(1);
    expect(t.eventos.timer).toEqual([true, false]);
  });

  it('a time found up on the window return is reported once, before the bar ends', async () => {
    const t = await montar(PagamentoCarteiraDigitalComponent);
    // With the 20 seconds already passed, 420 have gone by, well over the limit. No tick came
    // before the return, so the flag was never raised and the only timer event is false.
    vi.setSystemTime(SERVIDOR.getTime() + 400_000);
    window.dispatchEvent(new Event('focus'));
    // These two seconds give the bar time to reach its own end, which must not report the same
    // expiry again.
    await t.segundos(2);
    expect(t.eventos.expirado).toHaveLength(1);
    expect(t.eventos.timer).toEqual([false]);
  });
});

describe('countdown bar', () => {
  it('takes the time really passed in the background when that leaves less', async () => {
    TestBed.configureTestingModule({});
    vi.setSystemTime(SERVIDOR);
    const fixture = TestBed.createComponent(CountdownBarComponent);
    fixture.componentRef.setInput('timeTotal', 300);
    fixture.componentRef.setInput('timeLeft', 180);
    fixture.detectChanges();
    await fixture.whenStable();
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };

    // The bar knows no server time, so it can only measure the absence on the device clock: 180
    // seconds less 120 away leaves 60. Later, one tick makes it 59, and a blur and focus at the
    // same instant take nothing more.
    window.dispatchEvent(new Event('blur'));
    vi.setSystemTime(SERVIDOR.getTime() + 120_000);
    window.dispatchEvent(new Event('focus'));
    expect(texto()).toBe('Termina em 1min 0seg');

    // A short absence costs nothing beyond the ticks already counted.
    await vi.advanceTimersByTimeAsync(1000);
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(texto()).toBe('Termina em 0min 59seg');
  });
});

describe('copying the code', () => {
  it.each([
    ['mobile', PagamentoCarteiraDigitalComponent],
    ['desktop', PagamentoCarteiraDigitalDesktopComponent],
  ] as [string, Type<CarteiraDigitalBaseDirective>][])(
    '%s: a copy made shows the toast',
    async (_caso, tipo) => {
      const t = await montar(tipo);
      // data-cy sits on the zel-button host, so the selector goes on to the native button inside
      // it.
      (t.fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[data-cy="button-copy"] button')!
        .click();
      expect(t.share.shareLinkOnDesktop).toHaveBeenCalledWith('000201PIX');
      expect(t.messages.openMessage).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', icon: 'icon-check', position: 'top' }),
        'Código copiado!',
        0.5,
      );
      expect(t.eventos.copiado).toEqual(['000201PIX']);
    },
  );

  it('a failed copy shows no toast', async () => {
    // The share fake returns false here, and both the toast and the clickedCopy event depend on
    // that result.
    const t = await montar(PagamentoCarteiraDigitalComponent, { copia: false });
    t.view.copiarCodigo();
    expect(t.share.shareLinkOnDesktop).toHaveBeenCalled();
    expect(t.messages.openMessage).not.toHaveBeenCalled();
    expect(t.eventos.copiado).toEqual([]);
  });
});

describe('desktop view: "Alterar Forma de Pagamento"', () => {
  // A null creation time counts as expired, which reaches the retry case without moving the clock.
  // as const keeps the event names literal, so they can index eventos.
  it.each([
    ['before the time is up cancels', linha(), 'cancelar'],
    ['after it tries again', linha({ created: null }), 'tentar'],
  ] as const)('%s', async (_caso, pagamento, evento) => {
    const t = await montar(PagamentoCarteiraDigitalDesktopComponent, { pagamento });
    // Called for its change detection; the text itself is not used.
    t.texto();
    (t.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-cy="button-alterar-forma-pagamento"] button')!
      .click();
    // The sum proves that a single output fired, and the next line proves that it was the right
    // one.
    expect(t.eventos.cancelar.length + t.eventos.tentar.length).toBe(1);
    expect(t.eventos[evento]).toHaveLength(1);
  });
});

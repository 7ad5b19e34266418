/*
 * Checks the step where a customer types the six-digit code sent to a mobile number. One setup
 * function builds the component with fake platform, app plugin and layout, and returns helpers
 * that press keys, paste, let time pass and read the page. Time is faked throughout, so the
 * two-minute countdown runs instantly and a test moves it by whole seconds. The groups cover the
 * countdown, the app's return to the foreground, the boxes, validation, resending and the texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { PlataformaService } from '@core/device/plataforma.service';
import { TipoValidacaoCelularEnum } from '@platform/enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideFakeLayout } from '@testing/layout';
import { ClienteValidacao } from '../../data-access/cliente/cliente.model';
import { APP_PLUGIN } from '@core/device/app.plugin';
import { ValidarCelularComponent } from './validar-celular.component';

/**
 * An empty target page, so the navigation tests can run real routes.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class OutraPaginaComponent {}

/**
 * The area code 11 and the ending 4321 are what the masked number must still show.
 */
const CLIENTE: ClienteValidacao = { telefone_celular: '11987654321', documento: '' };
/**
 * Written without a time zone, so it is read as local time. The tests depend on the gap between
 * two times, not on the hour itself.
 */
const INICIO = '2026-03-10T10:00:00';
/**
 * For 120 it gives the moment two minutes after INICIO, as a UTC text; both texts name exact
 * moments, so the gap stays 120 s in other time zones.
 */
const segundosDepois = (segundos: number) =>
  new Date(new Date(INICIO).getTime() + segundos * 1000).toISOString();

/**
 * The two platform flags are separate because the foreground listener needs both.
 */
interface Opcoes {
  inputs?: Record<string, unknown>;
  isApp?: boolean;
  nativo?: boolean;
}

function setup({ inputs = {}, isApp = false, nativo = false }: Opcoes = {}) {
  const removerListener = vi.fn().mockResolvedValue(undefined);
  // Keeps the callback the component registered, so a test can play the app's return. It stays
  // undefined when nothing was registered.
  let aoRetornar: (() => void) | undefined;
  const addListener = vi.fn((_evento: string, listener: () => void) => {
    aoRetornar = listener;
    // The handle arrives through a promise, as with the real plugin, so tests must let a microtask
    // pass before the component can hold it.
    return Promise.resolve({ remove: removerListener });
  });
  TestBed.configureTestingModule({
    imports: [ValidarCelularComponent],
    providers: [
      provideRouter([
        { path: 'outra', component: OutraPaginaComponent },
        { path: 'bloqueada', component: OutraPaginaComponent, canActivate: [() => false] },
      ]),
      { provide: IsApp, useValue: isApp },
      { provide: PlataformaService, useValue: { isNativePlatform: () => nativo } },
      { provide: APP_PLUGIN, useValue: { addListener } },
      provideFakeLayout(),
    ],
  });
  const fixture = TestBed.createComponent(ValidarCelularComponent);
  const component = fixture.componentInstance;
  // Sets the whole group of inputs before rendering once, so a pair of times reaches the component
  // together and not as one new and one old time.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Values from the test come last and win, even an explicit undefined, which is how a test takes
  // the number away.
  set({ clienteValidacao: CLIENTE, ...inputs });

  const host = fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => host.querySelector<T>(selector);
  const caixas = () => [...host.querySelectorAll<HTMLInputElement>('input')];
  const valores = () => caixas().map((caixa) => caixa.value);
  const confirmados: string[] = [];
  const reenviados: unknown[] = [];
  // Subscribed after the first render, so outputs fired during creation would not be recorded.
  component.confirm.subscribe((codigo) => confirmados.push(codigo));
  component.reenviar.subscribe((valor) => reenviados.push(valor));

  return {
    fixture,
    component,
    host,
    q,
    set,
    caixas,
    valores,
    confirmados,
    reenviados,
    addListener,
    removerListener,
    retornar: () => {
      aoRetornar?.();
      fixture.detectChanges();
    },
    // Line breaks and indentation of the template are reduced to single spaces. Gives undefined
    // when the countdown is not on the page.
    tempo: () => q('[data-cy="tempo-restante"]')?.textContent?.replace(/\s+/g, ' ').trim(),
    reenviar: () => q<HTMLButtonElement>('[data-cy="btn-reenviar"] button')!,
    validar: () => q<HTMLButtonElement>('[data-cy="btn-validar"] button')!,
    // Moves the fake clock, firing the ticks due in between, and renders once at the end.
    passar: (segundos: number) => {
      vi.advanceTimersByTime(segundos * 1000);
      fixture.detectChanges();
    },
    tecla: (indice: number, key: string) => {
      // Must be cancelable, or preventDefault() would leave no trace in the returned event. A
      // simulated key writes nothing by itself, so a digit that appears in a box was put there by
      // the component.
      const evento = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      caixas()[indice].dispatchEvent(evento);
      fixture.detectChanges();
      return evento;
    },
    colar: (indice: number, texto: string) => {
      const evento = new Event('paste', { bubbles: true, cancelable: true });
      // A plain Event has no clipboard, so a small one is attached that answers only for plain
      // text.
      Object.defineProperty(evento, 'clipboardData', {
        value: { getData: (tipo: string) => (tipo === 'text/plain' ? texto : '') },
      });
      caixas()[indice].dispatchEvent(evento);
      fixture.detectChanges();
      return evento;
    },
  };
}

/**
 * par(120) is the valid case: from 10:00:00 to 10:02:00.
 */
const par = (diferenca: number) => ({
  tempoInicial: INICIO,
  tempoMaximo: segundosDepois(diferenca),
});

describe('ValidarCelularComponent', () => {
  // On before each setup, so the component's timer is created on the fake clock. Promises are not
  // held back by it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('countdown', () => {
    it('counts 2:00 down to "Tempo de espera esgotado" and only then enables "Reenviar código"', () => {
      const t = setup({
        inputs: { tempoInicial: new Date(INICIO), tempoMaximo: new Date(segundosDepois(120)) },
      });
      expect(t.tempo()).toBe('Seu código é válido por 2:00');
      expect(t.q('[data-cy="tempo-restante"] strong')?.textContent).toBe('2:00');
      expect(t.reenviar().disabled).toBe(true);

      t.passar(1);
      expect(t.tempo()).toBe('Seu código é válido por 1:59');
      t.passar(60);
      expect(t.tempo()).toBe('Seu código é válido por 0:59');
      // 1 + 60 + 58 makes 119 seconds, the last one before the end, and resending must still be
      // blocked.
      t.passar(58);
      expect(t.tempo()).toBe('Seu código é válido por 0:01');
      expect(t.reenviar().disabled).toBe(true);

      t.passar(1);
      expect(t.tempo()).toBe('Tempo de espera esgotado');
      expect(t.reenviar().disabled).toBe(false);
      // More time after the end must not take the count below zero.
      t.passar(5);
      expect(t.component.tempoRestante()).toBe(0);
    });

    // Reading out each second would flood a screen reader, so a separate live region changes less
    // often than the visible time. It still says 2:00 after 29 s and moves to 1:30 at 30 s.
    it('announces the time politely every 30 s and at the end, not on every tick', () => {
      const t = setup({ inputs: par(120) });
      const anuncio = () => t.q('[data-cy="anuncio-tempo"]');
      expect(anuncio()?.getAttribute('aria-live')).toBe('polite');
      expect(anuncio()?.textContent?.trim()).toBe('Seu código é válido por 2:00');
      t.passar(29);
      expect(anuncio()?.textContent?.trim()).toBe('Seu código é válido por 2:00');
      t.passar(1);
      expect(anuncio()?.textContent?.trim()).toBe('Seu código é válido por 1:30');
      t.passar(90);
      expect(anuncio()?.textContent?.trim()).toBe('Tempo de espera esgotado');
    });

    // One second to either side of 120 is refused, which shows that the gap must match exactly.
    // The unreadable date and the missing time leave no gap to compute.
    it.each([
      ['119 s apart', par(119)],
      ['121 s apart', par(121)],
      ['a negative difference', par(-120)],
      ['an unreadable date', { tempoInicial: 'ontem', tempoMaximo: segundosDepois(120) }],
      ['only one time', { tempoMaximo: segundosDepois(120) }],
    ])('starts no countdown with %s: "-- : --" and resend enabled', (_caso, tempos) => {
      const t = setup({ inputs: tempos });
      expect(t.tempo()).toBe('-- : --');
      expect(t.reenviar().disabled).toBe(false);
      // Three more seconds prove that no hidden timer is running.
      t.passar(3);
      expect(t.tempo()).toBe('-- : --');
    });

    it('ignores a new pair while counting and restarts from 2:00 with a pair after it ran out', () => {
      const t = setup({ inputs: par(120) });
      t.passar(40);
      // The new pair is valid too, 40 to 160, but 80 s are left and the display stays at 1:20.
      t.set({ tempoInicial: segundosDepois(40), tempoMaximo: segundosDepois(160) });
      expect(t.tempo()).toBe('Seu código é válido por 1:20');

      t.passar(80);
      expect(t.tempo()).toBe('Tempo de espera esgotado');
      // 300 to 420 is again 120 s apart, and now that the count has ended it is accepted.
      t.set({ tempoInicial: segundosDepois(300), tempoMaximo: segundosDepois(420) });
      expect(t.tempo()).toBe('Seu código é válido por 2:00');
      expect(t.reenviar().disabled).toBe(true);
    });

    it('keeps the run-out state when the next pair is not 120 s apart', () => {
      const t = setup({ inputs: par(120) });
      t.passar(120);
      // The gap is 100 s, so neither the restart nor the "-- : --" placeholder may appear.
      t.set({ tempoInicial: segundosDepois(300), tempoMaximo: segundosDepois(400) });
      expect(t.tempo()).toBe('Tempo de espera esgotado');
    });

    it('stops ticking when the component is destroyed', () => {
      const t = setup({ inputs: par(120) });
      t.passar(10);
      t.fixture.destroy();
      // Moves the clock directly, because there is no view left to render. 120 less the 10 s
      // before destruction must remain 110.
      vi.advanceTimersByTime(30_000);
      expect(t.component.tempoRestante()).toBe(110);
    });

    it('stops ticking when a navigation starts', async () => {
      const t = setup({ inputs: par(120) });
      t.passar(10);
      // The component was not created by the router and stays alive after this, so it is the
      // navigation itself that must stop the count, not destruction.
      await TestBed.inject(Router).navigateByUrl('/outra');
      t.passar(30);
      expect(t.component.tempoRestante()).toBe(110);
    });

    it('goes on counting when the navigation is refused', async () => {
      const t = setup({ inputs: par(120) });
      t.passar(10);
      // The guard returns false and the customer stays on the page. The 10 s before and 30 s after
      // the attempt both count, leaving 1:20.
      expect(await TestBed.inject(Router).navigateByUrl('/bloqueada')).toBe(false);
      t.passar(30);
      expect(t.tempo()).toBe('Seu código é válido por 1:20');
    });
  });

  describe('return of the app to the foreground', () => {
    // Each flag alone must not be enough. The module is reset between the cases because it cannot
    // be configured again once a component has been created from it.
    it('listens only in the app on a native platform', () => {
      expect(setup({ isApp: true, nativo: false }).addListener).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
      expect(setup({ isApp: false, nativo: true }).addListener).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
      expect(setup({ isApp: true, nativo: true }).addListener).toHaveBeenCalledWith(
        'resume',
        expect.any(Function),
      );
    });

    it('restarts a run-out countdown while the times are still 120 s apart', async () => {
      const t = setup({ inputs: par(120), isApp: true, nativo: true });
      await Promise.resolve();
      t.passar(120);
      expect(t.tempo()).toBe('Tempo de espera esgotado');
      // The fake clock is now at the end of the period, yet the count starts afresh: what matters
      // is the gap between the two inputs, which is still 120 s.
      t.retornar();
      expect(t.tempo()).toBe('Seu código é válido por 2:00');
    });

    it('does not touch a running countdown', async () => {
      const t = setup({ inputs: par(120), isApp: true, nativo: true });
      await Promise.resolve();
      t.passar(20);
      // 20 s have passed, so 1:40 must stay; a restart would show 2:00.
      t.retornar();
      expect(t.tempo()).toBe('Seu código é válido por 1:40');
    });

    it('removes the listener when destroyed', async () => {
      const t = setup({ isApp: true, nativo: true });
      // Lets the registration finish, so the handle is already there when the component is
      // destroyed.
      await Promise.resolve();
      t.fixture.destroy();
      expect(t.removerListener).toHaveBeenCalledTimes(1);
    });

    it('removes a listener whose registration ends after the component is gone', async () => {
      const t = setup({ isApp: true, nativo: true });
      // Destroyed while the registration is still pending. The handle arrives afterwards and must
      // be removed then, or the listener would outlive the component.
      t.fixture.destroy();
      // Two turns, because the removal hangs on a promise that settles only after the destruction.
      await Promise.resolve();
      await Promise.resolve();
      expect(t.removerListener).toHaveBeenCalledTimes(1);
    });
  });

  describe('boxes', () => {
    it('labels each of the six boxes', () => {
      const t = setup();
      expect(t.caixas().map((caixa) => caixa.getAttribute('aria-label'))).toEqual([
        'Dígito 1 de 6',
        'Dígito 2 de 6',
        'Dígito 3 de 6',
        'Dígito 4 de 6',
        'Dígito 5 de 6',
        'Dígito 6 de 6',
      ]);
      expect(t.caixas().map((caixa) => caixa.name)).toEqual([
        'pin0',
        'pin1',
        'pin2',
        'pin3',
        'pin4',
        'pin5',
      ]);
      expect(t.caixas().every((caixa) => caixa.inputMode === 'numeric')).toBe(true);
    });

    it('writes a typed digit into its box, replacing it, and moves to the next box', () => {
      const t = setup();
      // The box already holds a 7, so the result shows replacement and not "73".
      t.caixas()[1].value = '7';
      const evento = t.tecla(1, '3');
      // Without this the browser would insert the digit as well, after the component has written
      // it.
      expect(evento.defaultPrevented).toBe(true);
      expect(t.valores()).toEqual(['', '3', '', '', '', '']);
      expect(document.activeElement).toBe(t.caixas()[2]);
      // Index 5 is the last box, with no next one to move to.
      t.tecla(5, '9');
      expect(t.valores()[5]).toBe('9');
    });

    it('empties the box on backspace and goes back; in the first box the focus stays', () => {
      const t = setup();
      // Pasting is the quickest way to fill the six boxes; the 4 then sits at index 3.
      t.colar(0, '123456');
      t.caixas()[3].focus();
      expect(t.tecla(3, 'Backspace').defaultPrevented).toBe(true);
      expect(t.valores()).toEqual(['1', '2', '3', '', '5', '6']);
      expect(document.activeElement).toBe(t.caixas()[2]);

      t.caixas()[0].focus();
      t.tecla(0, 'Backspace');
      expect(t.valores()[0]).toBe('');
      expect(document.activeElement).toBe(t.caixas()[0]);
    });

    // Tab must keep moving the focus. A letter also passes here; the test with "8x" below covers
    // what becomes of one that reaches the box.
    it('leaves other keys to the browser', () => {
      const t = setup();
      expect(t.tecla(0, 'Tab').defaultPrevented).toBe(false);
      expect(t.tecla(0, 'a').defaultPrevented).toBe(false);
    });

    // The first text has the digits 1 to 7: the letter and hyphen are skipped and the seventh
    // digit has no box. The second writes only boxes 0 and 1, so the 9 typed earlier at index 4
    // stays.
    it.each([
      [
        'seven digits mixed with a letter and a hyphen',
        '12a3-4567',
        ['1', '2', '3', '4', '5', '6'],
        5,
      ],
      ['two digits', '12', ['1', '2', '', '', '9', ''], 1],
    ])(
      'pasting %s fills the boxes from the first and focuses the last one written',
      (_c, texto, esperado, foco) => {
        const t = setup();
        t.tecla(4, '9');
        // Pasted at index 3 on purpose: filling starts at the first box wherever the paste
        // happens.
        const evento = t.colar(3, texto);
        expect(evento.defaultPrevented).toBe(true);
        expect(t.valores()).toEqual(esperado);
        expect(document.activeElement).toBe(t.caixas()[foco]);
      },
    );

    it('a paste without digits changes nothing', () => {
      const t = setup();
      t.tecla(0, '4');
      t.colar(2, 'abc-');
      expect(t.valores()).toEqual(['4', '', '', '', '', '']);
    });

    it('spreads a code filled in by the device without key presses over the boxes', () => {
      const t = setup();
      const caixa = t.caixas()[0];
      // An autofilled code lands whole in one box and sends only an input event, so the key
      // handler never sees it.
      caixa.value = '654321';
      caixa.dispatchEvent(new Event('input', { bubbles: true }));
      t.fixture.detectChanges();
      expect(t.valores()).toEqual(['6', '5', '4', '3', '2', '1']);
      expect(t.component.pins.valid).toBe(true);
    });

    it('keeps a single digit from a keyboard that reports no keys in its own box', () => {
      const t = setup();
      const caixa = t.caixas()[3];
      // Some on-screen keyboards send no usable key presses, so the digit arrives through the
      // input event alone. It must stay at index 3 and not be spread from the first box like a
      // full code.
      caixa.value = '8';
      caixa.dispatchEvent(new InputEvent('input', { data: '8', inputType: 'insertText' }));
      t.fixture.detectChanges();
      expect(t.valores()).toEqual(['', '', '', '8', '', '']);
      expect(document.activeElement).toBe(t.caixas()[4]);

      // A letter typed the same way has to be removed, leaving the 8.
      caixa.value = '8x';
      caixa.dispatchEvent(new InputEvent('input', { data: 'x', inputType: 'insertText' }));
      expect(t.valores()[3]).toBe('8');
    });
  });

  describe('validation', () => {
    it('emits the six digits on "Validar" and empties the boxes', () => {
      const t = setup();
      expect(t.validar().disabled).toBe(true);
      t.colar(0, '123456');
      expect(t.validar().disabled).toBe(false);
      t.validar().click();
      t.fixture.detectChanges();
      expect(t.confirmados).toEqual(['123456']);
      // The emptied boxes disable "Validar" again, so the same code cannot be sent twice by a
      // second click.
      expect(t.valores()).toEqual(['', '', '', '', '', '']);
      expect(t.validar().disabled).toBe(true);
    });

    it('Enter with five boxes filled emits nothing and empties all boxes', () => {
      const t = setup();
      t.colar(0, '12345');
      // Enter skips the disabled button, so the incomplete code has to be refused by the component
      // itself.
      expect(t.tecla(4, 'Enter').defaultPrevented).toBe(true);
      expect(t.confirmados).toEqual([]);
      expect(t.valores()).toEqual(['', '', '', '', '', '']);
      // The boxes go back to untouched; otherwise emptying them would bring up the missing-code
      // message at once.
      expect(t.component.pins.touched).toBe(false);
    });

    it('Enter with six boxes filled validates', () => {
      const t = setup();
      t.colar(0, '987654');
      t.tecla(5, 'Enter');
      expect(t.confirmados).toEqual(['987654']);
    });

    it('shows the message of an empty touched box and links it to the boxes', () => {
      const t = setup();
      // Leaving a box without typing is what marks it as touched.
      t.caixas()[0].dispatchEvent(new Event('blur'));
      t.fixture.detectChanges();
      t.fixture.detectChanges();
      const mensagens = t.q('zel-field .messages-container')!;
      expect(mensagens.textContent).toContain('Por favor, informe o pin enviado.');
      expect(t.q('zel-field .input-container')?.classList).toContain('error');
      // Only the first box was touched, yet the other five must carry the link and the invalid
      // mark too, because the message is shared.
      for (const caixa of t.caixas().slice(1)) {
        expect(caixa.getAttribute('aria-describedby')).toBe(mensagens.id);
        expect(caixa.getAttribute('aria-invalid')).toBe('true');
      }
    });

    it('disables the boxes and the buttons while loading', () => {
      const t = setup({ inputs: { loading: true } });
      expect(t.caixas().every((caixa) => caixa.disabled)).toBe(true);
      expect(t.validar().disabled).toBe(true);
      // No countdown runs in this test and resending would be open, so it is the loading flag that
      // closes it.
      expect(t.reenviar().disabled).toBe(true);
    });
  });

  describe('resend', () => {
    it('emits the number held and empties the boxes', () => {
      const t = setup();
      t.colar(0, '12');
      // Clickable straight away, since no times were given and no countdown holds it back.
      t.reenviar().click();
      t.fixture.detectChanges();
      // The whole held object goes out, not just the phone number.
      expect(t.reenviados).toEqual([CLIENTE]);
      expect(t.valores()).toEqual(['', '', '', '', '', '']);
    });
  });

  describe('number and texts', () => {
    it('shows the number masked with its area code and last four digits', () => {
      const t = setup();
      // The five digits after the area code are replaced by XXXXX, whatever they are.
      expect(t.q('[data-cy="numero-celular"]')?.textContent?.trim()).toBe('+55 (11) XXXXX - 4321');
    });

    it('without a number shows only the text and "Validar"', () => {
      // Passed explicitly to override the number that setup() gives by default.
      const t = setup({ inputs: { clienteValidacao: undefined } });
      expect(t.q('[data-cy="numero-celular"]')).toBeNull();
      expect(t.q('[data-cy="tempo-restante"]')).toBeNull();
      expect(t.caixas()).toEqual([]);
      expect(t.q('[data-cy="btn-reenviar"]')).toBeNull();
      expect(t.q('[data-cy="texto-validar-celular"]')).not.toBeNull();
      expect(t.q('[data-cy="btn-validar"]')).not.toBeNull();
    });

    // The expected texts are written out here rather than taken from the constants, so an
    // accidental change to a constant fails the test.
    it.each([
      [
        TipoValidacaoCelularEnum.LOGIN,
        'Entrar com Número de Celular',
        'Digite o código que enviamos para seu número de celular para entrar no aplicativo.',
      ],
      [
        TipoValidacaoCelularEnum.CADASTRO,
        '',
        'Digite o código que enviamos para seu número de celular para validá-lo.',
      ],
      [
        TipoValidacaoCelularEnum.NUMEROCOMEDICAO,
        'Validar Número de Celular',
        'Digite o código de segurança que enviamos para seu número de celular para validá-lo.',
      ],
      [
        TipoValidacaoCelularEnum.COMPLETARCADASTRO,
        'Cadastro e Validação de Celular',
        'Digite o código de segurança que enviamos para seu número de celular para validá-lo.',
      ],
      [
        TipoValidacaoCelularEnum.NUMEROSEMEDICAO,
        'Validar Número de Celular',
        'Você precisa validar seu novo número. Digite o código que enviamos para seu número de celular para validá-lo.',
      ],
    ])('mode %s: title "%s" by layout, and its text', (tipoValidacao, titulo, texto) => {
      const mobile = setup({ inputs: { tipoValidacao } });
      expect(mobile.q('[data-cy="texto-validar-celular"]')?.textContent?.trim()).toBe(texto);
      // An empty title renders no title element, so the lookup gives undefined and not an empty
      // text.
      expect(mobile.q('[data-cy="zel-screen-title-title"]')?.textContent?.trim()).toBe(
        titulo || undefined,
      );
      expect(mobile.q('[data-cy="titulo-validar-celular"]')).toBeNull();
      mobile.fixture.destroy();
      // The second setup in this test needs a fresh module for its own configuration.
      TestBed.resetTestingModule();

      // On desktop the title moves from the title bar to a heading in the page, so each layout
      // must show one and lack the other.
      const desktop = setup({ inputs: { tipoValidacao, isDesktop: true } });
      expect(desktop.q('zel-screen-title')).toBeNull();
      expect(desktop.q('[data-cy="titulo-validar-celular"]')?.textContent?.trim()).toBe(
        titulo || undefined,
      );
    });

    it('the back arrow emits goBack without going back in the history itself', () => {
      const t = setup();
      const voltas: unknown[] = [];
      t.component.goBack.subscribe(() => voltas.push(true));
      // Watches the browser history: the arrow only reports the wish to leave, and a step back
      // made here as well could take the customer back twice.
      const back = vi.spyOn(window.history, 'back');
      t.q<HTMLButtonElement>('[data-cy="voltar"] button')!.click();
      expect(voltas).toHaveLength(1);
      expect(back).not.toHaveBeenCalled();
    });
  });
});

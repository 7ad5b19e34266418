/*
 * Drives the password screen through its real inputs and button, and checks the request, the
 * messages and where the typed password may end up. render() prepares the store and draws the
 * screen; a test then types with digitar(), sends with enviar() and answers through the testing
 * controller. Both helpers redraw before they return, so the page can be read straight after them,
 * but a test that flushes an answer must call desenhar() itself to see its effect on the page.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { FilialActions } from '@core/filial/filial.actions';
import { aFilial } from '@testing/builders/filial.builder';
import { provideCashbackScreen } from '@testing/cashback';
import { AlterarSenhaCashbackContainerComponent } from './alterar-senha-cashback-container.component';

const SENHA = 'https://ws.exemplo/ws/loja/cashback/alterar-senha';

async function render() {
  const tela = provideCashbackScreen();
  TestBed.configureTestingModule({ providers: tela.providers });
  const store = TestBed.inject(Store);
  // The branch goes into the store before the screen exists; its id 1 is what the request later
  // carries in the FilialID header.
  store.dispatch(
    FilialActions.getFilialPorLunivarFilialIdSuccess({
      filial: aFilial({ id: 1 }),
      fidelidade: null,
      possui_loja_autonoma: false,
    }),
  );
  // A successful change goes back in the history. The stub records the call without moving the
  // test page.
  const voltar = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AlterarSenhaCashbackContainerComponent);
  const root = fixture.nativeElement as HTMLElement;
  // Draws pending changes, waits for asynchronous work, then draws again what that work changed.
  const desenhar = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await desenhar();
  const campo = (nome: string) => root.querySelector<HTMLInputElement>(`[data-cy="${nome}"]`)!;
  // The confirmation defaults to the same text, so only the mismatch case has to pass two
  // different values.
  const digitar = async (senha: string, confirmacao = senha) => {
    for (const [nome, valor] of [
      ['input-nova-senha', senha],
      ['input-confirmacao-senha', confirmacao],
    ]) {
      // Setting value from script fires no event, and Angular's forms read the field on "input",
      // so the event has to follow.
      campo(nome).value = valor;
      campo(nome).dispatchEvent(new Event('input'));
    }
    await desenhar();
  };
  const botao = () => root.querySelector<HTMLButtonElement>('[data-cy="button-next"] button')!;
  const enviar = async () => {
    botao().click();
    await desenhar();
  };
  return {
    root,
    store,
    http: TestBed.inject(HttpTestingController),
    digitar,
    enviar,
    botao,
    campo,
    voltar,
    messages: tela.messages,
    desenhar,
  };
}

describe('AlterarSenhaCashbackContainerComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row breaks a different rule: too short, not numeric, not equal, empty.
  it.each([
    ['12345', '12345', 'Informe pelo menos 6 caracteres.'],
    ['abcdef', 'abcdef', 'A senha deve ter apenas números.'],
    ['123456', '654321', 'As senhas devem ser iguais.'],
    ['', '', 'Por favor, informe a senha.'],
  ])('"%s" and "%s" show "%s" and send nothing', async (senha, confirmacao, mensagem) => {
    const { root, http, digitar, enviar } = await render();
    await digitar(senha, confirmacao);
    await enviar();
    expect(root.textContent).toContain(mensagem);
    http.expectNone(SENHA);
  });

  it('takes no more than six characters', async () => {
    const { digitar, campo } = await render();
    // A maxlength attribute does not limit a value set from script, so the cut from eight to six
    // characters has to happen in the handling of the input event.
    await digitar('12345678');
    expect(campo('input-nova-senha').value).toBe('123456');
  });

  it('sends only the new password as nova_senha and keeps it nowhere', async () => {
    // The spies are in place before the screen is created, so logging during setup is caught too.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    );
    const { store, http, digitar, enviar, voltar, messages } = await render();
    await digitar('246810');
    await enviar();
    const req = http.expectOne(SENHA);
    expect(req.request.method).toBe('POST');
    // toEqual also rejects extra defined fields, so the confirmation or the captcha answer in the
    // body would fail here.
    expect(req.request.body).toEqual({ nova_senha: '246810' });
    expect(req.request.headers.get('FilialID')).toBe('1');
    req.flush({ success: true, message: 'Senha alterada.' });

    expect(messages.openSuccessMessage).toHaveBeenCalledWith('Senha alterada.', 1.5);
    expect(voltar).toHaveBeenCalledTimes(1);
    // The store emits its current state on subscription, so this searches every slice as text.
    expect(JSON.stringify(await firstValueFrom(store))).not.toContain('246810');
    const guardado = [localStorage, sessionStorage].flatMap((s) =>
      Object.keys(s).map((k) => s.getItem(k)),
    );
    expect(guardado.join()).not.toContain('246810');
    for (const log of logs) {
      expect(JSON.stringify(log.mock.calls)).not.toContain('246810');
    }
  });

  it('a refused change keeps the typed values and can be sent again', async () => {
    const { http, digitar, enviar, botao, campo, voltar, desenhar } = await render();
    await digitar('135790');
    await enviar();
    // The request is still open here, and the button stays disabled until it is answered, which
    // prevents a second send.
    expect(botao().disabled).toBe(true);
    http.expectOne(SENHA).flush({ error: 'Falhou' }, { status: 500, statusText: 'Erro' });
    await desenhar();
    expect(botao().disabled).toBe(false);
    expect(campo('input-nova-senha').value).toBe('135790');
    expect(campo('input-confirmacao-senha').value).toBe('135790');
    expect(voltar).not.toHaveBeenCalled();
    await enviar();
    // The first request was matched above, so this finds only the new one, sent without typing
    // again.
    http.expectOne(SENHA).flush({ success: true, message: 'ok' });
  });
});

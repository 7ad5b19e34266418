/*
 * Checks the page that requests the deletion of an account, on phones and on desktop, against
 * fakes for the customer facade, modal, messages, layout and router. `render` builds the page and
 * returns helpers that act on its real DOM and wait until it is stable. The server's answer is a
 * subject, so each test decides when it arrives and what it says. The cases cover success,
 * refusal, a failed request, cancelling and a second visit to the kept page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, throwError } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { EXCLUSAO_RECUSADA, ExcluirContaComponent } from './excluir-conta.component';
import { ModalSolicitacaoExclusaoComponent } from './modal-solicitacao-exclusao.component';

/**
 * Partial, so a test can answer with only the fields that matter to it, such as `{ success: false
 * }` without a message.
 */
type Resposta = Partial<ApiResponse<unknown>>;

/**
 * Sets up one page in either layout. The fakes must be registered before `createComponent`, since
 * the component injects them while it is created.
 */
async function render(desktop: boolean) {
  // A plain subject keeps no past values: `responder` has to come after `enviar`, or the answer is
  // lost. It never completes, so the request stays pending until a test answers.
  const resposta$ = new Subject<Resposta>();
  const pedidos: string[] = [];
  const facade = {
    solicitarExclusao: vi.fn((observacao: string): Observable<Resposta> => {
      // Recorded when the method is called, so the list shows both the texts sent and how many
      // requests were made through this implementation.
      pedidos.push(observacao);
      return resposta$;
    }),
  };
  // Plays the close output of the opened modal: `openModal` returns an instance holding this
  // subject, and a test emits on it in place of pressing the modal's button.
  const fecharModal = new Subject<void>();
  const modal = {
    openModal: vi.fn(() => ({ instance: { fecharModal } })),
    clearModal: vi.fn(() => Promise.resolve(true)),
    modalComponent: { setInput: vi.fn() },
  };
  const message = new FakeMessageService();
  TestBed.configureTestingModule({
    imports: [ExcluirContaComponent],
    providers: [
      provideTestEnvironment(),
      provideFakeLayout({ desktop }),
      { provide: ClienteFacade, useValue: facade },
      { provide: ModalService, useValue: modal },
      provideFakeMessages(message),
      { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  const fixture: ComponentFixture<ExcluirContaComponent> =
    TestBed.createComponent(ExcluirContaComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => root.querySelector<HTMLElement>(sel);
  // Queried afresh on each call, so a test reads the element now on the page and not one that a
  // redraw has replaced.
  const area = () => q('[data-cy="input-observacao"]') as HTMLTextAreaElement;
  const escrever = async (texto: string) => {
    area().value = texto;
    // Setting `value` from script fires no event, so the form would not notice the text without
    // this one.
    area().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const enviar = async () => {
    // The inner button is clicked, not its wrapper. A disabled button ignores `click()`, so
    // sending works only while the page allows it.
    q('[data-cy="btn-enviar"] button')!.click();
    await fixture.whenStable();
  };
  const responder = async (r: Resposta) => {
    resposta$.next(r);
    await fixture.whenStable();
  };
  // The same fake that the component received; the cast only gives the tests access to its mock
  // methods.
  const router = TestBed.inject(Router) as unknown as { navigateByUrl: ReturnType<typeof vi.fn> };
  return {
    fixture,
    root,
    q,
    area,
    escrever,
    enviar,
    responder,
    pedidos,
    facade,
    modal,
    fecharModal,
    message,
    router,
  };
}

describe('ExcluirContaComponent', () => {
  it('sends an empty reason as an empty text', async () => {
    const t = await render(false);
    await t.enviar();
    // Comparing the whole list proves two things: exactly one request was made, and its text was
    // empty rather than undefined.
    expect(t.pedidos).toEqual(['']);
  });

  it('on phones a success empties the reason and keeps the button disabled', async () => {
    const t = await render(false);
    await t.escrever('Não uso mais');
    await t.enviar();
    expect(t.pedidos).toEqual(['Não uso mais']);
    await t.responder({ success: true });
    expect(t.area().value).toBe('');
    expect(t.q('[data-cy="solicitacao-enviada"]')!.textContent).toContain('Solicitação enviada!');
    expect(t.q('[data-cy="solicitacao-enviada"]')!.textContent).toContain(
      'para confirmação de exclusão',
    );
    // The cleared form stays blocked after a success, so the same visit cannot send a second
    // request.
    expect((t.q('[data-cy="btn-enviar"] button') as HTMLButtonElement).disabled).toBe(true);
    expect(t.modal.openModal).not.toHaveBeenCalled();
  });

  it('on desktop a success keeps the text, hides the buttons and opens the modal; "Entendi" closes it', async () => {
    const t = await render(true);
    await t.escrever('Não uso mais');
    await t.enviar();
    await t.responder({ success: true });
    expect(t.area().value).toBe('Não uso mais');
    // On desktop the whole button row is gone after a success, whereas phones keep a disabled send
    // button.
    expect(t.q('[data-cy="btn-enviar"]')).toBeNull();
    expect(t.q('[data-cy="btn-cancelar"]')).toBeNull();
    expect(t.modal.openModal).toHaveBeenCalledWith(ModalSolicitacaoExclusaoComponent);
    expect(t.modal.modalComponent.setInput).toHaveBeenCalledWith(
      'ariaLabel',
      'Solicitação enviada',
    );
    // Emits as the modal's "Entendi" button would. The page, not the modal, is responsible for
    // clearing it, and must do so exactly once.
    t.fecharModal.next();
    expect(t.modal.clearModal).toHaveBeenCalledTimes(1);
  });

  // The two rows also cover both sources of the toast's text: the first refusal carries a message,
  // which is shown as it is, and the second has none, so `EXCLUSAO_RECUSADA` takes its place.
  it.each([
    [
      'phones',
      false,
      { success: false, message: 'Já existe uma solicitação.' },
      'Já existe uma solicitação.',
    ],
    ['desktop', true, { success: false }, EXCLUSAO_RECUSADA],
  ])(
    'on %s a refused request toasts, opens nothing and keeps the reason',
    async (_, desktop, resposta, texto) => {
      const t = await render(desktop);
      await t.escrever('Motivo');
      await t.enviar();
      await t.responder(resposta);
      expect(t.message.openErrorMessage).toHaveBeenCalledWith(texto, 2);
      expect(t.modal.openModal).not.toHaveBeenCalled();
      expect(t.area().value).toBe('Motivo');
      expect(t.q('[data-cy="solicitacao-enviada"]')).toBeNull();
      // A refusal ends the attempt without blocking the page: the reason is still there and can be
      // sent again.
      expect((t.q('[data-cy="btn-enviar"] button') as HTMLButtonElement).disabled).toBe(false);
    },
  );

  it('a failed request leaves the reason and lets it be sent again', async () => {
    const t = await render(false);
    // Replaces the fake for the first call only. The second click reaches the recording
    // implementation again.
    t.facade.solicitarExclusao.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    await t.escrever('Motivo');
    await t.enviar();
    expect(t.area().value).toBe('Motivo');
    await t.enviar();
    // One entry but two calls: the failing replacement records nothing, so this entry is the
    // second attempt, sent with the kept text without typing it again.
    expect(t.pedidos).toEqual(['Motivo']);
    expect(t.facade.solicitarExclusao).toHaveBeenCalledTimes(2);
  });

  it('"Cancelar" on desktop leads to the account without sending', async () => {
    const t = await render(true);
    // No waiting is needed before the check, because the navigation is requested during the click
    // itself.
    t.q('[data-cy="btn-cancelar"] button')!.click();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/minha-conta');
    expect(t.pedidos).toEqual([]);
  });

  it('a new visit of the kept page shows it unsent and empty', async () => {
    const t = await render(false);
    await t.escrever('Motivo');
    await t.enviar();
    await t.responder({ success: true });
    // The test has no Ionic outlet to raise these events, so they are dispatched on the host
    // element by hand, leaving first and then entering, as on a real return visit.
    t.root.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    t.root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await t.fixture.whenStable();
    expect(t.q('[data-cy="solicitacao-enviada"]')).toBeNull();
    expect((t.q('[data-cy="btn-enviar"] button') as HTMLButtonElement).disabled).toBe(false);
  });
});

/*
 * Drives the suggestion modal through a host that two-way binds its open flag, with fake dialog
 * and layout services and a stubbed SOLICITACAO_PRODUTO. Each test calls render(), types into real
 * inputs, clicks the send button, and then checks the stub's calls, the host's flag, the form and
 * the last dialog. The answer is under the test's control, so the state before and after it can be
 * checked apart.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import type { SolicitacaoProduto } from '@catalogue/state/data-access/produto/produto.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { NotFoundModalComponent } from './not-found-modal.component';
import { SOLICITACAO_PRODUTO } from './not-found-modal.tokens';

@Component({
  imports: [NotFoundModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-not-found-modal [(abrirModalProcurarProduto)]="aberto" />`,
})
class HostComponent {
  /**
   * Starts open, so the first change detection already draws the form fields.
   */
  readonly aberto = signal(true);
}

function render() {
  // A Subject stays silent until a test calls next, which leaves a gap between sending and
  // answering for assertions.
  const respostas = new Subject<{ success?: boolean }>();
  const envios: [number | string, SolicitacaoProduto][] = [];
  const solicitarProduto = vi.fn((filialId: number | string, corpo: SolicitacaoProduto) => {
    envios.push([filialId, corpo]);
    return respostas;
  });
  // The branch comes from of({ id: 7 }), which emits synchronously, so the form is there at the
  // first detectChanges and 7 is the branch id expected in envios.
  TestBed.configureTestingModule({
    providers: [
      provideFakeDialog(),
      provideFakeLayout(),
      { provide: SOLICITACAO_PRODUTO, useValue: { filial$: of({ id: 7 }), solicitarProduto } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const campo = (cy: string) => root.querySelector<HTMLInputElement>(`[data-cy="${cy}"]`)!;
  // Setting value alone would not reach the form control; Angular's value accessor listens for the
  // input event.
  const digitar = (cy: string, texto: string) => {
    campo(cy).value = texto;
    campo(cy).dispatchEvent(new Event('input'));
  };
  // The data-cy attribute sits on the zel-button host, so the click must go to the native button
  // inside it to submit the form.
  const enviar = () => {
    campo('btn-send').querySelector('button')!.click();
    fixture.detectChanges();
  };
  const modal = () => fixture.debugElement.children[0].componentInstance as NotFoundModalComponent;
  const dialog = TestBed.inject(FakeDialogService);
  return {
    fixture,
    root,
    host: fixture.componentInstance,
    campo,
    digitar,
    enviar,
    modal,
    envios,
    respostas,
    solicitarProduto,
    dialog,
  };
}

describe('NotFoundModalComponent', () => {
  it('does not send without a product and shows the message, keeping the modal open', () => {
    const v = render();
    v.enviar();
    expect(v.solicitarProduto).not.toHaveBeenCalled();
    expect(v.root.textContent).toContain('Por favor, informe um produto.');
    expect(v.host.aberto()).toBe(true);
  });

  it('sends the three fields once, closes and empties at once, thanks only on success', () => {
    const v = render();
    v.digitar('input-produto', 'Queijo canastra');
    v.digitar('input-codigo_barras', '7891234567890');
    v.digitar('input-observacoes', 'Meia cura');
    v.enviar();
    expect(v.envios).toEqual([
      [7, { produto: 'Queijo canastra', codigo_barras: '7891234567890', observacao: 'Meia cura' }],
    ]);
    expect(v.host.aberto()).toBe(false);
    expect(v.modal().form.getRawValue()).toEqual({
      produto: '',
      codigo_barras: '',
      observacao: '',
    });
    // The request is out but unanswered here: the modal closes without waiting, while the thanks
    // must wait for the answer.
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
    v.respostas.next({ success: true });
    expect(v.dialog.last).toMatchObject({
      open: true,
      disabled: false,
      title: 'Obrigado pela sua sugestão!',
      buttonConfirmText: 'Ok, entendi',
    });
    v.dialog.dialogClick.next(true);
    expect(v.dialog.clearDialog).toHaveBeenCalled();
  });

  it.each([
    ['an answer without success', () => of({ success: false }), undefined],
    ['a failed request', () => throwError(() => new Error('500')), 'Erro ao enviar formulário'],
  ])('after %s opens %j', (_caso, resposta, titulo) => {
    const v = render();
    // Replaced before the click, and both replacements answer synchronously, so a dialog, if one
    // is due, is open when enviar returns. An answer with success false opens none, hence the
    // undefined title.
    v.solicitarProduto.mockImplementation(resposta as never);
    v.digitar('input-produto', 'Café');
    v.enviar();
    expect(v.dialog.last?.title).toBe(titulo);
  });

  it('caps the barcode at 15 characters', () => {
    const v = render();
    expect(v.campo('input-codigo_barras').maxLength).toBe(15);
    // Setting 16 characters on the control bypasses the input's maxLength, so this reaches the
    // validator itself. The product is filled in next, leaving the barcode as the reason for the
    // refusal.
    v.modal().form.controls.codigo_barras.setValue('1234567890123456');
    v.digitar('input-produto', 'Café');
    v.enviar();
    expect(v.solicitarProduto).not.toHaveBeenCalled();
  });

  it('keeps the typed values when closed by its own control and reports the close', () => {
    const v = render();
    v.digitar('input-produto', 'Café');
    // Follows the path of the modal's own close, which sets the flag and then runs the after-close
    // handler. Neither resets the form, unlike submit.
    v.modal().abrirModalProcurarProduto.set(false);
    v.modal().onAfterCloseModal();
    expect(v.host.aberto()).toBe(false);
    expect(v.modal().form.controls.produto.value).toBe('Café');
  });
});

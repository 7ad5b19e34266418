/*
 * Drives the suggestion page through its form and button, with the request, the dialog and the
 * branch replaced by doubles. The container, the form component and the facade between them and
 * the API stay real, so a test covers the way from typed text to request body and back to the
 * dialog. Answers come from a subject fired by hand, which keeps a request pending for as long as
 * a test needs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';

import { CampanhaPatrocinadoService } from '@catalogue/state/data-access/campanha-patrocinado/campanha-patrocinado.service';
import { ProdutoApiService } from '@catalogue/state/data-access/produto/produto-api.service';
import type { SolicitacaoProduto } from '@catalogue/state/data-access/produto/produto.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { NaoEncontradoContainerComponent } from './nao-encontrado-container.component';

function render(layout: { desktop?: boolean } = {}) {
  // Nothing is emitted until a test does so; up to then the request counts as running and the
  // button stays disabled.
  const respostas = new Subject<{ success?: boolean }>();
  const solicitarProduto = vi.fn((_filialId: number | string, _corpo: SolicitacaoProduto) =>
    respostas.asObservable(),
  );
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideFakeLayout(layout),
      { provide: ProdutoApiService, useValue: { solicitarProduto } },
      { provide: CampanhaPatrocinadoService, useValue: {} },
      { provide: FilialFacade, useValue: { filial$: of({ id: 7 }) } },
    ],
  });
  const fixture = TestBed.createComponent(NaoEncontradoContainerComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const campo = (cy: string) => root.querySelector<HTMLInputElement>(`[data-cy="${cy}"]`)!;
  const digitar = (cy: string, texto: string) => {
    // Setting the value from code fires no event, so the input event is dispatched by hand;
    // without it the form control would keep its old value.
    campo(cy).value = texto;
    campo(cy).dispatchEvent(new Event('input'));
  };
  // The test id sits on the zel-button element, while the part that submits the form is the native
  // button inside it.
  const botao = () => campo('btn-send').querySelector('button')!;
  const enviar = () => {
    botao().click();
    fixture.detectChanges();
  };
  const dialog = TestBed.inject(FakeDialogService);
  return { fixture, root, campo, digitar, botao, enviar, respostas, solicitarProduto, dialog };
}

describe('NaoEncontradoContainerComponent', () => {
  it('sends nothing without a name and tells why', () => {
    const v = render();
    // Filling another field shows that a form which is not empty is still rejected for lack of the
    // name.
    v.digitar('input-codigo_barras', '789');
    v.enviar();
    expect(v.solicitarProduto).not.toHaveBeenCalled();
    expect(v.root.querySelector('.messages-container:not(.hide)')?.textContent).toContain(
      'Por favor, informe um produto.',
    );
  });

  // Untouched fields go out as empty strings, not as null or missing keys, and blanks given as the
  // name are passed on untrimmed.
  it.each([
    [
      'a name alone',
      { produto: 'Queijo' },
      { produto: 'Queijo', codigo_barras: '', observacao: '' },
    ],
    [
      'blanks as the name',
      { produto: '   ' },
      { produto: '   ', codigo_barras: '', observacao: '' },
    ],
    [
      'every field',
      { produto: 'Café', codigo_barras: '7891234567890', observacao: 'Moído' },
      { produto: 'Café', codigo_barras: '7891234567890', observacao: 'Moído' },
    ],
  ])('sends %s once for a double tap, to branch 7', (_caso, campos, corpo) => {
    const v = render();
    // The remark's test id is plural while its form key is singular, so one cannot be derived from
    // the other.
    const ids: Record<string, string> = {
      produto: 'input-produto',
      codigo_barras: 'input-codigo_barras',
      observacao: 'input-observacoes',
    };
    for (const [nome, valor] of Object.entries(campos)) v.digitar(ids[nome], valor);
    // No change detection runs between the two clicks, so the native button is still enabled for
    // the second one and only the loading check can stop it.
    v.botao().click();
    v.botao().click();
    v.fixture.detectChanges();
    expect(v.solicitarProduto.mock.calls).toEqual([[7, corpo]]);
    expect(v.botao().disabled).toBe(true);
  });

  it('thanks on success, stays with the values, and the confirm only clears the dialog', () => {
    const v = render();
    v.digitar('input-produto', 'Queijo');
    v.enviar();
    // The container takes a single answer, so this emission alone already ends the loading state.
    v.respostas.next({ success: true });
    v.respostas.complete();
    v.fixture.detectChanges();
    expect(v.dialog.last).toMatchObject({
      open: true,
      disabled: false,
      title: 'Obrigado pela sua sugestão!',
      subTitle:
        'Sua sugestão é muito importante para nós! Através dela podemos melhorar nossa variedade de produtos para você.',
      buttonConfirmText: 'Ver produtos similares',
    });
    expect(v.dialog.last?.buttonCancelText).toBeUndefined();
    // True stands for the confirm button; the container reacts in the same way to whatever value
    // arrives.
    v.dialog.dialogClick.next(true);
    expect(v.dialog.clearDialog).toHaveBeenCalledTimes(1);
    expect(v.campo('input-produto').value).toBe('Queijo');
    expect(v.botao().disabled).toBe(false);
  });

  it.each([
    ['an answer without success', () => of({ success: false })],
    ['a failed request', () => throwError(() => new Error('500'))],
  ])('after %s shows no dialog and enables the button again', (_caso, resposta) => {
    const v = render();
    // The cast is needed because the replacements do not match the mock's declared signature. Both
    // answer synchronously, so the request is over when enviar returns.
    v.solicitarProduto.mockImplementation(resposta as never);
    v.digitar('input-produto', 'Café');
    v.enviar();
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
    expect(v.botao().disabled).toBe(false);
    // Sending again proves that the loading state was released, not just that the button looks
    // enabled.
    v.enviar();
    expect(v.solicitarProduto).toHaveBeenCalledTimes(2);
  });

  it('takes no 16th barcode character', () => {
    const v = render();
    // The attribute limits what a user types but not values set from script, so the test reads it
    // instead of entering 16 characters.
    expect(v.campo('input-codigo_barras').maxLength).toBe(15);
  });

  it.each([
    [{ desktop: false }, true],
    [{ desktop: true }, false],
  ])('with %j the closing title is shown: %s', (layout, visivel) => {
    const v = render(layout);
    const titulo = v.root.querySelector('zel-screen-title')!;
    // The title is in the DOM in both layouts; only the class tells whether it shows.
    expect(titulo.classList.contains('hidden')).toBe(!visivel);
  });

  it('slides in vertically', () => {
    const v = render();
    expect(v.root.getAttribute('router-transition-type')).toBe('BackInUp');
  });
});

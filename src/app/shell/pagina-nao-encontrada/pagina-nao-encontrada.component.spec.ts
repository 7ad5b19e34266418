/*
 * Renders the not-found page with its real view and button, and replaces just the router, so a
 * click is followed from the inner button through the view's output to the navigation call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { PaginaNaoEncontradaComponent } from './pagina-nao-encontrada.component';

describe('PaginaNaoEncontradaComponent', () => {
  async function render() {
    const navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [PaginaNaoEncontradaComponent],
      providers: [provideIonicAngular(), { provide: Router, useValue: { navigate } }],
    });
    const fixture = TestBed.createComponent(PaginaNaoEncontradaComponent);
    await fixture.whenStable();
    return { root: fixture.nativeElement as HTMLElement, navigate };
  }

  it('tells the address leads nowhere', async () => {
    const { root } = await render();
    const text = root.textContent ?? '';
    expect(text).toContain('404');
    expect(text).toContain('Página não encontrada');
    expect(text).toContain(
      'A página que você está procurando pode ter sido excluída ou temporariamente removida',
    );
  });

  it('takes the user back to "/" with its button', async () => {
    const { root, navigate } = await render();
    // The selector also pins the data-cy value and the class, so renaming either one fails here.
    const botao = root.querySelector<HTMLElement>('zel-button[data-cy="login"].btn-login');
    expect(botao?.textContent?.trim()).toBe('Voltar para o início');
    // The click goes to the native button inside zel-button. If it were missing, the optional
    // calls would do nothing and the navigate expectation would fail.
    botao?.querySelector('button')?.click();
    expect(navigate).toHaveBeenCalledWith(['/']);
  });
});

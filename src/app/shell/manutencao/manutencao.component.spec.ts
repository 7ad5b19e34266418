/*
 * Renders the component with real inputs and checks what a visitor gets: the main line, the
 * reassurance and the image. The cases follow the one choice the component makes, between a
 * message of the branch and the default text.
 */
import { TestBed } from '@angular/core/testing';

import { ImagesPath } from '@platform/tokens/app-tokens';
import { ManutencaoComponent } from './manutencao.component';
import { ManutencaoState } from './manutencao-state.model';

const TRANQUILO = 'Mas fique tranquilo, em breve estaremos de volta!';

async function render(inputs: { mensagem?: string; error?: ManutencaoState }) {
  TestBed.configureTestingModule({
    imports: [ManutencaoComponent],
    providers: [{ provide: ImagesPath, useValue: '../assets/images/' }],
  });
  const fixture = TestBed.createComponent(ManutencaoComponent);
  // Compared with undefined, not by truthiness, so an empty message is really set. An input left
  // out keeps the component's own default.
  if (inputs.mensagem !== undefined) fixture.componentRef.setInput('mensagem', inputs.mensagem);
  if (inputs.error !== undefined) fixture.componentRef.setInput('error', inputs.error);
  // Waits for the rendering that follows the inputs; the DOM must be read after it.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    text: root.textContent ?? '',
    linha: root.querySelector('[data-cy="mensagem-manutencao"]')?.textContent?.trim(),
    img: root.querySelector('img'),
  };
}

describe('ManutencaoComponent', () => {
  it("shows the branch's message alone, without code or reassurance", async () => {
    // An error is passed along with the message to show that the message wins and the code `(FI0)`
    // is not added.
    const { linha, text, img } = await render({
      mensagem: 'Voltamos às 14h',
      error: { rota: 'filial', error: 0 },
    });
    expect(linha).toBe('Voltamos às 14h');
    expect(text).not.toContain(TRANQUILO);
    expect(text).not.toContain('(FI');
    expect(img?.getAttribute('alt')).toBe('Voltamos às 14h');
  });

  it('shows the default text with the code and the reassurance line', async () => {
    const { linha, text, img } = await render({
      mensagem: '',
      error: { rota: 'filial', error: 0 },
    });
    expect(linha).toBe('No momento nossa loja está em manutenção (FI0)');
    expect(text).toContain(TRANQUILO);
    // The path is the injected prefix joined directly to the file name.
    expect(img?.getAttribute('src')).toBe('../assets/images/maintenance.svg');
  });

  it('shows the default text without a code when there is no state', async () => {
    // Neither input is set, so this also covers the component's defaults.
    const { linha, text } = await render({});
    expect(linha).toBe('No momento nossa loja está em manutenção');
    expect(text).toContain(TRANQUILO);
  });
});

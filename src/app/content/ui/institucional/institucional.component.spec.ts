import { TestBed } from '@angular/core/testing';

import { provideFakeLayout } from '@testing/layout';
import { Institucional } from '../../data-access/institucional/institucional.model';
import { InstitucionalComponent } from './institucional.component';

const pagina: Institucional = {
  id: 11,
  filial_id: 1,
  titulo: 'Como comprar',
  slug: 'como-comprar',
  tipo: 'interna',
  conteudo:
    '<p style="width: 900px">Passos</p><script>window.__injetado = true</script>' +
    '<iframe src="https://mapas.exemplo/embed"></iframe><img src="x" onerror="window.__injetado = true">',
};

function montar(valor: Institucional | null) {
  TestBed.configureTestingModule({
    imports: [InstitucionalComponent],
    providers: [provideFakeLayout()],
  });
  const fixture = TestBed.createComponent(InstitucionalComponent);
  fixture.componentRef.setInput('pagina', valor);
  fixture.componentRef.setInput('isMobile', true);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('InstitucionalComponent', () => {
  it('shows the content under its slug with scripts, frames and handlers removed', () => {
    const host = montar(pagina);
    const conteudo = host.querySelector('[data-cy="pagina_como-comprar"]');
    expect(conteudo?.textContent).toContain('Passos');
    expect(conteudo?.querySelector('script, iframe')).toBeNull();
    expect(conteudo?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(host.querySelector('zel-carousel')).toBeNull();
  });

  it('shows nothing without a page', () => {
    const host = montar(null);
    expect(host.textContent?.trim()).toBe('');
    expect(host.querySelector('zel-screen-title')).toBeNull();
  });
});

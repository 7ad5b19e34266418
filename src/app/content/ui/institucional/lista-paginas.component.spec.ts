import { TestBed } from '@angular/core/testing';

import { provideTestEnvironment } from '@testing/environment';
import { Institucional } from '../../data-access/institucional/institucional.model';
import { ListaPaginasComponent } from './lista-paginas.component';

const pagina = (id: number, exibir_aplicativo: boolean): Institucional => ({
  id,
  filial_id: 1,
  titulo: `Página ${id}`,
  slug: `pagina-${id}`,
  tipo: 'interna',
  exibir_aplicativo,
});

function montar(isApp: boolean, paginas: Institucional[]) {
  TestBed.configureTestingModule({
    imports: [ListaPaginasComponent],
    providers: [provideTestEnvironment({ isApp })],
  });
  const fixture = TestBed.createComponent(ListaPaginasComponent);
  fixture.componentRef.setInput('paginas', paginas);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const linhas = () =>
    [...host.querySelectorAll<HTMLButtonElement>('[data-cy^="list_pagina_"]')].map((b) =>
      b.getAttribute('data-cy'),
    );
  return { fixture, host, linhas };
}

describe('ListaPaginasComponent', () => {
  const paginas = [pagina(99, true), pagina(4, false), pagina(5, true)];

  it.each([
    ['the app leaves out pages it must not show', true, ['list_pagina_99', 'list_pagina_5']],
    ['the web shop lists every page', false, ['list_pagina_99', 'list_pagina_4', 'list_pagina_5']],
  ])('%s', (_caso, isApp, esperado) => {
    expect(montar(isApp, paginas).linhas()).toEqual(esperado);
  });

  it('a click on a row emits its page; an empty list shows the title alone', () => {
    const t = montar(false, paginas);
    const clicadas: Institucional[] = [];
    t.fixture.componentInstance.cardClick.subscribe((p) => clicadas.push(p));
    t.host.querySelector<HTMLButtonElement>('[data-cy="list_pagina_5"]')?.click();
    expect(clicadas).toEqual([paginas[2]]);
    expect(t.host.querySelector('[data-cy="list_pagina_5"]')?.textContent).toContain('Página 5');

    t.fixture.componentRef.setInput('paginas', []);
    t.fixture.detectChanges();
    expect(t.host.querySelector('ul')).toBeNull();
    expect(t.host.querySelector('zel-screen-title')).not.toBeNull();
  });
});

/*
 * Checks the desktop delivery step at two levels: the component alone for its events, and inside a
 * small host page for its layout and projected content. Both routes share `configurar` for the
 * providers and `estavel` for the waiting. Events go into one array of strings, so a test can
 * compare their order across different outputs as well as their number.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { provideFakeLayout } from '@testing/layout';
import { EntregaRetiradaDesktopComponent } from './entrega-retirada-desktop.component';

// Angular ships only the `en-US` locale data; formatting with `pt-BR` throws unless its data is
// registered first.
registerLocaleData(localePt, 'pt-BR');

/** The page places its billing card inside the screen. */
@Component({
  imports: [EntregaRetiradaDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-entrega-retirada-desktop [showStepper]="showStepper()">
      <aside data-cy="cobranca-projetada">Resumo</aside>
    </zel-entrega-retirada-desktop>
  `,
})
class PaginaComCobranca {
  /**
   * Forwarded to the screen, so one host page covers the layout with and without the stepper.
   */
  readonly showStepper = input(false);
}

function configurar() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop: true }),
      { provide: IsApp, useValue: false },
    ],
  });
}

/**
 * Subscribes before the first change detection. `iniciarCheckout` fires in `ngOnInit` and an
 * output does not replay, so a later subscription would miss it.
 */
async function render(inputs: Record<string, unknown> = {}) {
  configurar();
  const fixture = TestBed.createComponent(EntregaRetiradaDesktopComponent);
  const eventos: string[] = [];
  const cmp = fixture.componentInstance;
  cmp.iniciarCheckout.subscribe(() => eventos.push('iniciar'));
  cmp.formaEntregaChange.subscribe((f) => eventos.push(`forma:${f}`));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await estavel(fixture);
  return { fixture, root: fixture.nativeElement as HTMLElement, eventos };
}

/**
 * The timer lets callbacks already queued run between the two waits, so work they schedule is
 * settled too before the DOM is read.
 */
async function estavel(fixture: { whenStable(): Promise<unknown> }) {
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
}

describe('EntregaRetiradaDesktopComponent', () => {
  it('raises iniciarCheckout once on creation, before any tab event', async () => {
    const changeTab$ = new Subject<number>();
    const v = await render({ changeTab$, cdsRetirada: [aCentroDistribuicao()] });
    // Tab 2 is sent twice but reported once: 2, 2, 1 yields one pickup event and one delivery
    // event, after the initial `iniciar`.
    changeTab$.next(2);
    changeTab$.next(2);
    changeTab$.next(1);
    expect(v.eventos).toEqual([
      'iniciar',
      `forma:${TipoEntregaEnum.TIPO_RETIRADA}`,
      `forma:${TipoEntregaEnum.TIPO_ENTREGA}`,
    ]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with showStepper %s draws %i stepper, then the tabs and the projected card in one row',
    async (showStepper, n) => {
      configurar();
      const fixture = TestBed.createComponent(PaginaComCobranca);
      fixture.componentRef.setInput('showStepper', showStepper);
      await estavel(fixture);
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelectorAll('zel-stepper-desktop')).toHaveLength(n);
      const linha = root.querySelector('.zel-entrega-retirada-desktop-row');
      // Compares the direct children in order, so a wrapper around the projected card, or the card
      // placed before the tabs, fails here.
      expect(Array.from(linha?.children ?? []).map((e) => e.localName)).toEqual([
        'zel-tabs-entrega-retirada',
        'aside',
      ]);
      expect(linha?.querySelector('[data-cy="cobranca-projetada"]')?.textContent).toBe('Resumo');
      if (showStepper) {
        // Whitespace is collapsed because the number, title and status come from separate template
        // nodes.
        expect(
          Array.from(root.querySelectorAll('.zel-stepper-desktop-item')).map((e) =>
            e.textContent?.replace(/\s+/g, ' ').trim(),
          ),
        ).toEqual(['1 Entrega(etapa atual)', '2 Pagamento(pendente)', '3 Revisão(pendente)']);
      }
    },
  );
});

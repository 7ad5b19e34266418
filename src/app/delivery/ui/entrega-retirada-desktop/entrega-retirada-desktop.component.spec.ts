import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { provideFakeLayout } from '@testing/layout';
import { EntregaRetiradaDesktopComponent } from './entrega-retirada-desktop.component';

registerLocaleData(localePt, 'pt-BR');

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop: true }),
      { provide: IsApp, useValue: false },
    ],
  });
  const fixture = TestBed.createComponent(EntregaRetiradaDesktopComponent);
  const eventos: string[] = [];
  const cmp = fixture.componentInstance;
  cmp.iniciarCheckout.subscribe(() => eventos.push('iniciar'));
  cmp.formaEntregaChange.subscribe((f) => eventos.push(`forma:${f}`));
  cmp.criarCompraClicked.subscribe(() => eventos.push('criar'));
  cmp.continuarComprando.subscribe(() => eventos.push('continuar'));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const botao = (cy: string) => root.querySelector<HTMLButtonElement>(`[data-cy="${cy}"] button`)!;
  return { fixture, root, eventos, botao };
}

describe('EntregaRetiradaDesktopComponent', () => {
  it('raises iniciarCheckout once on creation, before any tab event', async () => {
    const changeTab$ = new Subject<number>();
    const v = await render({ changeTab$, cdsRetirada: [aCentroDistribuicao()] });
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
    'with showStepper %s draws %i stepper, the tabs and the card either way',
    async (showStepper, n) => {
      const v = await render({ showStepper });
      expect(v.root.querySelectorAll('zel-stepper-desktop')).toHaveLength(n);
      expect(
        v.root.querySelector('.zel-entrega-retirada-desktop-row zel-tabs-entrega-retirada'),
      ).not.toBeNull();
      expect(
        v.root.querySelector('.zel-entrega-retirada-desktop-row zel-card-detalhes-cobranca'),
      ).not.toBeNull();
      if (showStepper) {
        expect(
          Array.from(v.root.querySelectorAll('.zel-stepper-desktop-item')).map((e) =>
            e.textContent?.replace(/\s+/g, ' ').trim(),
          ),
        ).toEqual(['1 Entrega(etapa atual)', '2 Pagamento(pendente)', '3 Revisão(pendente)']);
      }
    },
  );

  it.each([
    [false, ['iniciar', 'criar', 'continuar']],
    [true, ['iniciar', 'continuar']],
  ])(
    'with disablePagamentoButton %s the card buttons raise %j',
    async (disablePagamentoButton, esperado) => {
      const v = await render({ disablePagamentoButton });
      expect(v.botao('btn-ir-para-pagamento').textContent?.trim()).toBe('Ir para pagamento');
      v.botao('btn-ir-para-pagamento').click();
      v.botao('btn-continuar-comprando').click();
      expect(v.eventos).toEqual(esperado);
    },
  );
});

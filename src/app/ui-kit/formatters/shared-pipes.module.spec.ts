/*
 * Checks the template formatters in two ways: through small OnPush hosts whose rendered text is
 * compared, and through pipe instances called directly. The hosts go through `render`, which sets
 * up the test module, creates the component and waits for it to settle before a test reads any
 * text. Pipes built by hand are created inside an injection context instead, after any provider
 * overrides.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  LOCALE_ID,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { TipoOfertaEnum } from '@platform/enums';
import { provideFakeLayout } from '@testing/layout';
import { DesktopTextPipe } from './desktop-text.pipe';
import { GetURLGoogleSafePipe, GOOGLE_SAFE_BROWSING_ORIGIN } from './get-url-google-safe.pipe';
import { OfferTitlePipe } from './offer-title.pipe';
import { SharedPipesModule } from './shared-pipes.module';
import { UnidadeDiferentePipe } from './unidade-diferente.pipe';
import { ValorFretePipe } from './valor-frete.pipe';

// Angular bundles only en-US locale data, so pt-BR formatting would throw if this had not run
// before the first render.
registerLocaleData(localePt, 'pt-BR');

/**
 * The pt-BR currency format separates "R$" from the amount with a non-breaking space; an ordinary
 * space in an expectation would not match.
 */
const NBSP = '\u00a0';

/**
 * Providers must be configured before the component is created, because creating it instantiates
 * the test module and later configuration is refused.
 */
async function render<T>(component: Type<T>, providers: unknown[] = []) {
  TestBed.configureTestingModule({ providers: providers as never[] });
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  return fixture;
}

describe('SharedPipesModule', () => {
  @Component({
    selector: 'zel-test-host',
    imports: [SharedPipesModule],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `
      <span id="frete">{{ 7.49 | valorFrete }}</span>
      <span id="cartao">{{ '1234567812345678' | pagamentoTextoPipe }}</span>
      <span id="medida">{{ 0.5 | unidadeDiferente: 'KG' }}</span>
      <span id="titulo">{{ oferta | offerTitle: true }}</span>
    `,
  })
  class HostComponent {
    /**
     * (10 − 7.49) · 100 / 10 is 25.1, which rounds to 25, and a minimum quantity of 1 selects the
     * "OFF" ending.
     */
    readonly oferta: Oferta = {
      tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO,
      quantidade_minima: 1,
      preco_antigo: 10,
      preco_oferta: 7.49,
    };
    // Components may take a formatter class by injection and call it in code.
    readonly unidadeDiferente = inject(UnidadeDiferentePipe);
  }

  it('formats money as BRL under pt-BR even in another app locale', async () => {
    const fixture = await render(HostComponent, [{ provide: LOCALE_ID, useValue: 'en-US' }]);
    const text = (id: string) => fixture.nativeElement.querySelector(`#${id}`).textContent;
    expect(text('frete')).toBe(`R$${NBSP}7,49`);
    expect(text('cartao')).toBe('**** 5678');
    // "KG" is lowercased first; 0.5 is below 1, so it is multiplied by 1000 and shown in grams.
    expect(text('medida')).toBe('500g');
    expect(text('titulo')).toBe('25% OFF');
  });

  it('provides the formatter classes for use in code', async () => {
    const fixture = await render(HostComponent);
    expect(fixture.componentInstance.unidadeDiferente.transform(2.5, 'kg')).toBe('2,5kg');
  });
});

describe('a formatter imported on its own', () => {
  @Component({
    selector: 'zel-test-frete',
    imports: [ValorFretePipe],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `{{ 10 | valorFrete: 2.51 }}`,
  })
  class FreteComponent {}

  // The host imports the pipe without SharedPipesModule and provides no CurrencyPipe; 10 less the
  // 2.51 discount leaves 7.49.
  it('still has a currency formatter', async () => {
    const fixture = await render(FreteComponent);
    expect(fixture.nativeElement.textContent).toBe(`R$${NBSP}7,49`);
  });
});

describe('OfferTitlePipe', () => {
  @Component({
    selector: 'zel-test-titulo',
    imports: [OfferTitlePipe],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `{{ oferta | offerTitle }}`,
  })
  class TituloComponent {
    readonly oferta: Oferta = {
      tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO,
      quantidade_minima: 1,
      preco_antigo: 10,
      preco_oferta: 7.49,
    };
    private readonly cdr = inject(ChangeDetectorRef);

    /**
     * Changing a field of the offer does not mark an OnPush host for checking, so the view has to
     * be marked by hand.
     */
    refresh(): void {
      this.cdr.markForCheck();
    }
  }

  it('is worked out again on every refresh, also for an offer changed in place', async () => {
    const fixture = await render(TituloComponent);
    expect(fixture.nativeElement.textContent).toBe('25% OFF');
    // The offer keeps its reference, so a pure pipe would go on returning "25% OFF"; the
    // percentage stays 25 and only the ending changes.
    fixture.componentInstance.oferta.quantidade_minima = 3;
    fixture.componentInstance.refresh();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('25% a partir da 3ª unidade');
  });
});

describe('DesktopTextPipe', () => {
  it.each([
    [true, 'Como deseja receber sua compra?'],
    [false, 'Você deseja:'],
  ])('isMobile %s → "%s"', (isMobile, esperado) => {
    TestBed.configureTestingModule({
      providers: [provideFakeLayout({ mobile: isMobile })],
    });
    const pipe = TestBed.runInInjectionContext(() => new DesktopTextPipe());
    expect(pipe.transform('Como deseja receber sua compra?', 'Você deseja:')).toBe(esperado);
  });
});

describe('GetURLGoogleSafePipe', () => {
  // The "?", "=" and "&" would come out differently if the pipe encoded the site, which makes the
  // unchanged text a real check.
  const site = 'https://loja.com.br/?a=1&b=2';

  it('appends the site unchanged to the diagnostic address', () => {
    const pipe = TestBed.runInInjectionContext(() => new GetURLGoogleSafePipe());
    expect(pipe.googleURL).toBe('https://www.google.com/safebrowsing/diagnostic?site=');
    expect(pipe.transform(site)).toBe(`${pipe.googleURL}${site}`);
  });

  it('takes the origin from the deployment', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: GOOGLE_SAFE_BROWSING_ORIGIN, useValue: 'https://safe.example' }],
    });
    // The pipe reads the origin once, in a field initialiser, so the override has to be registered
    // before this construction.
    const pipe = TestBed.runInInjectionContext(() => new GetURLGoogleSafePipe());
    expect(pipe.transform(site)).toBe(`https://safe.example/safebrowsing/diagnostic?site=${site}`);
  });
});

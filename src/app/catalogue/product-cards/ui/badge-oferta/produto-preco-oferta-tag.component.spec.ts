/*
 * Checks the offer badge through a small holder component: its wording for a wholesale band, its
 * offer titles, its look classes, the struck old price and what a click does. The tests go through
 * render, which fills the holder's signals, waits for the view to settle and hands back the badge,
 * the old price and a text reader. Table rows pass just the settings they vary, and render
 * supplies the rest. The click tests use a real router with a catch-all route, so the resulting
 * URL can be read, while the holder counts the clicks that bubble up to it.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { TipoOfertaEnum } from '@platform/enums';
import type { FaixaPreco, Oferta } from '../../../state/data-access/produto/produto.model';
import { TamanhoProdutoPreco } from '../preco/tamanho-produto-preco';
import { ProdutoPrecoOfertaTagComponent } from './produto-preco-oferta-tag.component';

// Angular's currency formatting throws for a locale whose data is not registered. This has to run
// before the tests that expect "R$ 10,00".
registerLocaleData(localePt, 'pt-BR');

/**
 * Empty target for the catch-all route. Without a matching route the navigation would be rejected
 * and the URL would stay at "/".
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaFake {}

/** A card-like holder that counts the clicks reaching it. */
@Component({
  imports: [ProdutoPrecoOfertaTagComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Listens where a card would: on an element around the badge.
  host: { '(click)': 'cliquesNoCard = cliquesNoCard + 1' },
  template: `
    <div data-cy="card">
      <zel-produto-preco-oferta-tag
        [oferta]="oferta()"
        [faixa]="faixa()"
        [descontoSimples]="descontoSimples()"
        [isCard]="isCard()"
        [tamanho]="tamanho()"
        [mostrarTextoDeUnidades]="mostrarTextoDeUnidades()"
      />
    </div>
  `,
})
class Host {
  /**
   * The empty offer is a placeholder; render replaces it before the first awaited drawing.
   */
  readonly oferta = signal<Oferta>({});
  readonly faixa = signal<FaixaPreco | undefined>(undefined);
  readonly descontoSimples = signal(false);
  readonly isCard = signal(false);
  readonly tamanho = signal(TamanhoProdutoPreco.GRANDE);
  readonly mostrarTextoDeUnidades = signal(true);
  /**
   * A plain number is enough, because the tests read it directly and the template does not show
   * it.
   */
  cliquesNoCard = 0;
}

/**
 * What a test may vary. A key left out takes the default set in render; a missing faixa means the
 * badge shows the offer title.
 */
type Ajustes = Partial<{
  oferta: Oferta;
  faixa: FaixaPreco;
  descontoSimples: boolean;
  isCard: boolean;
  tamanho: TamanhoProdutoPreco;
  mostrarTextoDeUnidades: boolean;
}>;

/**
 * Default offer of render. It has a tag, so the badge is a link, and a class with its own colours,
 * so the look depends on the other inputs.
 */
const DESCONTO: Oferta = {
  tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO,
  classe_oferta: 'mais-por-menos',
  tag: 'semana-do-cafe',
  quantidade_minima: 1,
  preco_antigo: 10,
  preco_oferta: 7.15,
};
/**
 * Carries no classe_oferta on purpose: the tests add one, since the class decides between the
 * short and the long title. The quantity 3 is the number expected in both.
 */
const ATACAREJO_UMA_FAIXA: Oferta = {
  tipo_oferta_id: TipoOfertaEnum.OFERTA_ATACAREJO,
  tag: 'atacado',
  preco_oferta: 8,
  faixas_precos: [{ quantidade: 3, valor: 8, preco_oferta_fracao: 0 }],
};
/**
 * Builds a band where just the quantity varies, the one band field the badge writes out.
 */
const faixa = (quantidade: number): FaixaPreco => ({
  quantidade,
  valor: 8,
  preco_oferta_fracao: 0,
});

/**
 * Sets up the module, the holder and its inputs, then waits for the drawing. It configures TestBed
 * itself, so a test calls it once.
 */
async function render(ajustes: Ajustes = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: PaginaFake }])],
  });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.oferta.set(ajustes.oferta ?? DESCONTO);
  // No fallback here: undefined is a meaningful value that selects the title form.
  host.faixa.set(ajustes.faixa);
  host.descontoSimples.set(ajustes.descontoSimples ?? false);
  host.isCard.set(ajustes.isCard ?? false);
  host.tamanho.set(ajustes.tamanho ?? TamanhoProdutoPreco.GRANDE);
  host.mostrarTextoDeUnidades.set(ajustes.mostrarTextoDeUnidades ?? true);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The badge span is drawn in both forms, hence the non-null assertion. The old price is
  // conditional, so it may be null and tests check for that.
  const badge = root.querySelector<HTMLElement>('[data-cy="tag-oferta"]')!;
  const antigo = root.querySelector('[data-cy="preco-antigo"]');
  // Brazilian currency text puts a no-break space after "R$"; turning it into a plain space lets
  // the expected strings be typed normally. A missing element reads as an empty string.
  const ler = (el: Element | null) => (el?.textContent ?? '').replace(/\u00a0/g, ' ').trim();
  return { fixture, host, badge, antigo, ler };
}

describe('ProdutoPrecoOfertaTagComponent', () => {
  describe('band wording', () => {
    it.each<[string, Ajustes, string, string]>([
      ['page, one unit', {}, '1 UNIDADE', 'solido'],
      ['page, several units', { faixa: faixa(4) }, '4 UNIDADES', 'solido'],
      ['card, one unit', { isCard: true }, '1 por', 'tingido'],
      ['card, several units', { isCard: true, faixa: faixa(6) }, '6 por', 'tingido'],
      ['desktop page', { mostrarTextoDeUnidades: false }, '1 por', 'reverso'],
      ['desktop card', { isCard: true, mostrarTextoDeUnidades: false }, '1 por', 'reverso'],
    ])('%s', async (_, ajustes, texto, look) => {
      // The row's settings are spread last, so a row can replace the default band: faixa(4)
      // overrides faixa(1) and gives "4 UNIDADES".
      const { badge, ler } = await render({
        oferta: { ...ATACAREJO_UMA_FAIXA, classe_oferta: 'oferta-atacarejo' },
        faixa: faixa(1),
        ...ajustes,
      });
      expect(ler(badge)).toBe(texto);
      expect(badge.classList).toContain(look);
      expect(badge.classList).toContain('oferta-atacarejo');
    });

    it('draws no old price in the band form even when asked', async () => {
      // Both conditions are set against each other: descontoSimples asks for the old price, but
      // the presence of a band wins.
      const { antigo } = await render({ oferta: DESCONTO, faixa: faixa(3), descontoSimples: true });
      expect(antigo).toBeNull();
    });
  });

  describe('offer titles', () => {
    it.each<[string, Oferta, string]>([
      [
        'single band, wholesale class: short form',
        { ...ATACAREJO_UMA_FAIXA, classe_oferta: 'oferta-atacarejo' },
        'a cada 3 por',
      ],
      [
        'single band, another class: long form',
        { ...ATACAREJO_UMA_FAIXA, classe_oferta: 'preco-zel' },
        'A partir de 3',
      ],
      [
        'combo',
        { tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS, classe_oferta: 'combo-zel' },
        'No combo, pague:',
      ],
      [
        'buy a get b',
        { tipo_oferta_id: TipoOfertaEnum.COMPRE_A_GANHE_B, classe_oferta: 'mais-por-menos' },
        '',
      ],
      [
        'buy a discount b',
        {
          tipo_oferta_id: TipoOfertaEnum.COMPRE_A_GANHE_DESCONTO_B,
          classe_oferta: 'mais-por-menos',
        },
        '',
      ],
    ])('%s', async (_, oferta, titulo) => {
      const { badge, ler } = await render({ oferta });
      expect(ler(badge)).toBe(titulo);
    });

    // (10 − 7.15) × 100 / 10 is 28.4999… in floating point; the badge must still say 29.
    it('reads "29% OFF" with the struck old price for a simple discount', async () => {
      const { badge, antigo, ler } = await render({ oferta: DESCONTO, descontoSimples: true });
      expect(ler(badge)).toBe('29% OFF');
      // tagName is upper case for HTML elements, so the s element reads as "S".
      expect(antigo?.tagName).toBe('S');
      expect(ler(antigo)).toBe('R$ 10,00');
    });

    it('leaves the old price out without descontoSimples', async () => {
      const { antigo } = await render({ oferta: DESCONTO });
      expect(antigo).toBeNull();
    });
  });

  describe('looks', () => {
    // The last column lists looks that must be absent, which catches a badge that collects two
    // looks at once.
    it.each<[string, Ajustes, string, string[]]>([
      ['page badge', {}, 'solido', ['tingido', 'reverso']],
      ['card badge', { isCard: true }, 'tingido', ['solido', 'reverso']],
      [
        'page badge with the units wording off',
        { mostrarTextoDeUnidades: false },
        'reverso',
        ['solido'],
      ],
      [
        '"preco-zel" on the page',
        { oferta: { ...DESCONTO, classe_oferta: 'preco-zel' } },
        'tingido',
        ['solido'],
      ],
      [
        'class without colours',
        { oferta: { ...DESCONTO, classe_oferta: 'oferta-nova' } },
        'sem-cor',
        ['solido', 'tingido'],
      ],
    ])('%s', async (_, ajustes, look, ausentes) => {
      const { badge } = await render(ajustes);
      expect(badge.classList).toContain(look);
      for (const classe of ausentes) expect(badge.classList).not.toContain(classe);
    });
  });

  describe('click', () => {
    it('opens the offer listing and lets the card handle the click too', async () => {
      const { fixture, host, badge } = await render();
      badge.click();
      // The badge does not hand back the navigation's promise, so the URL can be checked only
      // after the fixture settles.
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/oferta/semana-do-cafe');
      expect(host.cliquesNoCard).toBe(1);
    });

    it('keeps an odd tag inside one path segment', async () => {
      // The slash, question mark and equals sign must come out as %2F, %3F and %3D. Left raw, they
      // would change the path or start a query string.
      const { fixture, badge } = await render({ oferta: { ...DESCONTO, tag: '../conta?x=1' } });
      badge.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/oferta/..%2Fconta%3Fx%3D1');
    });

    it('goes nowhere without a tag, and is then no link', async () => {
      const { fixture, host, badge } = await render({ oferta: { ...DESCONTO, tag: undefined } });
      badge.click();
      await fixture.whenStable();
      // The URL is still the initial one because no navigation started, yet the card receives the
      // click as usual.
      expect(TestBed.inject(Router).url).toBe('/');
      expect(host.cliquesNoCard).toBe(1);
      expect(badge.getAttribute('role')).toBeNull();
    });
  });
});

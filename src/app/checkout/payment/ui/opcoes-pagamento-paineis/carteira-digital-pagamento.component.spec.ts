/*
 * Renders the wallet tab with two methods, taps one tile and records which ids come out. Each case
 * sets the inputs and subscribes before the first detectChanges, checks the labels and the tick,
 * and only then clicks. The emitted id is never written back to the input, so a case covers one
 * tap against a fixed choice.
 */
import { TestBed } from '@angular/core/testing';

import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { CarteiraDigitalPagamentoComponent } from './carteira-digital-pagamento.component';

/**
 * The ids 40 and 41 are what the expected emissions refer to.
 */
const PIX: FormaPagamento = { id: 40, descricao: 'PIX', bandeira: 'pix', logomarca: 'pix.png' };
const CARTEIRA: FormaPagamento = { id: 41, descricao: 'Carteira Zel', logomarca: null };

describe('CarteiraDigitalPagamentoComponent', () => {
  // `toque` is the index of the tapped tile, and `emitido` is the full list of emissions, so a tap
  // that emitted twice would fail too.
  it.each([
    { caso: 'nothing chosen, tap PIX', selecionada: null, toque: 0, emitido: [40] },
    { caso: 'another chosen, tap PIX', selecionada: CARTEIRA, toque: 0, emitido: [40] },
    { caso: 'PIX chosen, tap PIX again', selecionada: PIX, toque: 0, emitido: [undefined] },
  ])('$caso', ({ selecionada, toque, emitido }) => {
    const fixture = TestBed.createComponent(CarteiraDigitalPagamentoComponent);
    fixture.componentRef.setInput('formasPagamentosCarteiraDigital', [PIX, CARTEIRA]);
    fixture.componentRef.setInput('formaPagamentoSelecionada', selecionada);
    const emitidos: (number | null | undefined)[] = [];
    fixture.componentInstance.formaPagamentoChange.subscribe((id) => emitidos.push(id));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tiles = [
      ...root.querySelectorAll<HTMLElement>(
        '[data-cy="card-forma-pagamento"] .zel-selectable-card',
      ),
    ];
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['PIX', 'Carteira Zel']);
    const marcados = tiles.map((t) => !!t.querySelector('.icon-check'));
    // At most one tile is ticked; with nothing chosen both comparisons are false, giving [false,
    // false].
    expect(marcados).toEqual([selecionada === PIX, selecionada === CARTEIRA]);

    tiles[toque].click();
    expect(emitidos).toEqual(emitido);
  });
});

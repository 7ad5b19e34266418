/*
 * Tests the line list against a fake modal service, so no real reason sheet is rendered. Choosing
 * a line means opening its sheet and emitting the sheet's outputs by hand, after which the
 * published maps are inspected. Each published map is collected from the start, so the first entry
 * is the empty selection given on subscribing. Clicks on the boxes and icons go through the real
 * cards, on the phone and the desktop layout.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import type {
  ProdutoTrocaDevolucao,
  SelecaoTrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { provideFakeLayout } from '@testing/layout';
import { FakeModalService } from '@testing/modal';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { SelecionarProdutosComponent } from './selecionar-produtos.component';

registerLocaleData(localePt, 'pt-BR');

/**
 * Builds a line whose id decides its product id and description, so lines differ while quantity
 * and price stay equal.
 */
const linha = (id: number): ProdutoTrocaDevolucao => ({
  id,
  produto_id: 1000 + id,
  descricao: `Produto ${id}`,
  quantidade: 3,
  preco_venda: 2,
  quantidade_unidade_diferente: 1,
});
const LINHAS = [linha(1), linha(2), linha(3)];

/**
 * Renders the list with three lines on the phone unless told otherwise, and returns helpers that
 * act as the sheet would.
 */
function criar({ desktop = false, linhas = LINHAS } = {}) {
  // The names are the outputs the component subscribes to on the opened content.
  const modal = new FakeModalService(['save', 'removeProduto']);
  // Taken before the mock is replaced, since the replacement calls it to do the real opening;
  // looking it up later would find the replacement itself.
  const abrir = modal.openModal.getMockImplementation()!;
  // The sheet's form, which the opener presets.
  modal.openModal.mockImplementation((componente: unknown, config?: unknown) => {
    const content = abrir(componente, config);
    // The component patches the reason into this form right after opening, so it has to exist by
    // the time openModal returns. Each opening gets a new one, which keeps presets from carrying
    // over.
    (content.instance as unknown as { form: FormGroup }).form = new FormGroup({
      motivo: new FormControl(''),
    });
    return content;
  });
  TestBed.configureTestingModule({
    providers: [{ provide: ModalService, useValue: modal }, provideFakeLayout({ desktop })],
  });
  const fixture = TestBed.createComponent(SelecionarProdutosComponent);
  fixture.componentRef.setInput('produtos', linhas);
  fixture.componentRef.setInput('motivosReposicao', [{ id: 5, descricao: 'Avariado' }]);
  fixture.componentRef.setInput('isDesktop', desktop);
  // Starts with one entry, the empty map, because the output replays its current value to a new
  // listener.
  const mapas: SelecaoTrocaDevolucao[] = [];
  fixture.componentInstance.produtosSelecionados.subscribe((m) => mapas.push(m));
  fixture.detectChanges();
  const comp = fixture.componentInstance;
  // Plays one full choice: opens the sheet of the line and emits its save. Called again for the
  // same line, it changes that line's entry.
  const escolher = (id: number, motivo: string, quantidade: number) => {
    comp.abrirMotivo(linhas.find((l) => l.id === id)!);
    const out = modal.ultimo.content.instance as Record<string, EventEmitter<unknown>>;
    out['save'].emit({ motivo, quantidade });
    fixture.detectChanges();
  };
  const ultimo = () => mapas[mapas.length - 1];
  // A Map lists its keys in insertion order, so this is the order in which the lines were chosen.
  const ordem = () => [...ultimo().keys()];
  return {
    fixture,
    modal,
    mapas,
    escolher,
    ultimo,
    ordem,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('SelecionarProdutosComponent', () => {
  // The late listener gets one map on subscribing and a second after the choice, with no repeat in
  // between.
  it('gives a new listener the current selection at once, empty at first', () => {
    const { fixture, escolher } = criar();
    const vistos: SelecaoTrocaDevolucao[] = [];
    fixture.componentInstance.produtosSelecionados.subscribe((m) => vistos.push(m));
    expect(vistos).toHaveLength(1);
    expect(vistos[0].size).toBe(0);
    escolher(2, '5', 1);
    expect(vistos).toHaveLength(2);
  });

  // Rests on how Map works: setting an existing key keeps its position, while deleting and setting
  // it again puts it at the end. So 3, 1, 2 survives a new quantity for 3, but removing 1 and
  // choosing it again gives 3, 2, 1.
  it('keeps the order of first choice: again keeps the place, removed and again goes last', () => {
    const { escolher, ordem, ultimo, modal, fixture } = criar();
    escolher(3, '5', 1);
    escolher(1, '5', 2);
    escolher(2, '5', 1);
    expect(ordem()).toEqual([3, 1, 2]);

    escolher(3, '5', 3);
    expect(ordem()).toEqual([3, 1, 2]);
    expect(ultimo().get(3)?.quantidadeSelecionada).toBe(3);

    fixture.componentInstance.abrirMotivo(LINHAS[0]);
    (modal.ultimo.content.instance as Record<string, EventEmitter<unknown>>)['removeProduto'].emit(
      1,
    );
    expect(ordem()).toEqual([3, 2]);
    escolher(1, '5', 1);
    expect(ordem()).toEqual([3, 2, 1]);
  });

  // The set compares by identity, so a map changed in place and published twice would make it
  // smaller than the list. Listeners that compare references depend on this.
  it('publishes a new map object at every change', () => {
    const { escolher, mapas } = criar();
    escolher(1, '5', 1);
    escolher(1, '5', 2);
    expect(new Set(mapas).size).toBe(mapas.length);
  });

  // The quantity travels as an input and the reason through the form, so each is checked where it
  // arrives.
  it('opens the sheet preset: the chosen reason and quantity, else none and 0', () => {
    const { escolher, modal, fixture } = criar();
    fixture.componentInstance.abrirMotivo(LINHAS[1]);
    let aberto = modal.ultimo.content;
    expect(aberto.inputs['quantidade']).toBe(0);
    expect((aberto.instance as unknown as { form: FormGroup }).form.value.motivo).toBe('');
    expect(modal.ultimo.config).toMatchObject({ bottom: true });

    escolher(2, '5', 2);
    fixture.componentInstance.abrirMotivo(LINHAS[1]);
    aberto = modal.ultimo.content;
    expect(aberto.inputs['quantidade']).toBe(2);
    expect((aberto.instance as unknown as { form: FormGroup }).form.value.motivo).toBe('5');
  });

  // The single map is the initial empty one; closing without an answer publishes nothing.
  it('changes nothing when the sheet is closed by the customer', () => {
    const { modal, mapas, fixture } = criar();
    fixture.componentInstance.abrirMotivo(LINHAS[0]);
    modal.fecharPeloCliente();
    expect(mapas).toHaveLength(1);
  });

  // The inputs had their first values during setup, so setting them here counts as a later change,
  // which is what triggers the reset.
  it.each([
    ['a new list of lines', 'produtos', () => [linha(1), linha(2)]],
    ['a new list of reasons', 'motivosReposicao', () => [{ id: 6, descricao: 'Outro' }]],
  ])('empties the selection on %s', (_caso, input, valor) => {
    const { fixture, escolher, ultimo } = criar();
    escolher(1, '5', 1);
    fixture.componentRef.setInput(input, valor());
    fixture.detectChanges();
    expect(ultimo().size).toBe(0);
  });

  // Choosing the two lines already opened two sheets, so the count is taken afterwards and must
  // stay the same.
  it('on the phone a cleared box removes the line at once, without a sheet', () => {
    const { el, escolher, ordem, modal, fixture } = criar();
    escolher(1, '5', 1);
    escolher(2, '5', 1);
    const abertos = modal.abertos.length;
    const caixa = el.querySelector<HTMLElement>(
      '[data-cy="checkbox-item-troca-devolucao-1"] [role="checkbox"]',
    )!;
    caixa.click();
    fixture.detectChanges();
    expect(ordem()).toEqual([2]);
    expect(modal.abertos.length).toBe(abertos);
  });

  // A card tap opens the sheet too, so a click that also reached the card would open it twice;
  // exactly one call rules that out.
  it('on the phone a ticked box opens the sheet, and is not a card tap', () => {
    const { el, modal, fixture } = criar();
    el.querySelector<HTMLElement>(
      '[data-cy="checkbox-item-troca-devolucao-3"] [role="checkbox"]',
    )!.click();
    fixture.detectChanges();
    expect(modal.openModal).toHaveBeenCalledTimes(1);
    expect(modal.ultimo.content.inputs['produto']).toEqual(LINHAS[2]);
  });

  // The desktop layout shows a delete icon in place of the box, yet the removal must be just as
  // direct.
  it('on the desktop the delete icon removes the line at once, without a sheet', () => {
    const { el, escolher, ordem, modal, fixture } = criar({ desktop: true });
    escolher(2, '5', 1);
    const abertos = modal.abertos.length;
    el.querySelector<HTMLElement>('[data-cy="button-remover-item"]')!.click();
    fixture.detectChanges();
    expect(ordem()).toEqual([]);
    expect(modal.abertos.length).toBe(abertos);
  });

  // The two counts sit on either side of the limit: 18 lines grow freely, and the 19th turns
  // scrolling on.
  it.each([
    [18, false],
    [19, true],
  ])('on the desktop %d lines scroll inside a fixed height: %s', (quantas, rola) => {
    const linhas = Array.from({ length: quantas }, (_, i) => linha(i + 1));
    const { el } = criar({ desktop: true, linhas });
    const grade = el.querySelector('[data-cy="grade-produtos-troca-devolucao"]')!;
    expect(grade.classList.contains('rolagem')).toBe(rola);
  });
});

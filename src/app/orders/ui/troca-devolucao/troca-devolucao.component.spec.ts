/*
 * Drives the whole wizard through its public methods and watches its signals and outputs, with the
 * real step views rendered inside. Dialogs, messages, modals and the layout are fakes. criar gives
 * each test a fresh fixture with both terms texts and a one-line order, plus arrays that record
 * what goes out. Signals can be read straight after a call, while the DOM and the child inputs
 * follow only at the next change detection.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import type {
  CompraTrocaDevolucao,
  FormularioTrocaDevolucao,
  ItemTrocaDevolucao,
  SelecaoTrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { FakeModalService } from '@testing/modal';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { MotivoFinalizacaoComponent } from './motivo-finalizacao.component';
import { SelecionarTrocaDevolucaoComponent } from './selecionar-troca-devolucao.component';
import { TrocaDevolucaoComponent } from './troca-devolucao.component';

// Angular carries only en-US data by default; a pipe in a step view that asks for pt-BR would
// throw without this.
registerLocaleData(localePt, 'pt-BR');

/**
 * The cast lets the order leave out fields these tests do not need. Only the product's own
 * description varies, as alturaFixa measures that one and not the line's.
 */
const compra = (descricao: string): CompraTrocaDevolucao =>
  ({
    id: 5106,
    tipo_compra: 'N',
    compra_status_id: 35,
    produtos: [{ id: 1, produto_id: 1, descricao: 'Linha', quantidade: 1, produto: { descricao } }],
  }) as CompraTrocaDevolucao;

/**
 * Calling it with no ids gives an empty map, the case of everything unticked.
 */
const selecao = (...ids: number[]): SelecaoTrocaDevolucao =>
  new Map(
    ids.map((id): [number, ItemTrocaDevolucao] => [
      id,
      { produto: { id, produto_id: id }, motivo: '1', quantidadeSelecionada: 1 },
    ]),
  );

/**
 * Listeners are attached before the first change detection, so they would also catch anything sent
 * while the views are built. The empty kind that step 1 replays then must not reach tipos.
 */
function criar({ desktop = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ModalService, useValue: new FakeModalService() },
      provideFakeDialog(),
      provideFakeMessages(),
      provideFakeLayout({ desktop }),
    ],
  });
  const fixture = TestBed.createComponent(TrocaDevolucaoComponent);
  fixture.componentRef.setInput('isDesktop', desktop);
  fixture.componentRef.setInput('compra', compra('curta'));
  fixture.componentRef.setInput('textoTroca', { texto: '<p>Termos de troca</p>' });
  fixture.componentRef.setInput('textoDevolucao', { texto: '<p>Termos de devolução</p>' });
  const tipos: string[] = [];
  const mapas: SelecaoTrocaDevolucao[] = [];
  const salvos: FormularioTrocaDevolucao[] = [];
  const comp = fixture.componentInstance;
  comp.optionChange.subscribe((t) => tipos.push(t));
  comp.itensParaTrocaDevolucao.subscribe((m) => mapas.push(m));
  comp.salvarPedido.subscribe((v) => salvos.push(v));
  fixture.detectChanges();
  const estado = () => ({ step: comp.step(), desabilitado: comp.disableBtnNext() });
  return { fixture, comp, tipos, mapas, salvos, estado };
}

describe('TrocaDevolucaoComponent', () => {
  it('opens on step 1 with next disabled; a kind enables it and goes out', () => {
    const { comp, tipos, estado } = criar();
    expect(estado()).toEqual({ step: 1, desabilitado: true });
    comp.escolherTipo('D');
    expect(estado()).toEqual({ step: 1, desabilitado: false });
    // The D alone proves that the empty start value was held back.
    expect(tipos).toEqual(['D']);
    expect(comp.passos()[1].subtitle).toBe('Selecione os produtos que serão devolvidos');
    comp.escolherTipo('T');
    expect(comp.passos()[2].title).toContain('solicitação de troca.');
  });

  it('follows the next-button rules through the steps', () => {
    const { comp, estado, fixture } = criar();
    comp.escolherTipo('T');
    comp.avancar();
    expect(estado()).toEqual({ step: 2, desabilitado: true });
    comp.aoSelecionar(selecao(1));
    expect(estado()).toEqual({ step: 2, desabilitado: false });
    comp.aoSelecionar(selecao());
    expect(estado()).toEqual({ step: 2, desabilitado: true });
    comp.aoSelecionar(selecao(1));
    comp.avancar();
    expect(estado()).toEqual({ step: 3, desabilitado: false });

    // An invalid form re-enables the button; nothing else moves.
    comp.avancar();
    fixture.detectChanges();
    expect(estado()).toEqual({ step: 3, desabilitado: false });

    comp.voltar();
    // Back on step 2 the map still has one entry, so the button stays usable.
    expect(estado()).toEqual({ step: 2, desabilitado: false });
    comp.voltar();
    expect(estado()).toEqual({ step: 1, desabilitado: false });
  });

  it('a valid step 3 sends the form and keeps the button disabled until an answer', () => {
    const { comp, estado, salvos, fixture } = criar();
    comp.escolherTipo('T');
    comp.avancar();
    comp.aoSelecionar(selecao(1));
    comp.avancar();
    const passo3 = fixture.debugElement.query(By.directive(MotivoFinalizacaoComponent))
      .componentInstance as MotivoFinalizacaoComponent;
    passo3.form.setValue({ observacoes_do_cliente: 'Veio errado', tipo_reposicao: '' });
    comp.avancar();
    expect(salvos).toEqual([{ observacoes_do_cliente: 'Veio errado', tipo_reposicao: '' }]);
    // Still on step 3: sending the form does not move the wizard on, the parent's isFinished does.
    expect(estado()).toEqual({ step: 3, desabilitado: true });

    fixture.componentRef.setInput('isFinished', true);
    // The jump is made by an effect, which needs this run to see the new input.
    fixture.detectChanges();
    expect(estado()).toEqual({ step: 4, desabilitado: true });
  });

  it('hides and shows the step views, never builds them again', () => {
    const { comp, fixture } = criar();
    const passo1 = () =>
      fixture.debugElement.query(By.directive(SelecionarTrocaDevolucaoComponent));
    // Kept to compare by identity: a rebuilt view would be another instance and would have lost
    // its choice.
    const antes = passo1().componentInstance;
    comp.escolherTipo('D');
    comp.avancar();
    fixture.detectChanges();
    // The hidden flag sits on the div around the step view, hence the parent.
    expect((passo1().nativeElement as HTMLElement).parentElement!.hidden).toBe(true);
    comp.voltar();
    fixture.detectChanges();
    expect(passo1().componentInstance).toBe(antes);
    expect((passo1().nativeElement as HTMLElement).parentElement!.hidden).toBe(false);
  });

  it('hands step 3 a new map on leaving step 2', () => {
    const { comp, fixture } = criar();
    comp.escolherTipo('D');
    comp.avancar();
    const mapa = selecao(1, 2);
    comp.aoSelecionar(mapa);
    comp.avancar();
    fixture.detectChanges();
    const passo3 = fixture.debugElement.query(By.directive(MotivoFinalizacaoComponent))
      .componentInstance as MotivoFinalizacaoComponent;
    const revisao = passo3.produtosTrocaDevolucao();
    // Same keys, different map: the review must not share the map that step 2 sent.
    expect(revisao).not.toBe(mapa);
    expect([...(revisao?.keys() ?? [])]).toEqual([1, 2]);
  });

  // The two sides of the limit: 29 is more than 28, while 28 itself is not.
  it.each([
    ['x'.repeat(29), true],
    ['x'.repeat(28), false],
  ])('a product description of %s makes the cards 72 px: %s', (descricao, fixa) => {
    const { comp, fixture } = criar({ desktop: true });
    fixture.componentRef.setInput('compra', compra(descricao));
    // No change detection is needed: the computed recalculates from the new input when read.
    expect(comp.alturaFixa()).toBe(fixa);
  });
});

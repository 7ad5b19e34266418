/*
 * Renders the real tabs with their option blocks in the web build and checks what goes in and what
 * comes out. `render` sets the inputs, records every `formaEntregaChange` and `cdChange`, waits
 * for stability and returns lookup helpers beside the two recordings. The tests then drive the
 * panel by clicks, by `changeTab$` or by inputs alone, and compare the open tab and the recorded
 * events.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import type { Horario } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { OpcoesEntregaRetiradaComponent } from '@delivery/ui/opcoes-entrega-retirada-tipos/opcoes-entrega-retirada.component';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideFakeLayout } from '@testing/layout';
import { TabGroupDesktopComponent } from '@ui-kit/controls/tabs/tab-group-desktop.component';
import { CdChangeEvent } from '../opcoes-entrega-retirada/opcoes-entrega-retirada.model';
import { TabsEntregaRetiradaComponent } from './tabs-entrega-retirada.component';

// Angular bundles only the en-US locale data; formatting in pt-BR throws unless its data is
// registered first.
registerLocaleData(localePt, 'pt-BR');

const enderecos = [1, 2].map((id) => anEndereco({ id, titulo: `End ${id}` }));
const lojas = [5, 7].map((id) => aCentroDistribuicao({ id, nome_site: `Loja ${id}` }));

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeLayout(), { provide: IsApp, useValue: false }],
  });
  const fixture = TestBed.createComponent(TabsEntregaRetiradaComponent);
  // A stream that starts with no slot chosen is the default; the loop below runs later, so a test
  // can replace it.
  fixture.componentRef.setInput('horarioSelecionado$', new BehaviorSubject<Horario | null>(null));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const formas: TipoEntregaEnum[] = [];
  const cds: CdChangeEvent[] = [];
  // Subscribing before the first render matters: a report made while the tabs initialize would be
  // recorded too, which the test of the opening tab relies on.
  fixture.componentInstance.formaEntregaChange.subscribe((f) => formas.push(f));
  fixture.componentInstance.cdChange.subscribe((c) => cds.push(c));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The helpers are functions so that each call queries the current view rather than a snapshot
  // from the first render.
  const blocos = () =>
    fixture.debugElement
      .queryAll(By.directive(OpcoesEntregaRetiradaComponent))
      .map((d) => d.componentInstance as OpcoesEntregaRetiradaComponent);
  const grupo = () =>
    fixture.debugElement.query(By.directive(TabGroupDesktopComponent))
      .componentInstance as TabGroupDesktopComponent;
  const abas = () =>
    Array.from(
      root.querySelectorAll<HTMLElement>('zel-tab-item-horizontal .zel-tab-item-horizontal'),
    );
  return { fixture, root, blocos, grupo, abas, formas, cds };
}

describe('TabsEntregaRetiradaComponent', () => {
  it('hands both blocks the types with "alocar" first, then by description', async () => {
    const v = await render({
      tiposEntrega: [
        aTipoEntrega({ id: 1, descricao: 'Beta', alocar: false }),
        aTipoEntrega({ id: 2, descricao: 'Zeta', alocar: true }),
        aTipoEntrega({ id: 3, descricao: 'Alfa', alocar: true }),
        aTipoEntrega({ id: 4, descricao: 'Alfa', alocar: false, retirada_loja: true }),
      ],
    });
    for (const bloco of v.blocos()) {
      // Types 3 and 2 have `alocar` and sort as Alfa, Zeta; then come 4 and 1 as Alfa, Beta. Type
      // 4 is marked for store pickup and still reaches both blocks, so the panel sorts without
      // filtering.
      expect(bloco.tiposEntrega()!.map((t) => t.id)).toEqual([3, 2, 4, 1]);
    }
  });

  it.each([
    [TipoEntregaEnum.TIPO_RETIRADA, 1],
    [TipoEntregaEnum.TIPO_ENTREGA, 0],
    [undefined, 0],
  ])('with the kind %s in effect opens on tab %i without reporting it', async (forma, aba) => {
    const v = await render({ formaEntregaFromState: forma });
    expect(v.grupo().selectedIndex).toBe(aba);
    // Opening on the second tab comes from the stored kind, so it must not be echoed to the host
    // as a new choice.
    expect(v.formas).toEqual([]);
  });

  it('a tab click reports its kind', async () => {
    const v = await render();
    // The panel opens on delivery, so pickup is clicked first to make both clicks real moves.
    v.abas()[1].click();
    v.abas()[0].click();
    expect(v.formas).toEqual([TipoEntregaEnum.TIPO_RETIRADA, TipoEntregaEnum.TIPO_ENTREGA]);
  });

  it('a kind on changeTab$ moves to its tab; the tab already shown changes nothing', async () => {
    const changeTab$ = new Subject<TipoEntregaEnum>();
    const v = await render({ changeTab$, formaEntregaFromState: TipoEntregaEnum.TIPO_RETIRADA });
    // One is subtracted from the kind to get the tab index, so pickup means index 1, the tab
    // already open.
    changeTab$.next(TipoEntregaEnum.TIPO_RETIRADA);
    expect(v.formas).toEqual([]);
    changeTab$.next(TipoEntregaEnum.TIPO_ENTREGA);
    expect(v.grupo().selectedIndex).toBe(0);
    expect(v.formas).toEqual([TipoEntregaEnum.TIPO_ENTREGA]);
    // A new stream is not followed: only the first one given counts.
    const outro$ = new Subject<TipoEntregaEnum>();
    v.fixture.componentRef.setInput('changeTab$', outro$);
    await v.fixture.whenStable();
    // Had the second stream been followed, this would move to pickup and add a second entry to
    // `formas`.
    outro$.next(TipoEntregaEnum.TIPO_RETIRADA);
    expect(v.formas).toEqual([TipoEntregaEnum.TIPO_ENTREGA]);
  });

  it('the delivery tab lists the addresses without "Editar"; the pickup tab lists its stores', async () => {
    const v = await render({
      enderecos,
      cdsEntrega: [lojas[0]],
      cdsRetirada: lojas,
      cdSelecionado: lojas[0],
    });
    // Blocks are found in template order, delivery first and pickup second.
    const [entrega, retirada] = v.fixture.debugElement
      .queryAll(By.directive(OpcoesEntregaRetiradaComponent))
      .map((d) => d.nativeElement as HTMLElement);
    expect(entrega.querySelectorAll('[data-cy="card-endereco"]')).toHaveLength(1);
    expect(entrega.querySelector('[data-cy="btn-edit-endereco"]')).toBeNull();
    expect(entrega.querySelector('[data-cy="btn-add-endereco"]')).not.toBeNull();
    // The pickup block is given no addresses, so no address card may show there.
    expect(retirada.querySelector('[data-cy="card-endereco"]')).toBeNull();
    expect(retirada.textContent).toContain('Selecione uma loja que deseja retirar sua compra:');
    // A pick inside a block leaves as the tabs' own event.
    retirada.querySelector<HTMLElement>('[data-cy="card-loja"] .zel-selectable-card')!.click();
    // This store is in the delivery list as well, so `isFromRetirada` is what tells the host which
    // list the pick came from.
    expect(v.cds).toEqual([{ cd: lojas[0], isFromRetirada: true }]);
  });
});

/*
 * Clicks one option of a facet block and checks the record it hands back, once for checkboxes and
 * once for radios. The host stores the emitted facet and binds it again, so the final assertion
 * sees a full round trip: click, new record, redraw.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { congelar } from '@testing/congelar';
import { FiltroDesktopItemComponent } from './filtro-desktop-item.component';
import type { FiltroDesktop } from './filtro-desktop.model';

/** Gives each facet it is handed back to the block again, as the sidebar does. */
@Component({
  imports: [FiltroDesktopItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-filtro-desktop-item [filterItem]="filtro()" (filterItemChange)="receber($event)" />
  `,
})
class HostComponent {
  readonly filtro = signal<FiltroDesktop | null>(null);
  readonly emitidos: FiltroDesktop[] = [];

  /**
   * Freezes the facet before it goes back in, so a later write to it would fail rather than pass
   * unnoticed.
   */
  receber(filtro: FiltroDesktop): void {
    this.emitidos.push(filtro);
    this.filtro.set(congelar(filtro));
  }
}

const opcao = (value: string, checked: boolean): FiltroOpcao => ({
  label: `Opção ${value}`,
  value,
  checked,
});

describe('FiltroDesktopItemComponent', () => {
  // Both runs start with a ticked and click b: checkboxes keep a and give true, true, false, while
  // radios clear a and give false, true, false.
  it.each([
    { tipo: 'checkbox', multiple: true, depois: [true, true, false] },
    { tipo: 'radio', multiple: false, depois: [false, true, false] },
  ])(
    'a $tipo change leaves the frozen facet it was given as it was and hands back a new one',
    async ({ tipo, multiple, depois }) => {
      const fixture = TestBed.createComponent(HostComponent);
      const dado = congelar<FiltroDesktop>({
        name: 'marca',
        label: 'Marca',
        type: TipoFiltroEnum.INTERNAL,
        multiple,
        options: [opcao('a', true), opcao('b', false), opcao('c', false)],
        formatedTags: [''],
      });
      fixture.componentInstance.filtro.set(dado);
      await fixture.whenStable();
      // Queried afresh on each call, so the last assertion reads the state after the redraw.
      const controles = () => [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[role="${tipo}"]`),
      ];

      // Index 1 is b, as the options are drawn sorted by value.
      controles()[1].click();
      await fixture.whenStable();

      const { emitidos } = fixture.componentInstance;
      expect(emitidos).toHaveLength(1);
      expect(emitidos[0]).not.toBe(dado);
      expect(emitidos[0].options.map((o) => o.checked)).toEqual(depois);
      expect(dado.options.map((o) => o.checked)).toEqual([true, false, false]);
      // Drawn from the record handed back.
      expect(controles().map((el) => el.getAttribute('aria-checked'))).toEqual(depois.map(String));
    },
  );
});

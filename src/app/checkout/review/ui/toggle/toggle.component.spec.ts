/*
 * Taps the switch twice for each starting state and checks both the emitted values and where the
 * box ends up. Two taps return an enabled switch to its start, while a disabled one emits nothing.
 */
import { TestBed } from '@angular/core/testing';

import { ToggleComponent } from './toggle.component';

describe('ToggleComponent', () => {
  it.each([
    [false, false, [true, false]],
    [true, false, [false, true]],
    [true, true, []],
  ])('checked %s, disabled %s: two taps emit %j', async (checked, disabled, esperado) => {
    const fixture = TestBed.createComponent(ToggleComponent);
    fixture.componentRef.setInput('checked', checked);
    fixture.componentRef.setInput('disabled', disabled);
    const emitidos: boolean[] = [];
    fixture.componentInstance.toggleOn.subscribe((v) => emitidos.push(v));
    await fixture.whenStable();
    const caixa = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // A native click on a disabled checkbox fires no change event, which is why the last row
    // expects an empty list.
    caixa.click();
    await fixture.whenStable();
    caixa.click();
    await fixture.whenStable();
    expect(emitidos).toEqual(esperado);
    // Disabled is drawn at the off side whatever `checked` says.
    expect(caixa.checked).toBe(disabled ? false : checked);
  });
});

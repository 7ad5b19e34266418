/*
 * Checks the amount field in both directions through a host form: numbers written to the control
 * must appear formatted, and typed text must come back as a number or null.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';

import { CurrencyInputComponent } from './currency-input.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, CurrencyInputComponent],
  template: `<zel-currency-input inputId="valor" [formControl]="valor" />`,
})
class HostComponent {
  readonly valor = new FormControl<number | null>(null);
}

async function render(inicial: number | null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.valor.setValue(inicial);
  await fixture.whenStable();
  // The id sits on the inner input, so this lookup also relies on `inputId` being passed through.
  const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#valor')!;
  const digitar = async (texto: string) => {
    campo.value = texto;
    // Setting `value` from a script fires no event, so the input event is sent by hand to start
    // the mask and the form update.
    campo.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, campo, digitar, valor: fixture.componentInstance.valor };
}

describe('CurrencyInputComponent', () => {
  it.each([
    [0, 'R$ 0'],
    [20, 'R$ 20'],
    [1234.5, 'R$ 1.234,5'],
  ])('shows %s as %s', async (inicial, texto) => {
    const v = await render(inicial);
    expect(v.campo.value).toBe(texto);
    expect(v.campo.getAttribute('inputmode')).toBe('decimal');
  });

  // The second case shows that a third decimal is cut, not rounded; the third shows that the minus
  // sign is dropped.
  it.each([
    ['1234,56', 1234.56, 'R$ 1.234,56'],
    ['12,345', 12.34, 'R$ 12,34'],
    ['-5', 5, 'R$ 5'],
  ])('typing %s gives %s', async (texto, numero, mostrado) => {
    const v = await render(null);
    await v.digitar(texto);
    expect(v.valor.value).toBe(numero);
    expect(v.campo.value).toBe(mostrado);
  });

  it('an emptied field is no amount', async () => {
    const v = await render(10);
    await v.digitar('');
    expect(v.valor.value).toBeNull();
  });
});

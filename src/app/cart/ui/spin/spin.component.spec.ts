/*
 * Drives the rendered stepper through its buttons and checks what it emits, shows and asks.
 * `render` builds the component with stubbed message, order and dialog services and returns live
 * handles. The tests press buttons by their `data-cy` name and, for queued changes, move a fake
 * clock past the 300 ms wait before reading `changes`. The fake timers go in before `render` runs,
 * so the component's waiting time is scheduled on them.
 */
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { provideFakeDialog, FakeDialogService } from '@testing/dialog';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { SPIN_COMPRA_EM_PROCESSO, SpinChange, SpinComponent } from './spin.component';

function render(inputs: Record<string, unknown> = {}, { emProcesso = false } = {}) {
  const openInfoMessage = vi.fn(() => Promise.resolve(undefined));
  const verificaCompra = vi.fn(() => emProcesso);
  TestBed.configureTestingModule({
    providers: [
      provideFakeDialog(),
      { provide: MessageService, useValue: { openInfoMessage } },
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: verificaCompra },
    ],
  });
  const fixture = TestBed.createComponent(SpinComponent);
  // Inputs go in before the first `detectChanges`, because that call runs `ngOnInit`, where the
  // stepper reads its waiting time once.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const changes: SpinChange[] = [];
  let ads = 0;
  fixture.componentInstance.changed.subscribe((c) => changes.push(c));
  fixture.componentInstance.adsClick.subscribe(() => ads++);
  const root = fixture.nativeElement as HTMLElement;
  // A missing button throws, so a test cannot pass by pressing nothing. The render afterwards lets
  // `field` and the next press see the new state.
  const press = (cy: string) => {
    const button = root.querySelector<HTMLButtonElement>(`[data-cy="${cy}"]`);
    if (!button) throw new Error(`no ${cy}`);
    button.click();
    fixture.detectChanges();
  };
  return {
    fixture,
    root,
    press,
    changes,
    // A function, because returning the number itself would freeze it at 0. `changes` needs no
    // such wrapper: it is one array filled in place.
    ads: () => ads,
    openInfoMessage,
    verificaCompra,
    dialog: TestBed.inject(FakeDialogService),
    field: () => root.querySelector<HTMLInputElement>('[data-cy="spin-quantidade"]')?.value,
  };
}

describe('SpinComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('emits one change 300 ms after the last tap of a series', () => {
    const v = render({ quantity: 1 });
    v.press('spin-aumentar');
    vi.advanceTimersByTime(200);
    // The second tap, at 200 ms, restarts the wait: still nothing at 499 ms, one change at 500 ms.
    v.press('spin-aumentar');
    vi.advanceTimersByTime(299);
    expect(v.changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(v.changes).toHaveLength(1);
    // Two taps from 1 give 3. With no `tipoDeMedida` bound the stepper is in unit mode, whose id
    // is 2.
    expect(v.changes[0]).toMatchObject({ quantity: 3, seletor_medida_id: 2 });
    expect(v.changes[0].event.type).toBe('click');
    // `adsClick` is neither delayed nor merged: two taps, two events.
    expect(v.ads()).toBe(2);
    expect(v.field()).toBe('3');
  });

  it('starts from the add button while the product is not in the cart', () => {
    const v = render({ quantity: 0 });
    v.press('spin-adicionar');
    vi.advanceTimersByTime(300);
    expect(v.changes.map((c) => c.quantity)).toEqual([1]);
  });

  // `max` decides the refusal in each row, while the toast names the product's own limit when a
  // positive one exists. The last row separates the two: the tap is refused at 2 but the text says
  // 4, since an offer maximum of 0 does not count as a limit.
  it.each([
    ['the default maximum of 999', { quantity: 999 }, '999'],
    ['a given maximum', { quantity: 3, max: 3 }, '3'],
    [
      'the lower of offer and product maximum in the text',
      { quantity: 2, max: 2, produto: { quantidade_maxima: 5, oferta: { quantidade_maxima: 2 } } },
      '2',
    ],
    [
      'the product maximum when the offer sets 0',
      { quantity: 2, max: 2, produto: { quantidade_maxima: 4, oferta: { quantidade_maxima: 0 } } },
      '4',
    ],
  ])('refuses to go above %s with the max toast', (_l, inputs, shown) => {
    const v = render(inputs);
    v.press('spin-aumentar');
    // Lets the full wait pass, so that a change queued by mistake would show up in the next check.
    vi.advanceTimersByTime(300);
    expect(v.changes).toEqual([]);
    expect(v.openInfoMessage).toHaveBeenCalledWith(
      `A quantidade máxima permitida do produto é de ${shown} unidades.`,
      3.5,
      'Quantidade máxima atingida!',
    );
  });

  it('counts a decrease as "decrementClick" and sends 0 for the last unit', () => {
    const v = render({ quantity: 2 });
    // Both taps fall within one wait, so the count runs 2, 1, 0 and only the final 0 is sent.
    v.press('spin-diminuir');
    v.press('spin-diminuir');
    vi.advanceTimersByTime(300);
    expect(v.changes.map((c) => [c.event.type, c.quantity])).toEqual([['decrementClick', 0]]);
  });

  it('refuses a decrease while an order is in progress', () => {
    const v = render({ quantity: 2 }, { emProcesso: true });
    v.press('spin-diminuir');
    vi.advanceTimersByTime(300);
    expect(v.verificaCompra).toHaveBeenCalled();
    expect(v.changes).toEqual([]);
  });

  it.each([
    ['"Remover item"', true, [['decrementClick', 0]]],
    ['"Cancelar"', false, []],
  ])('asks before the last unit goes; %s', (_l, confirma, expected) => {
    const v = render({ quantity: 1, confimDeletion: true, subTitleModalConfimDeletion: 'Arroz' });
    const opened: boolean[] = [];
    v.fixture.componentInstance.openedConfirmDeleteModal.subscribe((o) => opened.push(o));
    v.press('spin-diminuir');
    expect(v.dialog.last).toMatchObject({
      title: 'Deseja realmente remover o item?',
      subTitle: 'Arroz',
      buttonConfirmText: 'Remover item',
      buttonCancelText: 'Cancelar',
    });
    // The removal is queued only when the answer arrives, so the clock has to run after this line.
    v.dialog.dialogClick.next(confirma);
    vi.advanceTimersByTime(300);
    expect(v.changes.map((c) => [c.event.type, c.quantity])).toEqual(expected);
    // The host hears of the dialog's opening and closing in pairs, whichever way it is answered.
    expect(opened).toEqual([true, false]);
    expect(v.dialog.clearDialog).toHaveBeenCalled();
  });

  it('emits a measure switch at once and counts by weight afterwards', () => {
    const v = render({
      quantity: 2,
      seletorDePesoHabilitado: true,
      tipoDeMedida: 2,
      quantityUnity: 0.1,
      unityMeasureAbbreviation: 'kg',
    });
    v.press('spin-peso');
    // The clock has not moved yet, which shows that the switch skips the wait.
    expect(v.changes.map((c) => [c.event.type, c.seletor_medida_id])).toEqual([
      ['pesoSelecionado', 1],
    ]);
    v.press('spin-aumentar');
    vi.advanceTimersByTime(300);
    // The tap adds 1 to the count of 2; weight mode changes the measure id and the shown text, not
    // the size of a counted step.
    expect(v.changes[1]).toMatchObject({ quantity: 3, seletor_medida_id: 1 });
    // 3 × 0.1 shown without float noise.
    expect(v.field()).toBe('0,3 kg');
    // The caller's measure no longer decides once the shopper switched.
    v.fixture.componentRef.setInput('tipoDeMedida', 2);
    v.fixture.detectChanges();
    expect(v.root.querySelector('[data-cy="spin-peso"]')?.getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it.each([true, 'true'])('disabled=%s turns every button off', (disabled) => {
    const v = render({ quantity: 1, disabled });
    const buttons = [...v.root.querySelectorAll('button')];
    // `every` is true for an empty list, so this check keeps the next one from passing without
    // buttons.
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.every((b) => b.disabled)).toBe(true);
  });

  it('drops a change still pending when destroyed', () => {
    const v = render({ quantity: 1 });
    v.press('spin-aumentar');
    // Ends the subscription while the change to 2 is still waiting.
    v.fixture.destroy();
    vi.advanceTimersByTime(300);
    expect(v.changes).toEqual([]);
  });

  it('passes an accessibility check', async () => {
    // The accessibility run is awaited and could stall on a clock that nobody advances.
    vi.useRealTimers();
    const v = render({ quantity: 1, seletorDePesoHabilitado: true });
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});

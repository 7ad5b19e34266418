/*
 * Checks the quantity stepper through a product card that binds its inputs and records what it
 * emits. render sets up fake dialog, layout and message services, creates the card with one config
 * and returns helpers to press, type, rebind and read the results. Most cases run on fake timers,
 * because a change is emitted after 300 ms without a further press. The host does not feed an
 * emitted quantity back by itself; a test that needs the caller's answer binds it explicitly.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { SpinChange, SpinComponent, SpinProduto } from './spin.component';
import { SPIN_COMPRA_EM_PROCESSO } from './spin.tokens';

/**
 * Inputs a test may set. A field left out reaches the stepper as undefined, except the flags that
 * the template turns into false with `!!`.
 */
interface Config {
  quantity?: number | null;
  max?: number | string | null;
  disabled?: boolean | string;
  produto?: SpinProduto | null;
  confimDeletion?: boolean;
  subTitleModalConfimDeletion?: string;
  quantityUnity?: number;
  unityMeasureAbbreviation?: string;
  volumePrincipal?: { quantidade: number };
  possuiUnidadeDiferente?: boolean;
  seletorDePesoHabilitado?: boolean;
  tipoDeMedida?: number;
  hiddenSeletor?: boolean;
  hasDetailProduct?: boolean;
  large?: boolean;
  squared?: boolean;
  hasCombo?: boolean;
  focusable?: boolean;
  sincronizarQuantidade?: unknown;
  addLabel?: string;
  addIcon?: string;
}

// Registers the Portuguese locale data under the id pt-BR, which Angular's number formatting needs
// before that locale can be used.
registerLocaleData(localePt, 'pt-BR');

/**
 * Laid under each config because the host binds these three inputs, and an Angular input bound to
 * undefined does not fall back to its own default.
 */
const PADRAO = { addIcon: 'icon-add', addLabel: 'Adicionar', unityMeasureAbbreviation: 'kg' };

/** A card around the stepper, binding it as the product cards do. */
@Component({
  imports: [SpinComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = c();
    <div data-cy="card" role="presentation" (click)="cliquesNoCard = cliquesNoCard + 1">
      <zel-spin
        [quantity]="v.quantity"
        [max]="v.max"
        [disabled]="v.disabled"
        [produto]="v.produto"
        [confimDeletion]="!!v.confimDeletion"
        [subTitleModalConfimDeletion]="v.subTitleModalConfimDeletion"
        [quantityUnity]="v.quantityUnity"
        [unityMeasureAbbreviation]="v.unityMeasureAbbreviation"
        [volumePrincipal]="v.volumePrincipal"
        [possuiUnidadeDiferente]="!!v.possuiUnidadeDiferente"
        [seletorDePesoHabilitado]="!!v.seletorDePesoHabilitado"
        [tipoDeMedida]="v.tipoDeMedida"
        [hiddenSeletor]="!!v.hiddenSeletor"
        [hasDetailProduct]="!!v.hasDetailProduct"
        [large]="!!v.large"
        [squared]="!!v.squared"
        [hasCombo]="!!v.hasCombo"
        [focusable]="!!v.focusable"
        [addIcon]="v.addIcon"
        [addLabel]="v.addLabel"
        [sincronizarQuantidade]="v.sincronizarQuantidade"
        (changed)="changes.push($event)"
        (adsClick)="ads = ads + 1"
        (openedConfirmDeleteModal)="abertos.push($event)"
      />
    </div>
  `,
})
class CardHostComponent {
  /**
   * Holds the whole config in one signal; replacing the object updates the bindings together in
   * the next detectChanges.
   */
  readonly c = signal<Config & typeof PADRAO>(PADRAO);
  /**
   * Gives a test the stepper instance, for calling its public method directly.
   */
  readonly spin = viewChild.required(SpinComponent);
  readonly changes: SpinChange[] = [];
  readonly abertos: boolean[] = [];
  ads = 0;
  cliquesNoCard = 0;
}

/**
 * Call it once per test: TestBed refuses new providers after the first component has been created.
 */
function render(config: Config, { emProcesso = false, desktop = false } = {}) {
  const messages = new FakeMessageService();
  // Stands for the check whether an order is in progress; a spy, so a test can also prove that the
  // stepper asked.
  const verificaCompra = vi.fn(() => emProcesso);
  TestBed.configureTestingModule({
    providers: [
      provideFakeDialog(),
      provideFakeLayout({ desktop }),
      provideFakeMessages(messages),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: verificaCompra },
    ],
  });
  const fixture = TestBed.createComponent(CardHostComponent);
  const host = fixture.componentInstance;
  // Set before the first detectChanges, so the stepper is created with this config instead of
  // receiving it as a later change.
  host.c.set({ ...PADRAO, ...config });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement = HTMLButtonElement>(cy: string) =>
    root.querySelector<T>(`[data-cy="${cy}"]`);
  // The default click bubbles, so a press that the stepper fails to stop would show up in the
  // card's click count.
  const press = (cy: string, event: Event = new MouseEvent('click', { bubbles: true })) => {
    const alvo = el(cy);
    // Throws on a missing control, so a case expecting no emission cannot pass just because
    // nothing was pressed.
    if (!alvo) throw new Error(`no ${cy}`);
    alvo.dispatchEvent(event);
    fixture.detectChanges();
  };
  // The `!` hides that the field can be missing: one case below expects null here while nothing is
  // in the cart.
  const field = () => el<HTMLInputElement>('spin-quantidade')!;
  // Imitates typing: the text is put in the field, an input event announces it, and a blur or
  // Enter then confirms it.
  const type = (texto: string, fim: 'blur' | 'enter' = 'blur') => {
    field().value = texto;
    field().dispatchEvent(new Event('input'));
    field().dispatchEvent(
      fim === 'blur' ? new FocusEvent('blur') : new KeyboardEvent('keydown', { key: 'Enter' }),
    );
    fixture.detectChanges();
  };
  // Builds a new object so the signal notifies. Inputs whose value stays the same are not set
  // again by Angular, which the re-apply cases depend on.
  const bind = (mais: Config) => {
    host.c.update((c) => ({ ...c, ...mais }));
    fixture.detectChanges();
  };
  // The arguments expected by openInfoMessage, in order, ready to be spread into the assertion.
  const maxMessage = (n: number | string) => [
    `A quantidade máxima permitida do produto é de ${n} unidades.`,
    3.5,
    'Quantidade máxima atingida!',
  ];
  return {
    fixture,
    host,
    root,
    el,
    press,
    type,
    bind,
    field,
    maxMessage,
    // Reduces each change to the event type, the quantity and the measure id, which the cases
    // expect to be 2 when buying by unit and 1 by weight.
    emitted: () => host.changes.map((c) => [c.event.type, c.quantity, c.seletor_medida_id]),
    openInfoMessage: messages.openInfoMessage,
    verificaCompra,
    dialog: TestBed.inject(FakeDialogService),
  };
}

/**
 * A product with its own maximum of 24. Cases that type a value need a product, since the field
 * ignores typing without one.
 */
const ARROZ: SpinProduto = { quantidade_maxima: 24, descricao: 'Arroz' };

describe('SpinComponent', () => {
  // Must run before render, so that the stepper's timers are created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('counting presses', () => {
    it('three presses of + within 300 ms from 0 emit 3 once, 300 ms after the last', () => {
      const v = render({ quantity: 0 });
      v.press('spin-adicionar');
      vi.advanceTimersByTime(100);
      v.press('spin-adicionar');
      vi.advanceTimersByTime(100);
      v.press('spin-adicionar');
      // The last press came at 200 ms, so this stops at 499, one short of the end of the quiet
      // time; each press has restarted the wait.
      vi.advanceTimersByTime(299);
      expect(v.host.changes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(v.emitted()).toEqual([['click', 3, 2]]);
      // Unlike the merged quantity change, adsClick is counted per press.
      expect(v.host.ads).toBe(3);
      // The card around never sees the presses, so it does not open the product page.
      expect(v.host.cliquesNoCard).toBe(0);
    });

    it('takes Enter on the increase button once, not again as a click', () => {
      const v = render({ quantity: 2 });
      // It has to be cancelable, or defaultPrevented would stay false whatever the stepper did. In
      // a browser, an Enter that is not cancelled on a button is followed by a click, which would
      // count a second unit.
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      v.press('spin-aumentar', enter);
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([['keydown', 3, 2]]);
      expect(enter.defaultPrevented).toBe(true);
    });

    it('drops a change still pending when destroyed', () => {
      const v = render({ quantity: 1 });
      v.press('spin-aumentar');
      // Destroyed inside the quiet time; the 300 ms that follow show that the timer no longer
      // emits.
      v.fixture.destroy();
      vi.advanceTimersByTime(300);
      expect(v.host.changes).toEqual([]);
    });
  });

  describe('the maximum', () => {
    // The first press goes from 9 to 10 and the next two exceed the maximum, which makes one
    // emission and two warnings.
    it('with max 10 and 9 bound, + emits 10; more presses only warn; once 10 is bound + is off', () => {
      const v = render({ quantity: 9, max: 10 });
      v.press('spin-aumentar');
      v.press('spin-aumentar');
      v.press('spin-aumentar');
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([['click', 10, 2]]);
      expect(v.openInfoMessage).toHaveBeenCalledTimes(2);
      expect(v.openInfoMessage).toHaveBeenLastCalledWith(...v.maxMessage(10));

      // The caller accepts the 10. Pressing the button marked aria-disabled must then leave the
      // count of changes at 1.
      v.bind({ quantity: 10 });
      expect(v.el('spin-aumentar')?.getAttribute('aria-disabled')).toBe('true');
      v.press('spin-aumentar');
      vi.advanceTimersByTime(300);
      expect(v.host.changes).toHaveLength(1);
    });

    // The last column is the number named in the message, which need not be the max input: with
    // max 2, a product maximum of 4 and an offer of 0, the text says 4.
    it.each([
      ['an absent max counts as 999', { quantity: 999 }, 999],
      ['a max given as text', { quantity: 3, max: '3' }, 3],
      [
        'the lower of offer and product maximum in the text',
        {
          quantity: 2,
          max: 2,
          produto: { quantidade_maxima: 5, oferta: { quantidade_maxima: 2 } },
        },
        2,
      ],
      [
        'the product maximum when the offer sets 0',
        {
          quantity: 2,
          max: 2,
          produto: { quantidade_maxima: 4, oferta: { quantidade_maxima: 0 } },
        },
        4,
      ],
      [
        'a product maximum of 0 blocks the first +',
        { quantity: 0, max: 0, produto: { quantidade_maxima: 0 } },
        0,
      ],
    ])('%s: + shows the max message and adds nothing', (_l, config, shown) => {
      const v = render(config);
      // At quantity 0 the button is the add button; from 1 up it is the increase button.
      v.press(config.quantity ? 'spin-aumentar' : 'spin-adicionar');
      vi.advanceTimersByTime(300);
      expect(v.host.changes).toEqual([]);
      // A refused press is not reported through adsClick either.
      expect(v.host.ads).toBe(0);
      expect(v.openInfoMessage).toHaveBeenCalledWith(...v.maxMessage(shown));
    });

    // The first press reaches the maximum of 2 and the Enter goes past it. With hasCombo the text
    // names no number and no title is passed.
    it('Enter at the limit of a combo gives the combo message', () => {
      const v = render({ quantity: 1, max: 2, hasCombo: true });
      v.press('spin-aumentar');
      v.press('spin-aumentar', new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(v.openInfoMessage).toHaveBeenLastCalledWith(
        'O limite máximo disponível foi atingido',
        3.5,
      );
    });

    // 987 + 12 = 999 is refused with one warning, while 986 + 12 = 998 is accepted: the sum has to
    // stay below the maximum of 999, not reach it.
    it.each([
      [987, []],
      [986, [['click', 998, 2]]],
    ])('a pack of 12 from %s with max 999', (quantity, esperado) => {
      const v = render({
        quantity,
        volumePrincipal: { quantidade: 12 },
        unityMeasureAbbreviation: 'UN',
      });
      expect(v.el('spin-pacote')?.textContent?.trim()).toBe('+ 12 un.');
      v.press('spin-pacote');
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual(esperado);
      expect(v.openInfoMessage).toHaveBeenCalledTimes(esperado.length ? 0 : 1);
    });
  });

  describe('typed values', () => {
    // Columns are the typed text, a label, the product, the quantity expected and whether a
    // warning appears. A typed value above the limit is lowered to it instead of refused, so 40
    // against 24 emits 24.
    it.each([
      ['40', 'product maximum 24', { quantidade_maxima: 24 }, 24, true],
      [
        '40',
        'an offer maximum of 6',
        { quantidade_maxima: 24, oferta: { quantidade_maxima: 6 } },
        6,
        true,
      ],
      ['40', 'an offer that sets no maximum', { quantidade_maxima: 24, oferta: {} }, 24, true],
      ['40', 'no maximum anywhere', {}, 40, false],
      ['1500', 'no maximum anywhere (999 caps it)', {}, 999, true],
      // Below the product's own maximum but above the offer's: the offer still bounds it.
      [
        '15',
        'an offer maximum of 10',
        { quantidade_maxima: 24, oferta: { quantidade_maxima: 10 } },
        10,
        true,
      ],
    ])('typing %s with %s', (texto, _l, produto: SpinProduto, esperado, avisa) => {
      const v = render({ quantity: 2, produto });
      v.type(texto);
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([['blur', esperado, 2]]);
      // The field must show the lowered number too, although the host still binds 2.
      expect(v.field().value).toBe(String(esperado));
      expect(v.host.ads).toBe(1);
      expect(v.openInfoMessage).toHaveBeenCalledTimes(avisa ? 1 : 0);
    });

    // The real sequence when a shopper presses Enter and then leaves the field: one change,
    // carrying the keydown event.
    it('Enter applies the value; the blur that follows changes nothing more', () => {
      const v = render({ quantity: 2, produto: ARROZ });
      v.type('5', 'enter');
      v.field().dispatchEvent(new FocusEvent('blur'));
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([['keydown', 5, 2]]);
    });

    // An empty field is not read as 0, so it opens no removal; the bound 2 comes back.
    it.each([
      ['the same value', '2'],
      ['an empty field', ''],
    ])('%s emits nothing and shows the previous quantity', (_l, texto) => {
      const v = render({ quantity: 2, produto: ARROZ });
      v.type(texto);
      vi.advanceTimersByTime(300);
      expect(v.host.changes).toEqual([]);
      expect(v.field().value).toBe('2');
    });

    // No timer and no detectChanges run between the event and the assertion, so the correction
    // must happen inside the input handler.
    it('a letter typed after a digit is removed at once', () => {
      const v = render({ quantity: 2, produto: ARROZ });
      v.field().value = '4a';
      v.field().dispatchEvent(new Event('input'));
      expect(v.field().value).toBe('4');
    });

    it('a stepper without produto ignores typed values', () => {
      const v = render({ quantity: 2 });
      v.type('7');
      vi.advanceTimersByTime(300);
      expect(v.host.changes).toEqual([]);
    });

    // Removal by typing asks for confirmation although confimDeletion is not set here, and "00"
    // counts as zero as well.
    it.each(['0', '00'])('typing "%s" and confirming removes the line', (texto) => {
      const v = render({ quantity: 3, produto: ARROZ, subTitleModalConfimDeletion: 'Arroz' });
      v.type(texto);
      expect(v.dialog.last).toMatchObject({
        title: 'Deseja realmente remover o item?',
        subTitle: 'Arroz',
      });
      // Answers the dialog as the confirm button would; the change then still waits for the quiet
      // time.
      v.dialog.dialogClick.next(true);
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([['blur', 0, 2]]);
      expect(v.field().value).toBe('0');
    });

    it('typing "0" and cancelling shows the bound quantity; the next − takes one unit only', () => {
      const v = render({ quantity: 3, produto: ARROZ });
      v.type('0');
      v.dialog.dialogClick.next(false);
      // Lets timers with no delay run without moving the clock, so the restored quantity is
      // checked well before the quiet time ends.
      vi.advanceTimersByTime(0);
      expect(v.field().value).toBe('3');
      expect(v.host.abertos).toEqual([true, false]);
      // Goes from 3 to 2, which proves that the cancelled 0 was not kept as the starting point.
      v.press('spin-diminuir');
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([['decrementClick', 2, 2]]);
    });
  });

  describe('decreasing', () => {
    // Columns are the way the dialog is answered, the emissions expected and whether clearDialog
    // must have been called. Closing with the close control emits nothing, like cancelling, but
    // calls no clearDialog.
    it.each([
      [
        '"Remover item"',
        (d: FakeDialogService) => d.dialogClick.next(true),
        [['decrementClick', 0, 2]],
        true,
      ],
      ['"Cancelar"', (d: FakeDialogService) => d.dialogClick.next(false), [], true],
      ['the close control', (d: FakeDialogService) => d.closeClick.next(), [], false],
    ])('asks before the last unit goes; %s', (_l, responde, esperado, limpa) => {
      const v = render({ quantity: 1, confimDeletion: true, subTitleModalConfimDeletion: 'Arroz' });
      v.press('spin-diminuir');
      expect(v.dialog.last).toMatchObject({
        title: 'Deseja realmente remover o item?',
        subTitle: 'Arroz',
        buttonConfirmText: 'Remover item',
        buttonCancelText: 'Cancelar',
      });
      responde(v.dialog);
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual(esperado);
      // The opening and the closing are both announced, whichever way the dialog ends.
      expect(v.host.abertos).toEqual([true, false]);
      expect(v.dialog.clearDialog).toHaveBeenCalledTimes(limpa ? 1 : 0);
      expect(v.field().value).toBe(esperado.length ? '0' : '1');
    });

    // Goes 2, 1, 0, and the third press has nothing left to take; a single change with 0 comes out
    // and no dialog opens.
    it('without confimDeletion the last unit goes after the quiet time, never below 0', () => {
      const v = render({ quantity: 2 });
      v.press('spin-diminuir');
      v.press('spin-diminuir');
      v.press('spin-diminuir');
      vi.advanceTimersByTime(300);
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      expect(v.emitted()).toEqual([['decrementClick', 0, 2]]);
    });

    // The same press would open the removal dialog without an order in progress; with one, the
    // check stops it before the dialog.
    it('changes nothing while an order is in progress', () => {
      const v = render({ quantity: 1, confimDeletion: true }, { emProcesso: true });
      v.press('spin-diminuir');
      vi.advanceTimersByTime(300);
      expect(v.verificaCompra).toHaveBeenCalled();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      expect(v.host.changes).toEqual([]);
    });

    // Starts in weight mode through tipoDeMedida 1. Confirming first emits the switch to unit with
    // the quantity still 1, and the removal then goes out under measure id 2.
    it('a removal confirmed in weight mode goes back to unit mode first', () => {
      const v = render({
        quantity: 1,
        confimDeletion: true,
        possuiUnidadeDiferente: true,
        seletorDePesoHabilitado: true,
        tipoDeMedida: 1,
        quantityUnity: 0.5,
      });
      v.press('spin-diminuir');
      v.dialog.dialogClick.next(true);
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([
        ['unidadeSelecionada', 1, 2],
        ['decrementClick', 0, 2],
      ]);
    });
  });

  describe('unit or weight', () => {
    // A quantity unit of 0.5 makes each count half a kilo: 1 reads 500g, 2 reads 1kg and 3 reads
    // 1,5kg.
    const PESO = {
      possuiUnidadeDiferente: true,
      quantityUnity: 0.5,
      unityMeasureAbbreviation: 'KG',
      produto: { possui_unidade_diferente: true, quantidade_maxima: 20 },
    };

    it('a product sold by weight counts 500g, 1kg, 1,5kg and its field is not editable', () => {
      // No measure type and no toggle are given, so the product alone puts the stepper in weight
      // mode.
      const v = render({ ...PESO, quantity: 1 });
      const lidos = [v.field().value];
      for (let i = 0; i < 2; i++) {
        v.press('spin-aumentar');
        lidos.push(v.field().value);
      }
      expect(lidos).toEqual(['500g', '1kg', '1,5kg']);
      // Presses the text field itself, which answers with an explanation instead of opening for
      // editing.
      v.press('spin-quantidade');
      expect(v.openInfoMessage).toHaveBeenCalledWith(
        'A edição livre da quantidade só é permitida para a compra em unidade. Para a compra no peso, utilize os botões de + e -',
        3.5,
        'Ação não permitida!',
      );
      expect(v.field().readOnly).toBe(true);
    });

    // No timer is advanced here, so the switch must emit without the quiet time. With 0 bound
    // there is no line to convert, and nothing goes out.
    it.each([
      [4, [['pesoSelecionado', 4, 1]]],
      [0, []],
    ])('switching to weight with %s bound emits at once', (quantity, esperado) => {
      // On the product page the toggle shows also before the product is in the cart.
      const v = render({
        ...PESO,
        quantity,
        seletorDePesoHabilitado: true,
        tipoDeMedida: 2,
        hasDetailProduct: true,
      });
      v.press('seletor-de-peso-peso');
      expect(v.emitted()).toEqual(esperado);
      expect(v.host.cliquesNoCard).toBe(0);
    });

    // Quantity 2 reads "2" by unit and "1kg" by weight: the switch keeps the count and changes how
    // it is shown.
    it('after the shopper switched, counts in weight and no longer follows the caller', () => {
      const v = render({ ...PESO, quantity: 2, seletorDePesoHabilitado: true, tipoDeMedida: 2 });
      expect(v.field().value).toBe('2');
      v.press('seletor-de-peso-peso');
      expect(v.field().value).toBe('1kg');
      v.press('spin-aumentar');
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([
        ['pesoSelecionado', 2, 1],
        ['click', 3, 1],
      ]);
      // The caller still says unit but now has 3. The quantity is taken over and the mode is not,
      // so the field reads 3 × 0.5 = 1,5kg.
      v.bind({ tipoDeMedida: 2, quantity: 3 });
      expect(v.el('seletor-de-peso-peso')?.getAttribute('aria-checked')).toBe('true');
      expect(v.field().value).toBe('1,5kg');
    });

    // The last row shows that the product page wins over both reasons to hide the toggle, a
    // quantity of 0 and hiddenSeletor.
    it.each([
      ['in the cart', { quantity: 1 }, true],
      ['not in the cart', { quantity: 0 }, false],
      ['on a cart line', { quantity: 1, hiddenSeletor: true }, false],
      ['on the product page', { quantity: 0, hasDetailProduct: true, hiddenSeletor: true }, true],
    ])('the toggle %s', (_l, config, visivel) => {
      const v = render({ ...PESO, seletorDePesoHabilitado: true, ...config });
      expect(!!v.el('seletor-de-peso-peso')).toBe(visivel);
    });
  });

  describe('a write that failed or was refused', () => {
    // When the caller's quantity stays at 0, binding 0 again is no change for Angular and the
    // stepper is not told. Both ways tried here say it explicitly; the new object works because
    // its identity differs from the last value.
    it.each([
      [
        'reaplicarQuantidade()',
        (v: ReturnType<typeof render>) => v.host.spin().reaplicarQuantidade(),
      ],
      [
        'a new sincronizarQuantidade',
        (v: ReturnType<typeof render>) => v.bind({ sincronizarQuantidade: {} }),
      ],
    ])('re-applied unchanged through %s, the next + posts 1, not 2', (_l, reaplica) => {
      const v = render({ quantity: 0 });
      v.press('spin-adicionar');
      vi.advanceTimersByTime(300);
      // The cart kept 0: the caller's quantity is applied again as it was.
      v.bind({ quantity: 0 });
      // Drops the local count of 1, so the next press starts from 0 and emits 1 again.
      reaplica(v);
      v.fixture.detectChanges();
      v.press('spin-adicionar');
      vi.advanceTimersByTime(300);
      expect(v.emitted()).toEqual([
        ['click', 1, 2],
        ['click', 1, 2],
      ]);
    });
  });

  describe('controls', () => {
    // The pack of 6 adds a third button beside minus and plus. The length is checked because
    // `every` is true for an empty list.
    it.each([true, 'true'])('disabled=%s turns every button off', (disabled) => {
      const v = render({ quantity: 1, disabled, volumePrincipal: { quantidade: 6 } });
      const buttons = [...v.root.querySelectorAll('button')];
      expect(buttons.length).toBeGreaterThan(2);
      expect(buttons.every((b) => b.disabled)).toBe(true);
    });

    // The text "false" is truthy in JavaScript, so the stepper has to read it as a word.
    it('disabled="false" leaves them on', () => {
      const v = render({ quantity: 1, disabled: 'false' });
      expect([...v.root.querySelectorAll('button')].some((b) => b.disabled)).toBe(false);
    });

    // Columns are the config, the buttons in document order and whether the counter is open. At 0
    // the compact form still draws the minus button, while the large form draws just the add
    // button.
    it.each([
      [
        'compact, not in the cart: the counter stays closed',
        { quantity: 0 },
        ['spin-diminuir', 'spin-adicionar'],
        false,
      ],
      ['compact, in the cart', { quantity: 2 }, ['spin-diminuir', 'spin-aumentar'], true],
      [
        'large, not in the cart: the full-width button alone',
        { quantity: 0, large: true },
        ['spin-adicionar'],
        false,
      ],
      [
        'large, in the cart',
        { quantity: 2, large: true },
        ['spin-diminuir', 'spin-aumentar'],
        true,
      ],
    ])('%s', (_l, config, botoes, aberto) => {
      const v = render(config);
      expect([...v.root.querySelectorAll('button')].map((b) => b.dataset['cy'])).toEqual(botoes);
      expect(!!v.root.querySelector('.zel-spin-aberto')).toBe(aberto);
    });

    // Round buttons need all three conditions: large, not squared and a desktop layout. Failing
    // one of the last two gives the flat class.
    it.each([
      ['large without squared on desktop', 'zel-spin-redondo', { large: true }, true],
      ['large and squared on desktop', 'zel-spin-plano', { large: true, squared: true }, true],
      ['large on a phone', 'zel-spin-plano', { large: true }, false],
    ])('%s draws %s buttons', (_l, classe, config, desktop) => {
      const v = render({ quantity: 2, ...config }, { desktop });
      expect(v.el('spin-aumentar')?.classList).toContain(classe);
    });

    it('the full-width add button reads its label and joins the tab order when focusable', () => {
      const v = render({
        quantity: 0,
        large: true,
        addLabel: 'Adicionar ao carrinho',
        focusable: true,
      });
      expect(v.el('spin-adicionar')?.textContent?.trim()).toBe('Adicionar ao carrinho');
      expect(v.el('spin-adicionar')?.tabIndex).toBe(0);
    });

    // Before the first unit there is no field at all. Once made it stays after the quantity drops
    // back to 0, but disabled, so it cannot be edited in the closed counter.
    it('makes the field with the first unit in the cart and keeps it while the drawer closes', () => {
      const v = render({ quantity: 0 });
      expect(v.field()).toBeNull();
      v.bind({ quantity: 1 });
      expect(v.field().value).toBe('1');
      expect(v.field().disabled).toBe(false);
      v.bind({ quantity: 0 });
      expect(v.field().value).toBe('0');
      expect(v.field().disabled).toBe(true);
      expect(v.root.querySelector('.zel-spin-aberto')).toBeNull();
    });

    // The icon follows the bound quantity: at 2 the button takes one unit off, at 1 it would
    // remove the line.
    it('the trash shows at the last unit', () => {
      const v = render({ quantity: 2 });
      expect(v.el('spin-diminuir')?.querySelector('i')?.className).toBe('icon-minimize');
      v.bind({ quantity: 1 });
      expect(v.el('spin-diminuir')?.querySelector('i')?.className).toBe('icon-delete_outline');
    });
  });

  it('passes an accessibility check', async () => {
    // Undoes the fake clock set in beforeEach, so the asynchronous check cannot hang on a timer
    // that nobody advances.
    vi.useRealTimers();
    const v = render({
      quantity: 1,
      possuiUnidadeDiferente: true,
      seletorDePesoHabilitado: true,
      volumePrincipal: { quantidade: 6 },
    });
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});

/*
 * Tests the wizard page from the outside, through a host that owns the current step and logs the
 * page's events as strings in one array. Each case renders the host with chosen signal values,
 * then reads the DOM or clicks a button and compares the log. Cases about the automatic finish
 * render on real timers first and switch to fake ones before the click, so that the page's timeout
 * is created on the fake clock.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StepperPageComponent } from './stepper-page.component';
import { StepperStep } from './stepper.model';

/**
 * Builds steps numbered from one, with markup in the title so that HTML rendering can be checked.
 * `extra` is spread last, so it overrides the defaults on every step.
 */
const steps = (count: number, extra: Partial<StepperStep> = {}): StepperStep[] =>
  Array.from({ length: count }, (_, index) => ({
    title: `Passo <strong>${index + 1}</strong>`,
    subtitle: `Sub ${index + 1}`,
    ...extra,
  }));

/**
 * Stands in for the page's real owner. `goFinal` carries a click event or undefined, so the log
 * can tell 'final:click' from 'final:timer'.
 */
@Component({
  imports: [StepperPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-stepper-page
      title="Cadastro"
      [steps]="steps()"
      [step]="step()"
      [pinAtivo]="pinAtivo()"
      [lastBtnLabel]="lastBtnLabel()"
      [disableBtnNext]="disableBtnNext()"
      [timeToFinal]="timeToFinal()"
      [isDesktop]="isDesktop()"
      [style]="style()"
      (goCancel)="events.push('cancel')"
      (goBack)="events.push('back')"
      (goNext)="onNext()"
      (goFinal)="events.push($event ? 'final:click' : 'final:timer')"
    >
      <form class="step-form">Formulário</form>
    </zel-stepper-page>
  `,
})
class HostComponent {
  /**
   * Four steps make step 4 the closing one and step 3 the one whose next button arms the timer.
   */
  readonly steps = signal<StepperStep[] | undefined>(steps(4));
  readonly step = signal(1);
  readonly pinAtivo = signal(false);
  readonly lastBtnLabel = signal<string | undefined>(undefined);
  readonly disableBtnNext = signal(false);
  readonly timeToFinal = signal(1000);
  readonly isDesktop = signal(false);
  readonly style = signal<string | undefined>(undefined);
  /**
   * Off, the host ignores `goNext` and the step stays; on, it advances while the event is still
   * being emitted.
   */
  readonly advanceOnNext = signal(false);
  /**
   * A plain array is enough, since the template only appends to it and never displays it.
   */
  readonly events: string[] = [];

  /**
   * Runs synchronously inside the page's `goNext.emit`, so the host's step has already changed
   * when the page goes on to start its timer.
   */
  onNext(): void {
    this.events.push('next');
    if (this.advanceOnNext()) {
      this.step.update((step) => step + 1);
    }
  }
}

describe('StepperPageComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  let host: HostComponent;
  // Looks at the current `fixture` on each call, so one helper serves every render.
  const q = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Finds the native button inside the `zel-button`, which is the element a user would click.
  const button = (dataCy: string) => q(`[data-cy="${dataCy}"] button`);
  // Lists buttons in document order as 'data-cy:text', so one comparison checks presence, order
  // and label.
  const labels = () =>
    Array.from(fixture.nativeElement.querySelectorAll('zel-button') as NodeListOf<HTMLElement>).map(
      (el) => `${el.getAttribute('data-cy')}:${el.textContent?.trim()}`,
    );

  // Values are written before the first wait, so the first render uses them. Keys must name signal
  // fields, because each value goes through `set`. A key given as undefined is written too, which
  // is how a case unsets `steps`.
  async function render(values: Partial<Record<keyof HostComponent, unknown>> = {}) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    for (const [name, value] of Object.entries(values)) {
      (host[name as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
    }
    await fixture.whenStable();
  }

  // Fake timers would otherwise leak into the next case, whose render waits for stability on real
  // ones.
  afterEach(() => vi.useRealTimers());

  describe('header count', () => {
    // The total is the length minus 1 with `pinAtivo`, minus 2 without. Five steps without it give
    // 3, so step 4 is past the total: the text goes and the check icon appears. With it the total
    // is 4 and step 4 reads '4 de 4'.
    it.each([
      { count: 5, pinAtivo: false, step: 1, text: ' 1 de 3 ' },
      { count: 5, pinAtivo: false, step: 3, text: ' 3 de 3 ' },
      { count: 5, pinAtivo: false, step: 4, text: null },
      { count: 5, pinAtivo: false, step: 5, text: null },
      { count: 5, pinAtivo: true, step: 4, text: ' 4 de 4 ' },
      { count: 4, pinAtivo: false, step: 2, text: ' 2 de 2 ' },
      { count: 4, pinAtivo: false, step: 3, text: null },
      { count: 3, pinAtivo: true, step: 2, text: ' 2 de 2 ' },
    ])(
      '$count steps, pinAtivo $pinAtivo, step $step reads "$text"',
      async ({ count, pinAtivo, step, text }) => {
        await render({ steps: steps(count), pinAtivo, step });
        // A missing element yields undefined, which is turned into null to match the table.
        expect(q('.zel-circle-text')?.textContent ?? null).toBe(text);
        expect(q('zel-progress-circle .icon-check') !== null).toBe(text === null);
      },
    );

    it('shows 2 de 3 on the second step of a five-step wizard and announces it', async () => {
      await render({ steps: steps(5), step: 2 });
      expect(q('.zel-circle-text')!.textContent).toBe(' 2 de 3 ');
      expect(q('[role="status"]')!.textContent).toBe('Etapa 2 de 3');
      // The drawn progress is hidden from assistive technology because the status region already
      // speaks the same count.
      expect(q('.zel-stepper-progress')!.getAttribute('aria-hidden')).toBe('true');
    });

    it('puts the record title and subtitle, as markup, into the header slots', async () => {
      await render({ step: 2 });
      // Comparing innerHTML proves that the title is bound as markup; escaped text would show the
      // tags.
      expect(q('.zel-stepper-page-step-title')!.innerHTML).toBe('Passo <strong>2</strong>');
      expect(q('.zel-stepper-page-step-subtitle')!.textContent).toBe('Sub 2');
      expect(q('.zel-stepper-page-step-title')!.classList.contains('font-bold')).toBe(false);
      expect(q('.step-form')).not.toBeNull();
    });

    // Bold needs both step 4 and a style without the phone-validation class. The style must also
    // reach the page container and the inner header.
    it.each([
      { style: undefined, bold: true },
      { style: 'zel-stepper-validacao-celular', bold: false },
    ])('the title of step 4 is bold unless the style is $style', async ({ style, bold }) => {
      await render({ steps: steps(5), step: 4, style });
      expect(q('.zel-stepper-page-step-title')!.classList.contains('font-bold')).toBe(bold);
      if (style) {
        expect(q('.zel-stepper-page-container')!.classList.contains(style)).toBe(true);
        expect(q('.zel-stepper')!.classList.contains(style)).toBe(true);
      }
    });

    it('draws nothing while the steps are unset', async () => {
      await render({ steps: undefined });
      expect(q('.zel-stepper-page-container')).toBeNull();
    });

    it.each([
      { isDesktop: true, shown: true },
      { isDesktop: false, shown: false },
    ])('shows the desktop title: $shown', async ({ isDesktop, shown }) => {
      // The host passes a title in every case, so `isDesktop` alone decides here.
      await render({ isDesktop });
      expect(q('[data-cy="stepper-desktop-title"]')?.textContent?.trim() ?? null).toBe(
        shown ? 'Cadastro' : null,
      );
    });
  });

  describe('buttons', () => {
    // On step 4 of four, 4 <= 3 fails and no `lastBtnLabel` is set, so no button row is drawn at
    // all.
    it.each([
      { step: 1, buttons: ['button-cancel:Cancelar', 'button-next:Avançar'], twoColumns: true },
      { step: 2, buttons: ['button-back:Voltar', 'button-next:Avançar'], twoColumns: true },
      { step: 3, buttons: ['button-back:Voltar', 'button-next:Avançar'], twoColumns: true },
      { step: 4, buttons: [], twoColumns: false },
    ])('step $step of four shows $buttons', async ({ step, buttons, twoColumns }) => {
      await render({ step });
      expect(labels()).toEqual(buttons);
      // Without buttons there is no grid element whose class could be read.
      if (buttons.length) {
        expect(q('.zel-stepper-page-buttons')!.classList.contains('grid-cols-2')).toBe(twoColumns);
      }
    });

    it('uses the record labels', async () => {
      await render({
        steps: steps(4, { backBtnLabel: 'Sair', nextBtnLabel: 'Continuar' }),
        step: 2,
      });
      expect(labels()).toEqual(['button-back:Sair', 'button-next:Continuar']);
    });

    it('reads "Concluir" on the terms step even with a nextBtnLabel', async () => {
      const withTerms = steps(4, { nextBtnLabel: 'Continuar' });
      // Index 1 is step 2, since steps count from one. The title must equal the terms text
      // exactly, and that match is tested before `nextBtnLabel`.
      withTerms[1] = { ...withTerms[1], title: 'Aceite os termos de uso' };
      await render({ steps: withTerms, step: 2 });
      expect(q('[data-cy="button-next"]')!.textContent?.trim()).toBe('Concluir');
    });

    // The step's own `nextBtnLabel` wins over `lastBtnLabel`, which still has to be set for the
    // button to exist.
    it.each([
      { nextBtnLabel: undefined, label: 'Ir para o login' },
      { nextBtnLabel: 'Entrar', label: 'Entrar' },
    ])(
      'on the closing step with lastBtnLabel shows only the finish button: $label',
      async ({ nextBtnLabel, label }) => {
        await render({
          steps: steps(4, { nextBtnLabel }),
          step: 4,
          lastBtnLabel: 'Ir para o login',
        });
        expect(labels()).toEqual([`button-finish:${label}`]);
        button('button-finish')!.click();
        expect(host.events).toEqual(['final:click']);
      },
    );

    it('emits goCancel and goBack', async () => {
      await render();
      button('button-cancel')!.click();
      host.step.set(2);
      // The back button replaces the cancel button only once step 2 has been rendered.
      await fixture.whenStable();
      button('button-back')!.click();
      expect(host.events).toEqual(['cancel', 'back']);
    });

    it('a disabled next button emits nothing and starts no timer', async () => {
      // Step 3 is used because an enabled click there would arm the timer, so an empty log rules
      // out both events.
      await render({ step: 3, disableBtnNext: true });
      vi.useFakeTimers();
      button('button-next')!.click();
      vi.advanceTimersByTime(5000);
      expect(host.events).toEqual([]);
    });
  });

  describe('automatic finish', () => {
    // 3 + 1 is greater than 4 - 1, so this click leads into the closing step. Nothing fires at 999
    // ms, the event comes at 1000, and the further 5000 ms show that it does not repeat.
    it('next on the second-to-last step emits goNext at once and goFinal one second later', async () => {
      await render({ step: 3 });
      vi.useFakeTimers();
      button('button-next')!.click();
      expect(host.events).toEqual(['next']);
      vi.advanceTimersByTime(999);
      expect(host.events).toEqual(['next']);
      vi.advanceTimersByTime(1);
      expect(host.events).toEqual(['next', 'final:timer']);
      vi.advanceTimersByTime(5000);
      expect(host.events).toEqual(['next', 'final:timer']);
    });

    // Zero and negative waits need the page's own check, as setTimeout would still fire for them.
    // On step 2 of four, 2 + 1 is not greater than 3, so no timer starts.
    it.each([
      { name: 'timeToFinal 0', step: 3, timeToFinal: 0 },
      { name: 'a negative timeToFinal', step: 3, timeToFinal: -1 },
      { name: 'an earlier step', step: 2, timeToFinal: 1000 },
    ])('no goFinal follows with $name', async ({ step, timeToFinal }) => {
      await render({ step, timeToFinal });
      vi.useFakeTimers();
      button('button-next')!.click();
      vi.advanceTimersByTime(5000);
      expect(host.events).toEqual(['next']);
    });

    // The page only reports the click; moving on is up to the host, so an unanswered `goNext`
    // leaves the same step showing.
    it('keeps the step where the host leaves it', async () => {
      await render({ step: 3 });
      button('button-next')!.click();
      await fixture.whenStable();
      expect(q('.zel-stepper-page-step-title')!.textContent).toBe('Passo 3');
      expect(host.step()).toBe(3);
    });

    it('reads the step before the host advances it, and starts one timer per click', async () => {
      await render({ step: 3, advanceOnNext: true, timeToFinal: 1800 });
      vi.useFakeTimers();
      button('button-next')!.click();
      expect(host.step()).toBe(4);
      vi.advanceTimersByTime(1800);
      expect(host.events).toEqual(['next', 'final:timer']);

      // Moving the host back to step 3 makes the next button available again. `detectChanges`
      // renders at once, with no wait while the clock is faked.
      host.step.set(3);
      fixture.detectChanges();
      button('button-next')!.click();
      host.step.set(3);
      fixture.detectChanges();
      button('button-next')!.click();
      vi.advanceTimersByTime(1800);
      // One finish from the first click plus one from each of the two later clicks: a new timer
      // does not replace a pending one.
      expect(host.events.filter((event) => event === 'final:timer')).toHaveLength(3);
    });

    it('cancels pending timers when destroyed', async () => {
      await render({ step: 3 });
      vi.useFakeTimers();
      button('button-next')!.click();
      // Destroying the page before the 1000 ms are up clears its pending timeouts, so only 'next'
      // stays in the log.
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(host.events).toEqual(['next']);
    });
  });
});

/*
 * Drives the vertical stepper through a small host component and checks the rendered DOM, the
 * statuses written into the host's records and the outputs the host receives. `render` has to run
 * first in a spec, because it fills the `fixture`, `host` and `component` variables that the
 * helpers read. A spec then clicks or sets a host signal, and waits for `whenStable` before it
 * reads the DOM again. Outputs land in one list in order of arrival, so comparing the whole list
 * also proves that nothing else was emitted.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StepStatusEnum } from '@platform/enums';
import { StepComponent } from './step.component';
import { StepperVerticalComponent } from './stepper-vertical.component';
import { StepperStep } from './stepper.model';

const { PENDING, ACTIVE, COMPLETED } = StepStatusEnum;

/**
 * Its four `zel-step` children pair by position with the four records the specs pass in. Each body
 * has its own class, so a spec can tell which step's content is drawn.
 */
@Component({
  imports: [StepperVerticalComponent, StepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-stepper-vertical
      title="Troca ou devolução"
      [steps]="steps()"
      [selectStep]="selectStep()"
      [lastBtnLabel]="lastBtnLabel()"
      [disableBtnNext]="disableBtnNext()"
      (goStep)="events.push('step:' + $event)"
      (goBack)="events.push('back')"
      (goNext)="events.push('next')"
      (goFinal)="events.push('final')"
    >
      <zel-step><p class="body-0">Pedido</p></zel-step>
      <zel-step><p class="body-1">Itens</p></zel-step>
      <zel-step><p class="body-2">Motivo</p></zel-step>
      <zel-step><p class="body-3">Resumo</p></zel-step>
    </zel-stepper-vertical>
  `,
})
class HostComponent {
  readonly steps = signal<StepperStep[]>([]);
  readonly selectStep = signal(false);
  readonly lastBtnLabel = signal<string | undefined>(undefined);
  readonly disableBtnNext = signal(false);
  /**
   * A plain array is enough here: the template only pushes to it and no rendering depends on it.
   * Step entries carry the index, as in 'step:2'.
   */
  readonly events: string[] = [];
}

/**
 * Builds one record per status, in argument order. The objects must be new on each call, because
 * the component writes statuses into them and a shared record would carry changes from one spec to
 * the next. `subtitle` and `msgCompleted` differ so that a spec can see which one was drawn, and
 * the title holds a tag to show that it is rendered as HTML.
 */
const records = (...statuses: StepStatusEnum[]): StepperStep[] =>
  statuses.map((status, index) => ({
    title: `Etapa <b>${index}</b>`,
    subtitle: `Sub ${index}`,
    msgCompleted: `Feito ${index}`,
    status,
  }));

describe('StepperVerticalComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  let host: HostComponent;
  let component: StepperVerticalComponent;
  const q = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const rows = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('.zel-stepper-vertical-row'),
    ) as HTMLElement[];
  const marks = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('.zel-stepper-vertical-mark'),
    ) as HTMLElement[];
  // Reads the host's records rather than the component, which proves that status changes reach the
  // caller's own objects.
  const statuses = () => host.steps().map((step) => step.status);
  // Lists the buttons in document order, so an expected array checks both which buttons exist and
  // how they are arranged.
  const buttons = () =>
    Array.from(fixture.nativeElement.querySelectorAll('zel-button') as NodeListOf<HTMLElement>).map(
      (el) => el.getAttribute('data-cy'),
    );

  // Sets the inputs before the first wait, so the component's first `steps` change already comes
  // with its options. Omitted values mean `selectStep` false and no finish label.
  async function render(
    steps: StepperStep[],
    values: { selectStep?: boolean; lastBtnLabel?: string } = {},
  ) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.steps.set(steps);
    host.selectStep.set(values.selectStep ?? false);
    host.lastBtnLabel.set(values.lastBtnLabel);
    await fixture.whenStable();
    component = fixture.debugElement.children[0].componentInstance;
  }

  // Looks the marks up again on each call, since an earlier click may have redrawn the rows.
  const clickMark = async (index: number) => {
    marks()[index].click();
    await fixture.whenStable();
  };

  it('draws nothing while the steps are empty', async () => {
    await render([]);
    expect(q('.zel-stepper-vertical')).toBeNull();
    expect(q('[data-cy="stepper-desktop-title"]')).toBeNull();
  });

  // With no ACTIVE record, index 0 is written as ACTIVE into the host's array. The first step also
  // offers cancel where later steps offer back.
  it('makes the first step active when no record is, and shows its content and buttons', async () => {
    await render(records(PENDING, PENDING, PENDING, PENDING));
    expect(statuses()).toEqual([ACTIVE, PENDING, PENDING, PENDING]);
    expect(component.stepAtivo).toBe(0);
    expect(q('.body-0')).not.toBeNull();
    expect(q('.body-1')).toBeNull();
    expect(buttons()).toEqual(['button-cancel', 'button-next']);
    expect(rows()[0].classList.contains('active')).toBe(true);
    expect(rows()[0].getAttribute('aria-current')).toBe('step');
    expect(q('[data-cy="stepper-desktop-title"]')!.textContent?.trim()).toBe('Troca ou devolução');
  });

  it('starts on the first active record', async () => {
    await render(records(COMPLETED, COMPLETED, ACTIVE, PENDING));
    expect(component.stepAtivo).toBe(2);
    expect(q('.body-2')).not.toBeNull();
    expect(buttons()).toEqual(['button-back', 'button-next']);
  });

  // A completed row swaps its number for a check icon and its subtitle for `msgCompleted`; the
  // other rows show index + 1 and keep `subtitle`.
  it('draws marks and texts by status', async () => {
    await render(records(COMPLETED, ACTIVE, PENDING, PENDING));
    expect(
      marks().map((mark) =>
        mark.querySelector('.icon-check') ? 'check' : mark.textContent?.trim(),
      ),
    ).toEqual(['check', '2', '3', '4']);
    expect(rows()[0].classList.contains('completed')).toBe(true);
    expect(marks()[2].classList.contains('pending')).toBe(true);
    const subtitles = Array.from(
      fixture.nativeElement.querySelectorAll('.zel-stepper-vertical-step-subtitle'),
    ).map((el) => (el as HTMLElement).textContent);
    expect(subtitles).toEqual(['Feito 0', 'Sub 1', 'Sub 2', 'Sub 3']);
    // `innerHTML` still contains the `b` element, so the title was inserted as markup; escaped
    // text would read back as entities.
    expect(q('.zel-stepper-vertical-step-title')!.innerHTML).toBe('Etapa <b>0</b>');
    expect(marks()[1].getAttribute('aria-label')).toBe('Etapa 2 de 4, etapa atual');
  });

  // The finish button depends on its label and is added after back and next, without replacing
  // either of them.
  it.each([
    { lastBtnLabel: undefined, expected: ['button-back', 'button-next'] },
    { lastBtnLabel: 'Enviar', expected: ['button-back', 'button-next', 'button-finish'] },
  ])(
    'on the last step with lastBtnLabel $lastBtnLabel shows $expected',
    async ({ lastBtnLabel, expected }) => {
      await render(records(COMPLETED, COMPLETED, COMPLETED, ACTIVE), { lastBtnLabel });
      expect(buttons()).toEqual(expected);
      if (lastBtnLabel) {
        expect(q('[data-cy="button-finish"]')!.textContent?.trim()).toBe('Enviar');
      }
    },
  );

  it('emits its button events; cancel goes back in the history instead', async () => {
    await render(records(ACTIVE, PENDING, PENDING, PENDING), { lastBtnLabel: 'Enviar' });
    // The stub keeps the test page's history still and lets the call be counted. That cancel emits
    // no `goBack` is proved at the end, where the single 'back' entry comes from the back button.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    q('[data-cy="button-cancel"] button')!.click();
    expect(back).toHaveBeenCalledTimes(1);
    q('[data-cy="button-next"] button')!.click();

    // A new array reference makes the component choose its current step again, here index 3, where
    // the back and finish buttons exist.
    host.steps.set(records(COMPLETED, COMPLETED, COMPLETED, ACTIVE));
    await fixture.whenStable();
    q('[data-cy="button-back"] button')!.click();
    q('[data-cy="button-finish"] button')!.click();
    expect(host.events).toEqual(['next', 'back', 'final']);
  });

  // The single `disableBtnNext` flag holds back both buttons.
  it('a disabled next or finish button emits nothing', async () => {
    await render(records(COMPLETED, COMPLETED, COMPLETED, ACTIVE), { lastBtnLabel: 'Enviar' });
    host.disableBtnNext.set(true);
    await fixture.whenStable();
    q('[data-cy="button-next"] button')!.click();
    q('[data-cy="button-finish"] button')!.click();
    expect(host.events).toEqual([]);
  });

  // Index 0 lies behind the current step and index 3 ahead of it, so both directions are shown to
  // leave statuses and current step alone.
  it('with selectStep false a click on a number only emits goStep', async () => {
    await render(records(COMPLETED, ACTIVE, PENDING, PENDING));
    await clickMark(0);
    await clickMark(3);
    expect(host.events).toEqual(['step:0', 'step:3']);
    expect(statuses()).toEqual([COMPLETED, ACTIVE, PENDING, PENDING]);
    expect(component.stepAtivo).toBe(1);
  });

  // Writing the status in place keeps the array reference, so the component does not set itself up
  // again; it finds the new status when the click reads the records. Going back to 0 then resets
  // steps 1 to 3 to PENDING, even though step 1 had been completed.
  it('with selectStep true moves forward over completed steps and back to an earlier one', async () => {
    await render(records(COMPLETED, ACTIVE, PENDING, PENDING), { selectStep: true });
    // The host completes the current step in place.
    host.steps()[1].status = COMPLETED;
    await clickMark(2);
    expect(statuses()).toEqual([COMPLETED, COMPLETED, ACTIVE, PENDING]);
    expect(component.stepAtivo).toBe(2);
    expect(q('.body-2')).not.toBeNull();

    await clickMark(0);
    expect(statuses()).toEqual([ACTIVE, PENDING, PENDING, PENDING]);
    expect(component.stepAtivo).toBe(0);
    expect(host.events).toEqual(['step:2', 'step:0']);
  });

  // Each case gives the statuses before and after one click, the clicked index and the resulting
  // `stepAtivo`. In the first case the current step 2 is not completed, so a click on 3 is refused
  // and the first open step, index 1, becomes active while step 2 falls back to PENDING.
  it.each([
    // Forward over an open step: the first open step of the list takes over.
    {
      from: [COMPLETED, PENDING, ACTIVE, PENDING],
      click: 3,
      to: [COMPLETED, ACTIVE, PENDING, PENDING],
      current: 1,
    },
    // ...unless that is the first step or the current one.
    {
      from: [COMPLETED, ACTIVE, PENDING, PENDING],
      click: 3,
      to: [COMPLETED, ACTIVE, PENDING, PENDING],
      current: 1,
    },
    {
      from: [PENDING, COMPLETED, ACTIVE, PENDING],
      click: 3,
      to: [PENDING, COMPLETED, ACTIVE, PENDING],
      current: 2,
    },
    // Back: later steps become pending, earlier ones keep their status.
    {
      from: [COMPLETED, COMPLETED, COMPLETED, ACTIVE],
      click: 1,
      to: [COMPLETED, ACTIVE, PENDING, PENDING],
      current: 1,
    },
    // The current step: nothing changes.
    {
      from: [COMPLETED, ACTIVE, PENDING, PENDING],
      click: 1,
      to: [COMPLETED, ACTIVE, PENDING, PENDING],
      current: 1,
    },
  ])('clicking $click from $from gives $to', async ({ from, click, to, current }) => {
    // `from` must hold an ACTIVE status, otherwise set-up would activate step 0 before the click.
    await render(records(...from), { selectStep: true });
    await clickMark(click);
    expect(statuses()).toEqual(to);
    expect(component.stepAtivo).toBe(current);
  });
});

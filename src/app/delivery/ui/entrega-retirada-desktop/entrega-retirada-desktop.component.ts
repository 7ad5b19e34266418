/*
 * Composes the desktop delivery screen and passes data straight through: inputs go down to the
 * tabs, and the tabs' events are emitted again unchanged. The bindings not declared in this class,
 * such as `enderecos` or `cdChange`, come from the base directive it extends. The class decides
 * only whether the stepper is drawn, and announces the start of the checkout when it is
 * initialised. An option added to the tabs therefore needs a binding in this template as well.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { Observable } from 'rxjs';

import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { OpcoesEntregaRetiradaBaseDirective } from '@delivery/ui/opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import { TabsEntregaRetiradaComponent } from '@delivery/ui/tabs-entrega-retirada/tabs-entrega-retirada.component';
import { StepStatusEnum } from '@platform/enums';
import { StepperDesktopComponent } from '@ui-kit/controls/stepper/stepper-desktop.component';
import { StepperStep } from '@ui-kit/controls/stepper/stepper.model';

/**
 * The freeze is shallow: the array cannot gain, lose or swap steps, but the step objects stay
 * mutable and are shared by every instance of the screen.
 */
export const PASSOS_CHECKOUT: readonly StepperStep[] = Object.freeze([
  { title: 'Entrega', status: StepStatusEnum.ACTIVE, link: '' },
  { title: 'Pagamento', status: StepStatusEnum.PENDING, link: '' },
  { title: 'Revisão', status: StepStatusEnum.PENDING, link: '' },
]);

/**
 * The desktop delivery step: optional checkout stepper, the options tabs and, beside them, the
 * projected content: the billing card, which belongs to the checkout and is placed by the page.
 */
@Component({
  selector: 'zel-entrega-retirada-desktop',
  imports: [StepperDesktopComponent, TabsEntregaRetiradaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex h-full flex-col' },
  template: `
    @if (showStepper()) {
      <zel-stepper-desktop
        [logoSrc]="logoSrc()"
        [fallbackImageUrl]="fallbackImageUrl()"
        [steps]="passos"
        [url_google]="url_google()"
        [colorBackground]="true"
      />
    }
    <div class="zel-entrega-retirada-desktop-row flex grow items-baseline justify-between px-4">
      <zel-tabs-entrega-retirada
        class="mr-5 min-w-0 grow"
        [enderecos]="enderecos()"
        [cdsEntrega]="cdsEntrega()"
        [cdsRetirada]="cdsRetirada()"
        [enderecoSelecionado]="enderecoSelecionado()"
        [cdSelecionado]="cdSelecionado()"
        [formaEntregaFromState]="formaEntregaFromState()"
        [tiposEntrega]="tiposEntrega()"
        [horarioSelecionado$]="horarioSelecionado$()"
        [tipoEntregaSelecionado]="tipoEntregaSelecionado()"
        [changeTab$]="changeTab$()"
        [exibirTiposEntrega]="exibirTiposEntrega()"
        [exibirTiposRetirada]="exibirTiposRetirada()"
        (formaEntregaChange)="formaEntregaChange.emit($event)"
        (enderecoEntregaChange)="enderecoEntregaChange.emit($event)"
        (cdChange)="cdChange.emit($event)"
        (horarioChange)="horarioChange.emit($event)"
        (tipoEntregaChanged)="tipoEntregaChanged.emit($event)"
        (editarEndereco)="editarEndereco.emit($event)"
        (confirmAlterarHorarioClick)="confirmAlterarHorarioClick.emit()"
      />
      <ng-content />
    </div>
  `,
  styles: `
    .zel-entrega-retirada-desktop-row {
      margin-top: calc(2.5rem + 75px);
    }
  `,
})
export class EntregaRetiradaDesktopComponent
  extends OpcoesEntregaRetiradaBaseDirective
  implements OnInit
{
  readonly showStepper = input<boolean>(false);
  readonly logoSrc = input<string>('');
  readonly fallbackImageUrl = input<string | undefined>(undefined);
  readonly url_google = input<string>('');
  readonly tiposEntrega = input<TipoEntrega[] | null | undefined>([]);
  /**
   * Holds the stream itself, not a tab number. It is handed to the tabs without being subscribed
   * to here, so this class has no subscription to end.
   */
  readonly changeTab$ = input<Observable<number> | null | undefined>(undefined);

  /**
   * Emitted once per instance, during initialisation. Code that creates the component itself must
   * subscribe before the first change detection.
   */
  readonly iniciarCheckout = output<void>();
  readonly tipoEntregaChanged = output<TipoEntrega | undefined>();
  /**
   * Carries a number, unlike the address list's output of the same name, which carries the whole
   * address.
   */
  readonly editarEndereco = output<number>();

  /**
   * The cast removes only the compile-time `readonly`, to suit the stepper's input type; the array
   * is still frozen at run time.
   */
  protected readonly passos = PASSOS_CHECKOUT as StepperStep[];

  ngOnInit(): void {
    // Runs after the first input values are set and before this component's template is first
    // updated, so a handler runs ahead of the tabs' first rendering.
    this.iniciarCheckout.emit();
  }
}

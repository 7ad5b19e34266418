import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { outputFromObservable, toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';

import type { Texto } from '@core/textos/texto.model';
import { TipoCompraEnum } from '@platform/enums/compra.enums';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** The first step: exchange or return, each with its terms. */
@Component({
  selector: 'zel-selecionar-troca-devolucao',
  imports: [LinksSegurosDirective, SelectableCardComponent, SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="opcoes flex gap-4" [class.desktop]="isDesktop()" [class.flex-col]="!isDesktop()">
      @if (textoTroca(); as texto) {
        <zel-selectable-card
          class="opcao"
          data-cy="card-troca"
          iconSize="large"
          [checked]="tipo() === TROCA"
          [disableAutoToggle]="true"
          [changeTextColor]="true"
          (changed)="escolher(TROCA)"
        >
          <div title class="flex items-center gap-2 font-bold">
            <i class="icon-troca text-2xl" aria-hidden="true"></i> Troca
          </div>
          <div body class="termos" zelLinksSeguros [innerHTML]="texto.texto"></div>
        </zel-selectable-card>
      }
      @if (textoDevolucao(); as texto) {
        <zel-selectable-card
          class="opcao"
          data-cy="card-devolucao"
          iconSize="large"
          [checked]="tipo() === DEVOLUCAO"
          [disableAutoToggle]="true"
          [changeTextColor]="true"
          (changed)="escolher(DEVOLUCAO)"
        >
          <div title class="flex items-center gap-2 font-bold">
            <i class="icon-devolucao text-2xl" aria-hidden="true"></i> Devolução
          </div>
          <div body class="termos" zelLinksSeguros [innerHTML]="texto.texto"></div>
        </zel-selectable-card>
      }
      @if (isDesktop() && !textoTroca() && !textoDevolucao()) {
        @for (n of [1, 2]; track n) {
          <div class="opcao" data-cy="card-troca-devolucao-skeleton">
            <ng-template
              [zelSkeleton]="true"
              zelSkeletonWidth="20.625rem"
              zelSkeletonHeight="12.938rem"
            />
          </div>
        }
      }
    </div>
  `,
  styles: `
    .opcoes.desktop {
      justify-content: center;
    }
    .opcoes.desktop .opcao {
      width: 20.625rem;
    }
    .termos {
      margin-top: 0.5rem;
    }
  `,
})
export class SelecionarTrocaDevolucaoComponent {
  readonly textoTroca = input<Texto | null | undefined>(undefined);
  readonly textoDevolucao = input<Texto | null | undefined>(undefined);
  readonly isDesktop = input(false);

  private readonly tipo$ = new BehaviorSubject<string>('');
  /** The kind chosen last ("T" or "D"; empty before any); a new listener gets it at once. */
  readonly optionChange = outputFromObservable(this.tipo$.asObservable());

  protected readonly TROCA = TipoCompraEnum.TROCA;
  protected readonly DEVOLUCAO = TipoCompraEnum.DEVOLUCAO;
  protected readonly tipo = toSignal(this.tipo$, { requireSync: true });

  escolher(tipo: string): void {
    this.tipo$.next(tipo);
  }
}

/*
 * Shows one card for each terms text that has arrived and reports the kind the customer picks. The
 * texts decide the list in opcoes, the template draws a card per entry, and a card's changed event
 * goes to escolher, which pushes the kind into a subject. From there it takes two paths: out
 * through optionChange, and back into the template through the tipo signal, which marks the card
 * and its button. On the desktop two placeholders fill the room while loading with neither text
 * present.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { outputFromObservable, toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';

import type { Texto } from '@core/textos/texto.model';
import { TipoCompraEnum } from '@platform/enums/compra.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** The first step: exchange or return, each with its terms. */
@Component({
  selector: 'zel-selecionar-troca-devolucao',
  imports: [ButtonComponent, LinksSegurosDirective, SelectableCardComponent, SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="opcoes flex gap-4" [class.desktop]="isDesktop()" [class.flex-col]="!isDesktop()">
      @for (opcao of opcoes(); track opcao.tipo) {
        <!-- The terms may hold links: the card is a plain box whose one control is its button. -->
        <zel-selectable-card
          class="opcao"
          iconSize="large"
          [attr.data-cy]="opcao.cy"
          [checked]="tipo() === opcao.tipo"
          [disableAutoToggle]="true"
          [changeTextColor]="true"
          [showIcon]="false"
          [showControl]="true"
          (changed)="escolher(opcao.tipo)"
        >
          <div title class="flex items-center gap-2 font-bold" [id]="opcao.cy + '-titulo'">
            <i class="text-2xl" aria-hidden="true" [class]="opcao.icone"></i> {{ opcao.titulo }}
          </div>
          <div body class="termos" zelLinksSeguros [innerHTML]="opcao.texto"></div>
          <button
            control
            type="button"
            class="escolha"
            [attr.data-cy]="opcao.cy + '-escolher'"
            [attr.aria-labelledby]="opcao.cy + '-titulo'"
            [attr.aria-pressed]="tipo() === opcao.tipo"
          >
            <i class="icon-check" aria-hidden="true" [class.invisible]="tipo() !== opcao.tipo"></i>
          </button>
        </zel-selectable-card>
      }
      @if (isDesktop() && carregando() && !textoTroca() && !textoDevolucao()) {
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
    @if (falhou()) {
      <div class="flex flex-col items-center gap-4 p-4 text-center" data-cy="troca-devolucao-falha">
        <p role="alert">Não foi possível carregar as opções de troca e devolução.</p>
        <zel-button
          data-cy="troca-devolucao-tentar"
          type="raised"
          (btnClick)="tentarNovamente.emit()"
        >
          Tentar novamente
        </zel-button>
      </div>
    }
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
    .escolha {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 2rem;
      height: 2rem;
      margin-left: 0.5rem;
      border: 2px solid var(--zel-color-secondary-main);
      border-radius: 9999px;
      background: none;
      color: var(--zel-color-secondary-main);
      font-size: 1.25rem;
      cursor: pointer;
    }
    .escolha:focus-visible {
      outline: 2px solid var(--zel-color-primary-main);
      outline-offset: 2px;
    }
  `,
})
export class SelecionarTrocaDevolucaoComponent {
  /**
   * Null and undefined both mean that no exchange card is drawn; a text object with empty content
   * still counts as present.
   */
  readonly textoTroca = input<Texto | null | undefined>(undefined);
  readonly textoDevolucao = input<Texto | null | undefined>(undefined);
  /**
   * Sets the direction of the cards and also gates the placeholders, which the phone does without.
   */
  readonly isDesktop = input(false);
  /** A terms text is still on its way: the desktop holds the cards' room meanwhile. */
  readonly carregando = input(true);
  /** A terms text (or the order) could not be read: a message with a retry. */
  readonly falhou = input(false);

  /**
   * Sent by the button of the failure message; this component loads nothing itself, so the parent
   * has to read the texts again.
   */
  readonly tentarNovamente = output<void>();

  /**
   * Holds the current choice for both readers below, and must be declared before them because
   * field initialisers run in order. The empty string matches no kind, so no card starts out
   * checked.
   */
  private readonly tipo$ = new BehaviorSubject<string>('');
  /** The kind chosen last ("T" or "D"; empty before any); a new listener gets it at once. */
  readonly optionChange = outputFromObservable(this.tipo$.asObservable());

  protected readonly TROCA = TipoCompraEnum.TROCA;
  protected readonly DEVOLUCAO = TipoCompraEnum.DEVOLUCAO;
  /**
   * requireSync fits because the subject hands over its value on subscribing; the signal is thus a
   * plain string with no undefined, and Angular would throw if the source were late.
   */
  protected readonly tipo = toSignal(this.tipo$, { requireSync: true });

  /** The kinds whose terms came, exchange first. */
  protected readonly opcoes = computed(() =>
    [
      {
        tipo: this.TROCA,
        texto: this.textoTroca()?.texto,
        cy: 'card-troca',
        titulo: 'Troca',
        icone: 'icon-troca',
        presente: !!this.textoTroca(),
      },
      {
        tipo: this.DEVOLUCAO,
        texto: this.textoDevolucao()?.texto,
        cy: 'card-devolucao',
        titulo: 'Devolução',
        icone: 'icon-devolucao',
        presente: !!this.textoDevolucao(),
      },
    ].filter((opcao) => opcao.presente),
  );

  /**
   * Choosing the same kind again emits again to optionChange listeners, while the signal sees an
   * equal string and redraws nothing. The button in the template has no click handler of its own:
   * its press arrives here through the card's changed event.
   */
  escolher(tipo: string): void {
    this.tipo$.next(tipo);
  }
}

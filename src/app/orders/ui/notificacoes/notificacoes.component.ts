/*
 * Lists the notifications it is given, in the order given, or shows an empty state when there are
 * none. Each card sits in a button that emits its notification on `cardClick`; what opening means
 * is left to the parent. `isDesktop` chooses the heading, caps the list's height so it scrolls in
 * its box, and is passed on to the cards.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import type { Notificacao } from '@orders/data-access/notificacao/notificacao.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { NotificacaoCardComponent } from './notificacao-card.component';

export const TEXTO_SEM_NOTIFICACOES = 'Você não possui notificações';

/** The customer's notifications in the store's order; a tap anywhere on a card opens it. */
@Component({
  selector: 'zel-notificacoes',
  imports: [EmptyComponent, NotificacaoCardComponent, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-notificacoes-caixa {
      max-height: 37rem;
      overflow-y: auto;
    }
  `,
  template: `
    @if (!isDesktop()) {
      <zel-screen-title title="Notificações" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    } @else {
      <h1 class="px-4 pt-4 pb-2 text-xl font-medium">Notificações</h1>
    }
    @if (notificacoes().length) {
      <ul [class.zel-notificacoes-caixa]="isDesktop()" aria-label="Notificações">
        @for (notificacao of notificacoes(); track notificacao.id) {
          <li>
            <button
              type="button"
              class="block w-full text-left"
              [attr.data-cy]="'notificacao_card_' + notificacao.id"
              (click)="cardClick.emit(notificacao)"
            >
              <zel-notificacao-card [notificacao]="notificacao" [isDesktop]="isDesktop()" />
            </button>
          </li>
        }
      </ul>
    } @else {
      <zel-empty data-cy="notificacoes-vazio" [image]="imagem" [text]="textoVazio" />
    }
  `,
})
export class NotificacoesComponent {
  readonly notificacoes = input<Notificacao[]>([]);
  readonly isDesktop = input(false);
  readonly cardClick = output<Notificacao>();

  protected readonly textoVazio = TEXTO_SEM_NOTIFICACOES;
  /**
   * Without a provided `ImagesPath` the default path is used. The file name is appended directly,
   * so the path must bring its own closing slash: "img/" gives "img/bell.svg".
   */
  protected readonly imagem = `${inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH}bell.svg`;
}

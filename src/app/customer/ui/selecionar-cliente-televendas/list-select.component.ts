/*
 * Shows the clients a search returned and reports the one the operator picks, or the wish to
 * register a new one. Rows arrive through an input but are held in a local writable copy, so they
 * can be emptied here at once without the parent changing its list. Picking a row and pressing
 * "Limpar" both end in the same clearing step, which also asks the parent to reset its field. Two
 * effects watch the search text and the incoming list and switch on the register button.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';

import { ClienteTelevendas } from '@customer/data-access/televendas/televendas.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { mensagemNaoEncontrado } from './busca-televendas';

/**
 * Shared by the instances of this component, so two lists on one page get different heading ids
 * and aria-labelledby finds the right heading.
 */
let nextId = 0;

/** The rows of the telesales search, with clearing, the not-found text and sign-up. */
@Component({
  selector: 'zel-list-select',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (linhas().length && buscaValida()) {
      <div class="flex items-center justify-between gap-2 py-2">
        <h3 class="zel-list-select-title" [id]="tituloId">Resultado da busca</h3>
        <zel-button
          size="small"
          type="outline"
          data-cy="btn-limpar-busca-televendas"
          [hasIcon]="true"
          (btnClick)="limpar()"
        >
          <i class="icon-delete" aria-hidden="true"></i>
          Limpar
        </zel-button>
      </div>
    }
    @if (linhas().length) {
      <ul
        class="zel-list-select-rows"
        [attr.aria-labelledby]="buscaValida() ? tituloId : null"
        [attr.aria-label]="buscaValida() ? null : 'Clientes encontrados'"
      >
        @for (linha of linhas(); track linha.id) {
          <li>
            <button
              type="button"
              class="zel-list-select-row"
              data-cy="item-cliente-televendas"
              [class.selected]="linha === selecionado()"
              [attr.aria-pressed]="linha === selecionado()"
              (click)="escolher(linha)"
            >
              <span class="block font-semibold">{{ linha.nome }} {{ linha.sobrenome }}</span>
              <span class="block text-sm">{{ linha.cpf_formatado }}</span>
            </button>
          </li>
        }
      </ul>
    } @else if (buscaValida() && !loadingTelevendas()) {
      <p class="py-3 text-center" role="status" data-cy="televendas-nao-encontrado">
        {{ naoEncontrado() }}
      </p>
    }
    @if (!linhas().length && viewButtonRegister()) {
      <div class="flex justify-center py-2">
        <zel-button data-cy="btn-cadastrar-cliente-televendas" (btnClick)="openModalCep.emit()">
          Cadastrar Cliente
        </zel-button>
      </div>
    }
  `,
  styles: `
    .zel-list-select-title {
      font-weight: 600;
      color: var(--zel-color-first-default-main);
    }
    .zel-list-select-rows {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .zel-list-select-row {
      display: block;
      width: 100%;
      padding: 0.75rem 0.5rem;
      text-align: left;
      border-bottom: 1px solid var(--zel-color-secondary-default-main);
      color: var(--zel-color-first-default-main);
      background: none;
      cursor: pointer;
    }
    .zel-list-select-row:hover,
    .zel-list-select-row:focus-visible,
    .zel-list-select-row.selected {
      background-color: var(--zel-color-complementary-main);
    }
  `,
})
export class ListSelectComponent {
  readonly items = input<ClienteTelevendas[] | null | undefined>([]);
  readonly selectedItem = input<ClienteTelevendas | null>(null);
  /**
   * Holds back the not-found text while a search is still running.
   */
  readonly loadingTelevendas = input<boolean>(false);
  readonly searchValue = input<string | null | undefined>('');

  readonly itemSelected = output<ClienteTelevendas>();
  readonly openModalCep = output<void>();
  readonly resetForm = output<void>();

  /**
   * Nothing here sets this back to false; while there are rows, the template hides the button
   * through the row count instead.
   */
  readonly viewButtonRegister = signal(false);

  protected readonly tituloId = `zel-list-select-titulo-${nextId++}`;

  /**
   * A new array from the parent replaces whatever was set locally; null and undefined count as no
   * rows.
   */
  protected readonly linhas = linkedSignal(() => this.items() ?? []);
  /**
   * Rows are compared with this by identity, so a selectedItem with the same id but a different
   * object is not highlighted.
   */
  protected readonly selecionado = linkedSignal(() => this.selectedItem());
  private readonly busca = computed(() => this.searchValue() ?? '');
  /**
   * Same limit as the first effect: "an" (2) is too short, "ana" (3) counts. With a shorter text
   * the rows get a fixed label instead of the heading, and the not-found text stays away.
   */
  protected readonly buscaValida = computed(() => this.busca().length > 2);
  protected readonly naoEncontrado = computed(() => mensagemNaoEncontrado(this.busca()));

  constructor() {
    // Depends on the search text alone. Going from "ana" to "an" drops the rows found for the
    // longer text.
    effect(() => {
      if (this.busca().length >= 3) return;
      untracked(() => {
        this.linhas.set([]);
        this.viewButtonRegister.set(true);
      });
    });
    // Runs at start too, and since the default list is empty, registering is offered before a
    // search is made.
    effect(() => {
      if ((this.items() ?? []).length) return;
      untracked(() => this.viewButtonRegister.set(true));
    });
  }

  protected escolher(linha: ClienteTelevendas): void {
    // The pick is emitted before limpar() emits resetForm, so the parent learns the client first
    // and empties its field afterwards.
    this.selecionado.set(linha);
    this.itemSelected.emit(linha);
    this.limpar();
  }

  protected limpar(): void {
    this.linhas.set([]);
    this.selecionado.set(null);
    this.resetForm.emit();
    this.viewButtonRegister.set(true);
  }
}

/*
 * Lets a telesales operator choose a branch, search for a customer and pick one or ask for a
 * registration. Each key release in the search field is masked, kept as the current text and
 * turned into a search term, which goes out to the host. The host answers by passing a new client
 * list, which fills the rows. Picking a row, pressing "Limpar" or giving up the branch leads to
 * one clearing method that empties field, text and rows together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { FilialTelevendasOpcao } from '@customer/data-access/televendas/filial-televendas-opcao.model';
import {
  ClienteTelevendas,
  TelevendasData,
} from '@customer/data-access/televendas/televendas.model';
import { SearchEvent, SearchEventKind } from '@ui-kit/controls/search/search-event';
import { SearchComponent } from '@ui-kit/controls/search/search.component';
import { DropdownItemEvent } from '@ui-kit/controls/select/dropdown-item-event';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import {
  digitarBusca,
  termoDaBusca,
  TipoBuscaTelevendas,
  MASCARAS_BUSCA,
} from './busca-televendas';
import { ListSelectComponent } from './list-select.component';

// Hosts read only the value; the kind says the term came from typing.
const KEYUP = 'keyup' as SearchEventKind;

/** The operator picks a branch, searches a customer and picks one, or asks to register one. */
@Component({
  selector: 'zel-selecionar-cliente-televendas',
  imports: [ReactiveFormsModule, SelectComponent, SearchComponent, ListSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="flex flex-col gap-4 p-4" aria-labelledby="televendas-selecionar-titulo">
      <h2 id="televendas-selecionar-titulo" class="zel-televendas-title">
        Selecionar cliente para compra
      </h2>
      <form [formGroup]="form" (submit)="$event.preventDefault()">
        <zel-select
          formControlName="filial"
          label="Filial"
          data-cy="select-filial-televendas"
          [options]="opcoesFiliais()"
          (itemSelected)="onFilial($event)"
        />
      </form>
      <div>
        <zel-search
          data-cy="search-cliente-televendas"
          placeholder="Pesquise por Nome/CPF/CNPJ/Celular/E-mail"
          typeInput="retangle"
          [focusOnInit]="false"
          [disabled]="!filialEscolhida()"
          [isTelevendas]="isTelevendas()"
          (keyup)="onKeyup($event)"
          (search)="onSearch($event)"
          (clearEmitter)="texto.set('')"
        />
        <p class="zel-televendas-hint mt-1 text-sm" aria-live="polite" data-cy="televendas-hint">
          @if (texto().length > 0 && texto().length < 3) {
            Mínimo de 3 caracteres para a busca
          }
        </p>
      </div>
      <div class="zel-divider" aria-hidden="true"></div>
      <zel-list-select
        [items]="linhas()"
        [searchValue]="texto()"
        [loadingTelevendas]="loadingTelevendas()"
        (itemSelected)="onItem($event)"
        (resetForm)="limparBusca()"
        (openModalCep)="onCadastrar()"
      />
    </section>
  `,
  styles: `
    .zel-televendas-title {
      font-size: 1.125rem;
      font-weight: 600;
      color: var(--zel-color-first-default-main);
    }
    .zel-televendas-hint {
      color: var(--zel-color-secondary-default-main);
    }
  `,
})
export class SelecionarClienteTelevendasComponent {
  readonly filiaisTelevendas = input<TelevendasData | null | undefined>(null);
  readonly clientesTelevenda = input<ClienteTelevendas[] | null | undefined>([]);
  readonly loadingTelevendas = input<boolean>(false);
  readonly isTelevendas = input<boolean>(false);
  readonly isDesktopResponsive = input<boolean>(false);

  readonly searchClickTelevendas = output<SearchEvent>();
  readonly itemSelected = output<ClienteTelevendas>();
  /** The select's event; its value is the branch option, absent for "(Selecione)". */
  readonly selectedFilial = output<DropdownItemEvent<FilialTelevendasOpcao | undefined>>();
  readonly openDesktopCepModal = output<void>();
  /** For hosts that create the picker in code and subscribe to it directly. */
  readonly openModalCepEmitter = output<void>();

  /**
   * An empty string stands for no branch, which is falsy, while a chosen option is an object; the
   * search field is enabled on that difference.
   */
  readonly form = new FormGroup({
    filial: new FormControl<FilialTelevendasOpcao | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  /**
   * Carried from key to key: digitarBusca() gets the type found last time and returns the one to
   * use next.
   */
  currentInputType: TipoBuscaTelevendas = 'email';
  mask: string | null = MASCARAS_BUSCA.email;

  /**
   * The text as shown in the field. One or two characters bring up the hint, and the list uses the
   * same text for its not-found message.
   */
  protected readonly texto = signal('');
  /**
   * Writable so that clearing can empty the rows while the host still holds its list. Rows come
   * back when the host passes a different array; the same array again changes nothing.
   */
  protected readonly linhas = linkedSignal(() => this.clientesTelevenda() ?? []);
  /**
   * valueChanges is silent until the first change, so the starting value is given here. As a
   * signal it also refreshes the disabled state under OnPush.
   */
  protected readonly filialEscolhida = toSignal(this.form.controls.filial.valueChanges, {
    initialValue: this.form.controls.filial.value,
  });

  // Follows the branch list itself: a new search answer leaves it and the chosen option alone.
  private readonly filiais = computed(() => this.filiaisTelevendas()?.filiais ?? null);
  /**
   * Each run makes new value objects, and the form control holds one of the earlier ones, so this
   * must not run again without a new branch list. A branch with id 2 and outside id 200 becomes {
   * lunivar_filial_id: '200', filial_id: 2 }.
   */
  protected readonly opcoesFiliais = computed<SelectOption<FilialTelevendasOpcao>[]>(() =>
    (this.filiais() ?? []).map((filial) => ({
      value: { lunivar_filial_id: String(filial.lunivar_filial_id), filial_id: filial.id },
      text: filial.nome ?? '',
    })),
  );

  /**
   * Reading this before the view exists would throw; here it is read only while handling events
   * from the rendered template.
   */
  private readonly busca = viewChild.required(SearchComponent);

  protected onFilial(event: DropdownItemEvent): void {
    // The select only ever holds this picker's options.
    this.selectedFilial.emit(event as DropdownItemEvent<FilialTelevendasOpcao | undefined>);
    // The host hears of the missing branch first, then the search is emptied.
    if (!event.value) this.limparBusca();
  }

  protected onKeyup(event: KeyboardEvent): void {
    const campo = event.target;
    // Key releases bubble up from whatever is inside the search box, so those that do not come
    // from a text field are ignored.
    if (!(campo instanceof HTMLInputElement)) return;
    const digitado = campo.value;
    // Set before the early return, so that an emptied field also removes the hint and lets the
    // list drop its rows.
    this.texto.set(digitado);
    if (!digitado) return;

    // With "529" shown and another 9 typed, "5299" comes in and "529.9" comes back, which then
    // replaces the field's text.
    const { texto, tipo } = digitarBusca(digitado, this.currentInputType);
    this.currentInputType = tipo;
    this.mask = MASCARAS_BUSCA[tipo];
    if (texto !== digitado) {
      campo.value = texto;
      // The search box keeps its own copy of the text; it must search what is shown.
      campo.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // Puts the caret after the last character, since assigning a value may move it and the next
    // digit belongs at the end.
    campo.setSelectionRange(texto.length, texto.length);
    this.texto.set(texto);
    this.pesquisar(texto);
  }

  /**
   * The search box's own delayed search. Key releases have already searched directly, so the host
   * can receive the same term twice.
   */
  protected onSearch(event: SearchEvent): void {
    this.pesquisar(event.value);
  }

  protected onItem(cliente: ClienteTelevendas): void {
    // The host gets the client before the clearing. The list asks for a reset after a pick as
    // well, so limparBusca() runs twice.
    this.itemSelected.emit(cliente);
    this.limparBusca();
  }

  /**
   * Exactly one of the two outputs fires per click.
   */
  protected onCadastrar(): void {
    if (this.isDesktopResponsive()) {
      this.openDesktopCepModal.emit();
    } else {
      this.openModalCepEmitter.emit();
    }
  }

  /**
   * The search box, this component and the rows each hold their own state, so all three are
   * emptied. Leaving out the first would keep the old text in the field.
   */
  protected limparBusca(): void {
    this.busca().clear();
    this.texto.set('');
    this.linhas.set([]);
  }

  private pesquisar(texto: string): void {
    // Null means the text is not to be searched, as with "an". For a masked CPF such as
    // 529.982.247-25 the term is 52998224725.
    const termo = termoDaBusca(texto);
    if (termo !== null) this.searchClickTelevendas.emit(new SearchEvent(KEYUP, termo));
  }
}

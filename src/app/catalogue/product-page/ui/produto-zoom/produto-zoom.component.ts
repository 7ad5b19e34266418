/*
 * Shows one product picture at a larger size, with pinch zoom, above a row of up to six thumbnails
 * that choose it. The opening picture, taken in `ngOnInit`, and every tapped thumbnail go through
 * `mostrar`, which enlarges the address and then sets the two signals the template reads for the
 * picture and the frame. After the first render `zoom` loads the gesture library and attaches it
 * to the `img` under the current id. It is attached only once, so that element has to survive
 * later choices.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';

import type { MidiaProduto } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

const MINIATURAS = 6;
const ESCALA_MAXIMA = 3;
/**
 * Equal to the resting scale, so pinching inwards cannot shrink the picture below its starting
 * size.
 */
const ESCALA_MINIMA = 1;

/** The app's zoom: the product's picture with pinch zoom and a row of thumbnails. */
@Component({
  selector: 'zel-produto-zoom',
  imports: [ScreenTitleComponent, ImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-screen-title
      [title]="produto()?.descricao"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [showActions]="true"
    />
    <main class="zoom-app">
      <div class="zoom-app-principal">
        @if (imagem(); as img) {
          <zel-image
            size="lg"
            data-cy="zoom-imagem-principal"
            [id]="img.id"
            [imageUrl]="img.src"
            [alt]="img.description"
          />
        }
      </div>
      <div class="zoom-app-miniaturas" data-cy="zoom-miniaturas">
        @for (img of miniaturas(); track $index; let i = $index) {
          <button
            type="button"
            class="zoom-app-miniatura"
            data-cy="zoom-miniatura"
            [class.zoom-app-miniatura-selecionada]="img.id === imagemId()"
            [attr.aria-current]="img.id === imagemId() ? 'true' : null"
            [attr.aria-label]="'Ver imagem ' + (i + 1) + ' de ' + miniaturas().length"
            (click)="alteraImagem(img)"
          >
            <zel-image size="sm" [id]="'slide-' + i" [imageUrl]="img.src" [alt]="img.description" />
          </button>
        }
      </div>
    </main>
  `,
  styles: `
    :host {
      display: flex;
      height: 100%;
      flex-direction: column;
    }
    .zoom-app {
      display: flex;
      min-height: 0;
      flex: 1 1 auto;
      flex-direction: column;
    }
    .zoom-app-principal {
      display: flex;
      min-height: 0;
      flex: 1 1 auto;
      align-items: center;
      justify-content: center;
      overflow: hidden;
    }
    .zoom-app-principal zel-image {
      width: 100%;
    }
    :host ::ng-deep .zoom-app-principal img {
      display: block;
      width: 100%;
      object-fit: contain;
    }
    .zoom-app-miniaturas {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 16px;
    }
    .zoom-app-miniatura {
      width: 4.125rem;
      height: 4.125rem;
      flex: 0 1 4.125rem;
      padding: 0;
      border: 2px solid transparent;
      border-radius: 5px;
      overflow: hidden;
      background: none;
    }
    .zoom-app-miniatura-selecionada {
      border-color: var(--zel-color-secondary-main, var(--zel-color-primary-main));
    }
    .zoom-app-miniatura zel-image {
      height: 100%;
    }
    :host ::ng-deep .zoom-app-miniatura img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class ProdutoZoomComponent implements OnInit {
  /**
   * Keeps the lookup in `zoom` inside this component, so an element elsewhere on the page with the
   * same id is not picked up.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly produto = input<Produto | null | undefined>(undefined);
  /**
   * The opening picture is read from this list once, at initialisation, so the images have to be
   * bound by then; the thumbnails follow later changes.
   */
  readonly imagens = input<MidiaProduto[] | null | undefined>([]);

  readonly imagem = signal<MidiaProduto | undefined>(undefined);
  /**
   * Thumbnails are matched by id and not by reference, because the picture shown may be a copy of
   * its record.
   */
  readonly imagemId = signal<number | undefined>(undefined);
  protected readonly miniaturas = computed(() => (this.imagens() ?? []).slice(0, MINIATURAS));

  constructor() {
    // Runs once, in the browser, when the picture element exists. `ngOnInit` comes before the
    // first render, so the id is already set if there was an image.
    afterNextRender(() => void this.zoom(this.imagemId()));
  }

  ngOnInit(): void {
    const primeira = this.imagens()?.[0];
    if (primeira) this.mostrar(primeira);
  }

  alteraImagem(imagem: MidiaProduto): void {
    this.mostrar(imagem);
  }

  /** Attaches the pinch once, to the main picture; every lifted gesture puts it back at scale 1. */
  async zoom(imagemId: number | undefined): Promise<void> {
    if (imagemId == null) return;
    // An attribute selector accepts an id that starts with a digit, such as 101; `#101` is not a
    // valid selector.
    const moldura = this.host.querySelector(`[id="${imagemId}"]`);
    const foto = moldura?.querySelector('img');
    if (!foto) return;
    // The component can be destroyed while the import is pending. The flag then stops the library
    // from being attached to a removed picture, with no cleanup left to detach it.
    let destruido = false;
    this.destroyRef.onDestroy(() => (destruido = true));
    // The utility has a chunk of its own: only a zoom that is drawn fetches it.
    const { default: Panzoom } = await import('@panzoom/panzoom');
    if (destruido) return;
    const pinca = Panzoom(foto, { maxScale: ESCALA_MAXIMA, minScale: ESCALA_MINIMA });
    // Kept in a constant because removing the listener later needs the same function reference.
    const aoSoltar = () => pinca.reset();
    foto.addEventListener('panzoomend', aoSoltar);
    // The library also listens on the document, and `destroy` removes those listeners, which would
    // otherwise outlive the component.
    this.destroyRef.onDestroy(() => {
      foto.removeEventListener('panzoomend', aoSoltar);
      pinca.destroy();
    });
  }

  /** Shows the picture at the larger size; the record is the page's own, so the page sees it too. */
  private mostrar(imagem: MidiaProduto): void {
    // Replaces the first `250x250` only, so `/p/250x250/foto-1.jpg` becomes
    // `/p/500x500/foto-1.jpg`. An address without that size comes back equal and a value that is
    // not a string gives an empty one; in both cases the record is left alone.
    const maior = typeof imagem.src === 'string' ? imagem.src.replace('250x250', '500x500') : '';
    if (maior && maior !== imagem.src) {
      // A frozen record cannot take the larger address: a copy of it is shown instead.
      if (Object.isFrozen(imagem)) imagem = { ...imagem, src: maior };
      else imagem.src = maior;
    }
    // Set after the address has changed, because writing to `src` notifies nobody: the redraw
    // caused by these signals is what carries the new address to the picture and its thumbnail.
    this.imagem.set(imagem);
    this.imagemId.set(imagem.id);
  }
}

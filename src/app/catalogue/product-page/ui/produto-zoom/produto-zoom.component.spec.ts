/*
 * Drives the zoom component through a host and checks which picture it shows, which address each
 * record ends up with, and how a pinch scales the picture. `abrir` configures the test bed,
 * renders a list and returns DOM lookups that run afresh on each call, so they see the state after
 * a tap. The pinch tests add `comPinca`, which waits for the lazily loaded gesture library, and
 * `pincar` and `soltar`, which dispatch pointer events. Test and component share the same record
 * objects, so a test reads the component's writes back from its own list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { MidiaProduto } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeLayout } from '@testing/layout';
import { ProdutoZoomComponent } from './produto-zoom.component';

/**
 * The id runs from 101, so a record's id cannot be confused with its position: `imagem(1)` has id
 * 101 and sits at index 0.
 */
const imagem = (n: number, src = `https://img.test/p/250x250/foto-${n}.jpg`): MidiaProduto => ({
  id: 100 + n,
  src,
  description: 'Leite',
  seconds: 0,
  nova_janela: false,
  model: '',
  details: { is_video: false },
});
const imagens = (quantas: number) => Array.from({ length: quantas }, (_, i) => imagem(i + 1));

@Component({
  imports: [ProdutoZoomComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-produto-zoom [produto]="produto()" [imagens]="imagens()" />`,
})
class HostComponent {
  readonly produto = signal<Produto>(aProduto(7, { descricao: 'Leite Integral' }));
  readonly imagens = signal<MidiaProduto[]>([]);
}

async function abrir(lista: MidiaProduto[]) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ app: true }),
      { provide: ImagesPath, useValue: '/imagens/' },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges`, because the component picks its opening picture in
  // `ngOnInit`, which runs once. A list set later would fill the thumbnails but leave the main
  // picture unset.
  fixture.componentInstance.imagens.set(lista);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const miniaturas = () => [...root.querySelectorAll<HTMLElement>('[data-cy="zoom-miniatura"]')];
  // The assertion holds only for a list with at least one image; the test with an empty list looks
  // for the surrounding element instead.
  const principal = () =>
    root.querySelector<HTMLImageElement>('[data-cy="zoom-imagem-principal"] img')!;
  return {
    fixture,
    root,
    miniaturas,
    principal,
    enderecos: () => miniaturas().map((b) => b.querySelector('img')!.getAttribute('src')),
    // Gives the position of the framed thumbnail, or -1 when none carries the class.
    emoldurada: () =>
      miniaturas().findIndex((b) => b.classList.contains('zoom-app-miniatura-selecionada')),
    tocar: (posicao: number) => {
      miniaturas()[posicao].click();
      fixture.detectChanges();
    },
  };
}

/**
 * Panzoom writes its styles in an animation frame. Callbacks run in the order they were requested,
 * so a frame requested after a gesture resolves once those styles are in place.
 */
const quadro = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Two fingers put on the picture and moved `afastamento` px further apart, then still held. */
async function pincar(foto: HTMLElement, afastamento: number): Promise<void> {
  const toque = (tipo: string, pointerId: number, clientX: number, alvo: EventTarget) =>
    alvo.dispatchEvent(
      new PointerEvent(tipo, { pointerId, clientX, clientY: 100, bubbles: true, cancelable: true }),
    );
  toque('pointerdown', 1, 400, foto);
  toque('pointerdown', 2, 600, foto);
  // Panzoom takes presses on the picture but follows moves on the document. The first finger stays
  // at 400 and the second leaves from 600, so an `afastamento` of 200 widens the gap from 200 px
  // to 400 px.
  toque('pointermove', 2, 600 + afastamento, document);
  await quadro();
}

/**
 * Both pointers have to be lifted, since the library reports the end of the gesture only when the
 * last one goes up. The events bubble because it listens for them on the document.
 */
function soltar(foto: HTMLElement): void {
  for (const pointerId of [1, 2]) {
    foto.dispatchEvent(new PointerEvent('pointerup', { pointerId, bubbles: true }));
  }
}

/**
 * Reads the scale from the inline style as text, hence the string expectations; undefined when no
 * scale has been written.
 */
const escala = (foto: HTMLElement) => /scale\(([\d.]+)\)/.exec(foto.style.transform)?.[1];

describe('ProdutoZoomComponent', () => {
  it('opens on the first image, shown and kept at the larger address in its own record', async () => {
    const lista = imagens(3);
    const z = await abrir(lista);
    expect(z.principal().getAttribute('src')).toBe('https://img.test/p/500x500/foto-1.jpg');
    // The main picture carries the record's own id, by which the component finds the element to
    // attach the pinch to. Thumbnails use `slide-` ids, so the two cannot match each other.
    expect(z.principal().closest('zel-image')!.id).toBe('101');
    // Only a record that has been shown gets the larger address; the other two still hold theirs.
    expect(lista.map((img) => img.src.includes('/500x500/'))).toEqual([true, false, false]);
    expect(z.emoldurada()).toBe(0);
    expect(z.root.querySelector('zel-screen-title')!.textContent).toContain('Leite Integral');
  });

  // Six is the limit itself and eight goes past it: the row stops at `slide-5` and the last two
  // images get no thumbnail.
  it.each([
    [1, 1],
    [6, 6],
    [8, 6],
  ])('%i images give %i thumbnails, ids by position', async (quantas, mostradas) => {
    const z = await abrir(imagens(quantas));
    expect(z.miniaturas()).toHaveLength(mostradas);
    expect(z.miniaturas().map((b) => b.querySelector('zel-image')!.id)).toEqual(
      Array.from({ length: mostradas }, (_, i) => `slide-${i}`),
    );
  });

  it('a tapped thumbnail becomes the picture and its record takes the larger address for good', async () => {
    const lista = imagens(4);
    const z = await abrir(lista);
    z.tocar(2);
    expect(z.principal().getAttribute('src')).toBe('https://img.test/p/500x500/foto-3.jpg');
    expect(z.emoldurada()).toBe(2);
    // The thumbnails draw from the same records, so both pictures shown so far, the first and the
    // third, now have the larger address in the row too.
    expect(z.enderecos()).toEqual([
      'https://img.test/p/500x500/foto-1.jpg',
      'https://img.test/p/250x250/foto-2.jpg',
      'https://img.test/p/500x500/foto-3.jpg',
      'https://img.test/p/250x250/foto-4.jpg',
    ]);
    // Going back to a picture finds no small size left in its address, so the record stays as it
    // was.
    z.tocar(0);
    expect(lista[0].src).toBe('https://img.test/p/500x500/foto-1.jpg');
  });

  // Only the first size is replaced, which is why the second `250x250` in the two-size address
  // survives. An address without the small size passes through untouched.
  it.each([
    ['without a size', 'https://img.test/p/foto.jpg', 'https://img.test/p/foto.jpg'],
    ['with two sizes', '/250x250/250x250-a.jpg', '/500x500/250x250-a.jpg'],
    ['already large', '/500x500/a.jpg', '/500x500/a.jpg'],
  ])('an address %s (%s) is shown as %s', async (_, src, esperado) => {
    const z = await abrir([imagem(1, src)]);
    expect(z.principal().getAttribute('src')).toBe(esperado);
  });

  it('shows a frozen record through a copy, leaving the record alone', async () => {
    const congelada = Object.freeze(imagem(1));
    const z = await abrir([congelada]);
    expect(z.principal().getAttribute('src')).toContain('/500x500/');
    expect(congelada.src).toContain('/250x250/');
    // The copy keeps the id of the frozen record, so the thumbnail still matches it and is framed.
    expect(z.emoldurada()).toBe(0);
  });

  it('renders no picture and attaches nothing without images', async () => {
    const z = await abrir([]);
    expect(z.root.querySelector('[data-cy="zoom-imagem-principal"]')).toBeNull();
    expect(z.miniaturas()).toHaveLength(0);
  });

  describe('pinch', () => {
    async function comPinca(quantas = 3) {
      const z = await abrir(imagens(quantas));
      // The utility arrives in its own chunk; it marks the picture when attached.
      await vi.waitFor(() => expect(z.principal().style.touchAction).toBe('none'));
      // The test page lays nothing out: give the picture and its frame a size to zoom within.
      const foto = z.principal();
      for (const el of [foto, foto.parentElement!]) {
        el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 390 });
      }
      return z;
    }

    it.each([
      ['far past three times', 2000, '3'],
      ['a little', 200, '1.75'],
      ['below the start size', -150, '1'],
    ])('spreading the fingers %s (%i px) gives scale %s', async (_, afastamento, esperada) => {
      const z = await comPinca();
      // The scale grows linearly with the distance: 200 px add 0.75 to the starting 1. At that
      // rate 2000 px would give 8.5, which is capped at 3, and -150 px about 0.44, which is held
      // at 1.
      await pincar(z.principal(), afastamento);
      expect(escala(z.principal())).toBe(esperada);
    });

    it('lifting the fingers puts the picture back at scale 1 and offset 0, animated', async () => {
      const z = await comPinca();
      const foto = z.principal();
      await pincar(foto, 2000);
      soltar(foto);
      // The reset is also written in an animation frame, so the style is read only after another
      // one.
      await quadro();
      expect(foto.style.transform).toBe('scale(1) translate(0px, 0px)');
      expect(foto.style.transition).toContain('200ms ease-in-out');
    });

    it('stays on the same picture element after another image is chosen', async () => {
      const z = await comPinca();
      const foto = z.principal();
      z.tocar(1);
      // The pinch is attached once, to one `img` element. If choosing another image rebuilt that
      // element, the gesture would stay on the discarded one, so this checks identity and not just
      // the address.
      expect(z.principal()).toBe(foto);
      await pincar(foto, 2000);
      expect(escala(foto)).toBe('3');
    });
  });
});

/*
 * On desktop, turns the site pages into side-menu rows and keeps the selected row, subtitle and
 * breadcrumbs in step with the router address. The pages and the desktop flag arrive together, the
 * address is matched to a row by slug or iframe id, and that row goes through the same handler as
 * a click, which updates the signals and navigates. Each later NavigationEnd repeats the match
 * over the rows kept in the menu signal. Off desktop neither path selects a row and the template
 * shows the child page alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest } from 'rxjs';
import { filter, take } from 'rxjs/operators';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { TipoPaginaEnum } from '@platform/enums';
import { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { InstitucionalFacade } from '../../data-access/institucional/institucional.facade';
import { Institucional } from '../../data-access/institucional/institucional.model';
import { MenuItem } from '../../data-access/menu/menu-item.model';
import { MenuContentComponent } from '../../ui/menu-content/menu-content.component';
import { ListaInstitucionalBaseDirective } from './lista-institucional-base.directive';

/**
 * Reads back the page that menuItensTradutor stored in data. The cast checks nothing at run time,
 * so it holds only for rows built there.
 */
const paginaDa = (item: MenuItem): Institucional => item.data as unknown as Institucional;

/** A desktop menu row of a site page. */
export function menuItensTradutor(paginas: readonly Institucional[]): MenuItem[] {
  // The whole page travels in data, so a click can later redirect by type, link or iframe id
  // without another lookup. A missing subtitulo becomes an empty title.
  return paginas.map((pagina) => ({
    title: pagina.subtitulo ?? '',
    key: pagina.slug,
    value: pagina.slug,
    data: pagina as unknown as Record<string, unknown>,
  }));
}

/** The text after the address's last "/", without its query. */
export function chaveDoEndereco(url: string): string {
  // Splitting at the first "?" or "#" comes first, so a slash inside the query cannot be taken for
  // the last one: "/institucional/pagina/como-comprar?de=/x" gives "como-comprar". Without a
  // slash, lastIndexOf gives -1 and the slice keeps the whole text.
  const caminho = url.split(/[?#]/)[0];
  return caminho.slice(caminho.lastIndexOf('/') + 1);
}

/** The row of an address's key; the first row when none matches. */
export function getItemMenuSelecionado(
  itens: readonly MenuItem[],
  chave: string,
): { item: MenuItem | undefined; encontrado: boolean } {
  // The key "institucional" is the list's own address and names no page, so the search is skipped
  // and the first row is taken.
  if (chave !== 'institucional') {
    // An iframe address ends in the iframe id and not in the slug: "/institucional/iframe/2" gives
    // "2", which finds the row whose injecao_iframe_id is 2. The id is turned into text because
    // the key is text.
    const item = itens.find(
      (i) => i.key === chave || `${paginaDa(i).injecao_iframe_id ?? ''}` === chave,
    );
    if (item) return { item, encontrado: true };
  }
  // With no rows the item is undefined, so callers must test it. An unknown key also gets the
  // first row, but with encontrado false.
  return { item: itens[0], encontrado: chave === 'institucional' };
}

/**
 * Uses "||" and not "??", so an empty title also gives way to the subtitulo.
 */
const tituloDe = (item: MenuItem | undefined): string =>
  item ? item.title || paginaDa(item).subtitulo || '' : '';

/**
 * The institutional pages' frame: on desktop the side menu of the site pages around the child
 * page, elsewhere the child page alone.
 */
@Component({
  selector: 'zel-institucional-menu-container',
  imports: [IonContent, RouterOutlet, MenuContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The child pages' own scroll areas must flow inside this one.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      @if (isDesktop()) {
        <zel-menu-content
          title="Institucional"
          [menuItens]="menuItens()"
          [activeMenuTitle]="activeMenuTitle()"
          [subtitle]="subtitle()"
          [breadcrumbs]="breadcrumbs()"
          [noPaddingLeft]="true"
          (itemMenuClick)="onMenuItemClick($event, true)"
        >
          <router-outlet />
        </zel-menu-content>
      } @else {
        <div class="zel-institucional-menu-mobile">
          <router-outlet />
        </div>
      }
    </ion-content>
  `,
  styles: `
    zel-institucional-menu-container ion-content ion-content {
      contain: none;
      height: auto;
    }
    zel-institucional-menu-container ion-content ion-content::part(scroll) {
      position: relative;
      overflow: visible;
    }
    zel-institucional-menu-container .zel-institucional-menu-mobile {
      display: flex;
      flex-direction: column;
      justify-content: flex-start;
    }
  `,
})
export class InstitucionalMenuContainerComponent extends ListaInstitucionalBaseDirective {
  private readonly facade = inject(InstitucionalFacade);
  private readonly layout = inject(LayoutUtilsService);

  /**
   * The synchronous initial value lets the first render choose the right template branch without
   * waiting for the stream.
   */
  readonly isDesktop = toSignal(this.layout.isDesktop$, { initialValue: this.layout.isDesktop() });
  /**
   * Filled only at desktop width and kept when the window narrows, which is why the navigation
   * handler checks the width again.
   */
  readonly menuItens = signal<MenuItem[]>([]);
  readonly activeMenuTitle = signal('');
  readonly subtitle = signal('');
  readonly breadcrumbs = signal<Breadcrumb[]>([]);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    // Runs again when either the pages or the width changes, so a window widened after the pages
    // have loaded gets its menu then.
    combineLatest([this.facade.paginasSite$, this.layout.isDesktop$])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(([paginas, isDesktop]) => {
        if (!isDesktop || !paginas.length) return;
        const itens = menuItensTradutor(paginas);
        this.menuItens.set(itens);
        const chave = chaveDoEndereco(this.router.url);
        const { item, encontrado } = getItemMenuSelecionado(itens, chave);
        // Selecting here also navigates: opening "/institucional" on desktop leads on to the first
        // row's page.
        if (item) this.onMenuItemClick(item, true);
        // Must follow the handler, which has already set the title: for an address that matched no
        // row, this clears the first row's title again.
        this.activeMenuTitle.set(encontrado ? tituloDe(item) : '');
      });
    const fimDeNavegacao$ = this.router.events.pipe(filter((e) => e instanceof NavigationEnd));
    // An iframe page or the contact form opened first loads no pages: the menu would stay empty.
    fimDeNavegacao$
      .pipe(take(1), takeUntilDestroyed(destroyRef))
      .subscribe(() =>
        this.facade.isPending$
          .pipe(take(1))
          .subscribe((pendente) => pendente && this.facade.getPaginasInstitucionais()),
      );
    // Links inside a child page and the back button do not pass through the menu click, so the
    // selection is worked out again from the address.
    fimDeNavegacao$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      const itens = this.menuItens();
      // Below the desktop width the child page stands alone: nothing is selected.
      if (!itens.length || !this.layout.isDesktop()) return;
      // At NavigationEnd router.url already holds the address after redirects, so
      // "pagina/fale-conosco" is read here as "fale-conosco".
      const { item } = getItemMenuSelecionado(itens, chaveDoEndereco(this.router.url));
      // This navigates again, to the address just reached when the row matched it. By default the
      // router skips a navigation to the current address without a NavigationEnd, which keeps this
      // from looping.
      if (item) this.onMenuItemClick(item, true);
    });
  }

  /**
   * Serves the template's click as well as both subscriptions above. An external page opens
   * elsewhere while the frame keeps its current child, so title, subtitle and breadcrumbs stay as
   * they were and only the redirect runs.
   */
  onMenuItemClick(item: MenuItem, isDesktop: boolean): void {
    const pagina = paginaDa(item);
    if (pagina.tipo !== TipoPaginaEnum.EXTERNA) {
      this.activeMenuTitle.set(tituloDe(item));
      this.subtitle.set(pagina.subtitulo ?? '');
      this.breadcrumbs.set([
        { label: 'Home', link: '/' },
        { label: 'Institucional', link: '/institucional' },
        { label: pagina.subtitulo ?? '', link: '' },
      ]);
    }
    this.redirectToPage(pagina, isDesktop);
  }
}

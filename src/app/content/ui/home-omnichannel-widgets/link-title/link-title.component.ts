/*
 * Shows a placeholder while loading, and after that a row only if there is a title, subtitle or
 * icon. The row is a button when it has a destination and a plain block otherwise; both render the
 * same content template, so their looks cannot drift apart. The tap handler makes its own choice
 * among the destinations, with a stricter test on the iframe than the one that decides the button.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { BANNER_IFRAME } from '@catalogue/browsing/ui/banner/banner.tokens';
import type { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { LinkTitleSkeletonComponent } from './link-title-skeleton.component';

/**
 * An element's title line. A tap opens its iframe page, else its route; it is not counted as
 * a banner click. Pages open through `BANNER_IFRAME`, which the app binds to the content
 * pages' iframe service (ui may not reach it itself).
 */
@Component({
  selector: 'zel-link-title',
  imports: [NgTemplateOutlet, ImageComponent, LinkTitleSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (isLoading()) {
      <zel-link-title-skeleton />
    } @else if (showLinkTitle()) {
      @if (temDestino()) {
        <button
          type="button"
          class="zel-link-title flex w-full items-center gap-2 py-2 text-left"
          data-cy="zel-link-title"
          [class.cursor-pointer]="!!route()"
          (click)="onClick($event)"
        >
          <ng-container [ngTemplateOutlet]="conteudo" />
        </button>
      } @else {
        <div class="zel-link-title flex w-full items-center gap-2 py-2" data-cy="zel-link-title">
          <ng-container [ngTemplateOutlet]="conteudo" />
        </div>
      }
    }
    <ng-template #conteudo>
      @if (icon()) {
        <span class="zel-link-title-icone block h-7 w-7 shrink-0" data-cy="zel-link-title-icon">
          <zel-image
            class="h-7 w-7"
            classNames="h-7 w-7 object-contain"
            alt="icone"
            [imageUrl]="icon()"
          />
        </span>
      }
      <span class="flex min-w-0 flex-1 flex-col">
        @if (title()) {
          <span class="zel-link-title-titulo text-lg font-bold" data-cy="zel-link-title-title">{{
            title()
          }}</span>
        }
        @if (subtitle()) {
          <span class="zel-link-title-subtitulo text-xs" data-cy="zel-link-title-subtitle">{{
            subtitle()
          }}</span>
        }
      </span>
      @if (temDestino()) {
        <i
          class="icon-chevron_right shrink-0"
          aria-hidden="true"
          data-cy="zel-link-title-chevron"
        ></i>
      }
    </ng-template>
  `,
  styles: `
    .zel-link-title {
      color: var(--zel-color-first-default-main);
      background: transparent;
    }
  `,
})
export class LinkTitleComponent {
  private readonly router = inject(Router);
  private readonly iframeService = inject(BANNER_IFRAME);

  readonly title = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
  readonly route = input<string | null | undefined>('');
  readonly iframe = input<InjecaoIframe | null | undefined>(undefined);
  readonly isLoading = input(false);

  /**
   * A destination alone draws no row: route '/a' with the three texts empty gives false. Null,
   * undefined and '' count alike.
   */
  readonly showLinkTitle = computed(() => !!(this.title() || this.subtitle() || this.icon()));
  /**
   * Tests the iframe object and not its url, so an iframe with url '' still gives a button and a
   * chevron.
   */
  protected readonly temDestino = computed(() => !!(this.route() || this.iframe()));

  /**
   * Iframe url 'x' with route '/a' opens 'x'; url '' with route '/a' navigates to '/a'.
   */
  onClick(event?: Event): void {
    const iframe = this.iframe();
    const route = this.route();
    if (iframe?.url) {
      // The result is not awaited. A missing login flag is passed on as false, so the service gets
      // a plain boolean.
      void this.iframeService.open(iframe.url, {
        isLoginRequired: !!iframe.necessita_login,
        iframeId: iframe.id,
      });
      return;
    }
    if (route) {
      // With no relativeTo given, the router resolves the command from the root, whichever page
      // the row is on.
      void this.router.navigate([route]);
      return;
    }
    // Reached from the button only when the iframe has no url and there is no route. The event is
    // optional, so the method can also be called from code.
    event?.preventDefault();
  }
}

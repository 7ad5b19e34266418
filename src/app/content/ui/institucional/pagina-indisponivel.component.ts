import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';
import { SituacaoPagina } from '../../data-access/institucional/institucional.model';

/** What an institutional page's screen shows instead of the page: loading, a failure, none. */
@Component({
  selector: 'zel-pagina-indisponivel',
  imports: [ButtonComponent, RouterLink, ScreenTitleComponent, SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title [title]="titulo()" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    @switch (situacao()) {
      @case ('carregando') {
        <div class="flex flex-col gap-3 p-4" aria-busy="true" data-cy="pagina-carregando">
          <span class="sr-only">Carregando</span>
          <ng-template [zelSkeleton]="true" zelSkeletonWidth="60%" zelSkeletonHeight="1.5rem" />
          <ng-template
            [zelSkeleton]="true"
            [zelSkeletonRepeat]="3"
            zelSkeletonWidth="100%"
            zelSkeletonHeight="1rem"
          />
        </div>
      }
      @case ('falha') {
        <div class="flex flex-col items-center gap-4 p-4 text-center" data-cy="pagina-falha">
          <p role="alert">Não foi possível carregar esta página.</p>
          <zel-button data-cy="pagina-tentar" type="raised" (btnClick)="tentarNovamente.emit()">
            Tentar novamente
          </zel-button>
        </div>
      }
      @case ('nao-encontrada') {
        <div
          class="flex flex-col items-center gap-3 p-4 text-center"
          data-cy="pagina-nao-encontrada"
        >
          <h2 class="text-lg font-bold">Página não encontrada</h2>
          <p class="text-sm">
            A página que você está procurando pode ter sido excluída ou temporariamente removida.
          </p>
          <a class="zel-pagina-indisponivel-link" routerLink="/institucional"
            >Ver páginas institucionais</a
          >
        </div>
      }
    }
  `,
  styles: `
    .zel-pagina-indisponivel-link {
      color: var(--zel-color-primary-main);
      text-decoration: underline;
    }
  `,
})
export class PaginaIndisponivelComponent {
  readonly situacao = input<SituacaoPagina>('carregando');
  readonly titulo = input<string>('Institucional');

  readonly tentarNovamente = output<void>();
}

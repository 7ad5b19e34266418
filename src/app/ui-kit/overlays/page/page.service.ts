import { ComponentRef, Injectable, inject } from '@angular/core';

import { ComponentInjector } from '@platform/layout/component-injector.service';
import { PageConfig } from './page-config.model';
import { PageComponent } from './page.component';

/** Shows one full-screen text page in the application root. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly injector = inject(ComponentInjector);

  pageComponent?: ComponentRef<PageComponent>;

  /** Creates the page when none is held; a held page gets the new title and text. */
  openPage(config: PageConfig): void {
    let ref = this.pageComponent;
    if (!ref) {
      ref = this.injector.createComponentInApplication(PageComponent);
      ref.instance.closeClick.subscribe(() => this.closePage());
      this.pageComponent = ref;
    }
    ref.setInput('title', config.title);
    ref.setInput('text', config.text);
  }

  closePage(): void {
    const ref = this.pageComponent;
    if (!ref) {
      return;
    }
    this.pageComponent = undefined;
    this.injector.destroyComponentInApplication(ref);
  }
}

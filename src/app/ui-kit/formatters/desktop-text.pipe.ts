import { inject, Pipe, PipeTransform } from '@angular/core';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';

// Pure on purpose: the text is chosen when bound and kept through window resizes.
@Pipe({ name: 'desktopText' })
export class DesktopTextPipe implements PipeTransform {
  readonly layoutUtilsService = inject(LayoutUtilsService);

  transform(textoMobile: string, textoDesktop: string): string {
    return this.layoutUtilsService.isMobile() ? textoMobile : textoDesktop;
  }
}

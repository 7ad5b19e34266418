/*
 * Tells a template whether exactly one option is enabled; null entries do not count, and an absent
 * list gives false.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { isOnlyOneEnable } from './formatters';

@Pipe({ name: 'isOnlyOneEnable' })
export class IsOnlyOneEnablePipe implements PipeTransform {
  transform(
    options: readonly ({ disabled?: boolean | null } | null | undefined)[] | null | undefined,
  ): boolean {
    return isOnlyOneEnable(options);
  }
}

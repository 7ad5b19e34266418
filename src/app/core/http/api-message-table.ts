import { HttpErrorResponse } from '@angular/common/http';

/** Gives the error code of a failed store-API operation, by operation name. */
export interface ApiMessageTable {
  getErrorCode(failure: HttpErrorResponse, operation: string): string | undefined;
}

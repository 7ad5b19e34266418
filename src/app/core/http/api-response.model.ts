export interface ApiErrorEntry {
  message: string;
  [key: string]: unknown;
}

export interface Paginator {
  page: number;
  total_pages: number;
  total_items: number;
}

/** Envelope of every answer of the store and web-shop APIs. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data: T;
  error?: string | { message?: string; [key: string]: unknown } | null;
  message?: string;
  errors?: ApiErrorEntry[];
  errorCode?: string;
  paginator?: Paginator;
}

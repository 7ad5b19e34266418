/** Days of each statement window. */
export const PERIODO_EXTRATO = 90;

/** The same time of day, `dias` calendar days earlier. */
export function diasAntes(data: Date, dias = PERIODO_EXTRATO): Date {
  const antes = new Date(data.getTime());
  antes.setDate(antes.getDate() - dias);
  return antes;
}

/** The form the statement's address takes: ISO 8601 in UTC, with milliseconds. */
export function textoDaData(data: Date): string {
  return data.toISOString();
}

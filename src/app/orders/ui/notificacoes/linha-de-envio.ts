const DIAS_DA_SEMANA = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];

const mesmoDia = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * When a notification was sent, in the device's local time: "Hoje", "Ontem", or the weekday
 * with its date ("Quarta-feira, 05/06/2024"). Empty without a readable moment.
 */
export function linhaDeEnvio(envio: string | null | undefined, agora: Date): string {
  const data = envio ? new Date(envio) : null;
  if (!data || isNaN(data.getTime())) return '';
  if (mesmoDia(data, agora)) return 'Hoje';
  const ontem = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - 1);
  if (mesmoDia(data, ontem)) return 'Ontem';
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${DIAS_DA_SEMANA[data.getDay()]}, ${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

export type MessageType = 'info' | 'error' | 'success';

/** Description of a toast kind. */
export interface MessageData {
  type: MessageType;
  /** Icon classes shown at the left. */
  icon: string;
  /** Carried onto the toast; "top" everywhere. */
  position: string;
  title?: string;
  /** Second line, used only when the call passes no text. */
  subtitle?: string;
}

export const ERROR_MESSAGE_DATA: Readonly<MessageData> = Object.freeze({
  type: 'error',
  icon: 'icon-error_filled',
  position: 'top',
  title: 'Tem algo de errado!',
});

export const SUCCESS_MESSAGE_DATA: Readonly<MessageData> = Object.freeze({
  type: 'success',
  icon: 'icon-check_circle_filled',
  position: 'top',
});

export const INFO_MESSAGE_DATA: Readonly<MessageData> = Object.freeze({
  type: 'info',
  icon: 'icon-info_filled',
  position: 'top',
});

// The components behind the app-wide dialog and toasts, in one chunk of their own.
export { DialogComponent } from './dialog/dialog.component';
export { MessageComponent } from './message/message.component';

import { Alert, Platform } from 'react-native';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text?: string;
  onPress?: () => void;
  style?: DialogButtonStyle;
}

export interface DialogOptions {
  /** Whether the back key / outside tap dismisses the dialog without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
  /**
   * What the dialog reports. A dialog is not shown again while the same one is open (a double
   * tap must not ask twice); "the same" means the same title, message and key. The result of a
   * request passes a key of its own, so two results that read alike (two payouts) both show.
   */
  key?: string;
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

// Android's system dialog holds at most three buttons.
const SYSTEM_DIALOG_MAX_BUTTONS = 3;

type Listener = (dialogs: readonly DialogRequest[]) => void;

let queue: DialogRequest[] = [];
let nextId = 1;
// System dialogs we opened and that are not answered yet, by title and message.
const openSystemDialogs = new Set<string>();

const keyOf = (title: string, message?: string, key?: string) => `${title}\u0000${message ?? ''}\u0000${key ?? ''}`;
let systemDialogsEnabled = Platform.OS === 'android';
// While a session ends, the failures of its last requests must not pile alerts onto the
// sign-in screens: the author is told once, by the sign-in screens' own notice.
let dialogsHeld = false;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

/**
 * The one way the app shows an alert: the shape of the system alert, shown by the system
 * where it can hold the buttons and by the app's own dialog (see DialogHost) elsewhere.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  if (dialogsHeld) return;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // A double tap must not stack the same question twice: answering both would run its
  // action twice. While one is open, the same dialog is not shown again.
  const key = keyOf(title, message, options.key);
  if (openSystemDialogs.has(key) || queue.some((item) => keyOf(item.title, item.message, item.options.key) === key)) return;
  if (systemDialogsEnabled && list.length <= SYSTEM_DIALOG_MAX_BUTTONS) {
    openSystemDialogs.add(key);
    const closed = () => openSystemDialogs.delete(key);
    Alert.alert(
      title,
      message,
      list.map((button) => ({
        ...button,
        onPress: () => {
          closed();
          button.onPress?.();
        },
      })),
      {
        cancelable: options.cancelable,
        onDismiss: () => {
          closed();
          options.onDismiss?.();
        },
      },
    );
    return;
  }
  queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
  emit();
}

/** Closes the dialog and runs the button's action, as the system dialog does. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = queue.find((item) => item.id === id);
  if (!dialog) return;
  queue = queue.filter((item) => item.id !== id);
  emit();
  dialog.buttons[index]?.onPress?.();
}

export function dismissDialog(id: number): void {
  const dialog = queue.find((item) => item.id === id);
  if (!dialog || !dialog.options.cancelable) return;
  queue = queue.filter((item) => item.id !== id);
  emit();
  dialog.options.onDismiss?.();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Drops every alert from now until `releaseDialogs`, and closes the app's own open ones: for
 * the moment between a session ending and the sign-in screens showing in place of its screens.
 */
export function holdDialogs(): void {
  dialogsHeld = true;
  if (queue.length === 0) return;
  queue = [];
  emit();
}

export function releaseDialogs(): void {
  dialogsHeld = false;
}

/** Tests and the web build use the app's own dialog for every alert. */
export function setSystemDialogsEnabled(enabled: boolean): void {
  systemDialogsEnabled = enabled;
}

export function resetDialogs(): void {
  dialogsHeld = false;
  openSystemDialogs.clear();
  if (queue.length === 0) return;
  queue = [];
  emit();
}

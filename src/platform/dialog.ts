export { showAlert, type DialogButton, type DialogOptions } from './dialogStore';
export { DialogHost } from './DialogHost';

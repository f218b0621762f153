function holdPage(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

let asking = false;

/** While on, the browser asks its own leave-page question on a reload, a close or leaving the app's page. */
export function askBeforeLeavingPage(ask: boolean): void {
  if (ask === asking || typeof window === 'undefined') return;
  asking = ask;
  if (ask) window.addEventListener('beforeunload', holdPage);
  else window.removeEventListener('beforeunload', holdPage);
}

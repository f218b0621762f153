import { CONFIG } from '../config';
import { showAlert } from '../platform/dialog';

/**
 * Browser tests of an e2e build (EXPO_PUBLIC_E2E=1) reach a few app internals through
 * `window.__quillmoorTest`; other builds expose nothing.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __quillmoorTest?: unknown }).__quillmoorTest = { showAlert, apiBaseUrl: CONFIG.API_BASE_URL };
}

/** Adds an internal that only exists inside React (a context action, say) to the e2e hooks. */
export function registerTestHook(name: string, value: unknown): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const hooks = (globalThis as { __quillmoorTest?: Record<string, unknown> }).__quillmoorTest;
  if (hooks) hooks[name] = value;
}

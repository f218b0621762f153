// A browser page cannot stop the system from capturing it; the native module has no web side.
export function usePreventScreenCapture(_key?: string): void {}

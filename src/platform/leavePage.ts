// Android asks through the screens' own leave questions; there is no page to leave.
export function askBeforeLeavingPage(_ask: boolean): void {}

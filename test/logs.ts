type Level = 'log' | 'info' | 'debug' | 'warn' | 'error';

export interface CapturedLogs {
  /** The argument lists of every call at a level, in order. */
  calls(level: Level): unknown[][];
  /** Every captured line at every level, each argument serialised, for "never logs X" checks. */
  text(): string;
}

/**
 * Silences the console for one test and records what was logged from the call on. Call at
 * the top of a test (or in beforeEach); `jest.restoreAllMocks()` undoes the spies.
 */
export function captureLogs(levels: readonly Level[] = ['log', 'info', 'debug', 'warn', 'error']): CapturedLogs {
  // Spying on a method that is already spied on hands back that spy: clear what it holds, so
  // the calls are this capture's only, even where no test restores the spies.
  const spies = new Map(
    levels.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined).mockClear()]),
  );
  return {
    calls: (level) => (spies.get(level)?.mock.calls ?? []) as unknown[][],
    text: () =>
      [...spies.values()]
        .flatMap((spy) => spy.mock.calls)
        .map((args) => args.map(serialise).join(' '))
        .join('\n'),
  };
}

function serialise(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

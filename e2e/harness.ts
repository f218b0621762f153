import type { Page } from 'playwright-core';

import type { FakeApi, ScenarioName } from '../fake-api';

export interface TestContext {
  page: Page;
  api: FakeApi;
  /** Loads the app at a path of the exported build and waits for it to start. */
  open(path?: string): Promise<void>;
  /** Signs the author in before the app loads: a fresh token and the author record in storage. */
  signInAs(email: string): Promise<string>;
  /** Fails the suite if this text ever appears in a console line (a password, a token). */
  forbidInLogs(text: string): void;
  /** Lets console errors matching this pattern pass, for tests that provoke a failure. */
  allowConsoleError(pattern: RegExp): void;
  /**
   * Waits until the app is done with what it started (requests answered, rows drawn,
   * short timers run): for checks that nothing more happens on its own.
   */
  settled(awaited?: string): Promise<void>;
}

export interface TestOptions {
  scenario?: ScenarioName;
  /**
   * How long the app may do nothing before the test fails, in ms (it also fails past ten
   * times this); for the walks through 1,000-row lists, which page in 50 times.
   */
  timeout?: number;
}

export interface RegisteredTest {
  name: string;
  file: string;
  fn: (context: TestContext) => Promise<void>;
  options: TestOptions;
}

export const registry: RegisteredTest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, fn: (context: TestContext) => Promise<void>, options: TestOptions = {}): void {
  registry.push({ name, file: currentFile, fn, options });
}

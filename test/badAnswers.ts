import { act } from '@testing-library/react-native';

import type { Fault } from '../fake-api';

/**
 * The answers a first load must survive without showing made-up facts. "No answer" drops
 * the connection: it fails the way a time-out does (a request with no response) without
 * waiting out the client's 10 s.
 */
export type BadAnswerCase = readonly [name: string, fault: Fault];

const ok = (body: unknown): Fault => ({ kind: 'status', status: 200, body });

/**
 * The five bad answers for one operation. `wrongShape` is the body with the operation's record
 * in the wrong shape (a list sent as a text, a record as a number); `missing` the body with the
 * record absent (by default `data: null`).
 */
export function badAnswers(
  wrongShape: unknown,
  missing: unknown = { success: true, data: null },
): BadAnswerCase[] {
  return [
    ['an HTML 502', { kind: 'html' }],
    ['no answer', { kind: 'reset' }],
    ['a 200 with success: false', ok({ success: false })],
    ['a 200 with the record missing', ok(missing)],
    ['a 200 with the record in the wrong shape', ok(wrongShape)],
    ['an HTML page with status 200', { kind: 'html', status: 200 }],
    ['a 200 whose body is null', ok(null)],
  ];
}

/**
 * After a failed first load: lets the screen's own effects and list events run, then checks
 * they asked for nothing more (a failing server must not be asked again until the author does).
 */
export async function expectNothingMoreAsked(asked: () => number, expected: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
  expect(asked()).toBe(expected);
}


/*
 * Drives the request decoder through `apiClient` against a fake API, then checks the field readers
 * directly on plain values. A request test that needs a bad answer injects a fault for the profile
 * path first, with `times: 1`, and then makes the one request that meets it, so nothing is left
 * over for the next test. The assertions pin two things a caller relies on: the class of the error
 * and the text it carries.
 */
import { badAnswers } from '../../test/badAnswers';
import { startSignedInApi, failureOf } from '../../test/serviceSetup';
import { apiClient } from './client';
import {
  AnswerShapeError,
  booleanField,
  dataRecord,
  fetchDecoded,
  listField,
  numberField,
  recordField,
  requireList,
  textField,
  UnreadableAnswerError,
} from './decode';
import { messageOf, messageOr, WordedError } from './errors';

const { api } = startSignedInApi();

/**
 * `?? []` turns absent or null `stories` into an empty list before `requireList` sees it, so only
 * a present value of another kind fails. `id` is passed on unchecked.
 */
const readProfile = () =>
  fetchDecoded(() => apiClient.get('/author/profile'), 'Failed to load profile', (body) => {
    const data = dataRecord(body);
    return { id: data.id, stories: requireList(data.stories ?? [], 'stories') };
  });

describe('fetchDecoded', () => {
  it('hands the decoded record on', async () => {
    await expect(readProfile()).resolves.toMatchObject({ id: expect.anything() });
  });

  // The check is on `WordedError` because it covers both ways out: a rejected request is worded by
  // `failureWithMessage`, while an unreadable 2xx body raises the subclass
  // `UnreadableAnswerError`.
  it.each(badAnswers({ success: true, data: [1, 2] }))('fails with the fixed text for %s', async (_name, fault) => {
    api.inject({ path: '/author/profile', fault, times: 1 });
    const failure = await failureOf(readProfile());
    expect(failure).toBeInstanceOf(WordedError);
    expect(failure.message).toBe('Failed to load profile');
  });

  // Same text, two routes: the 200 resolves and `answerBody` throws the refusal, whereas the 400
  // rejects and its message is taken from the error's response body.
  it.each([
    ['a refusal in a 200', { kind: 'status', status: 200, body: { success: false, message: 'Profile locked' } }],
    ['a 400 with a message', { kind: 'status', status: 400, body: { success: false, message: 'Profile locked' } }],
  ] as const)('shows the server text for %s', async (_name, fault) => {
    api.inject({ path: '/author/profile', fault, times: 1 });
    expect((await failureOf(readProfile())).message).toBe('Profile locked');
  });

  it('words a list that is not a list as unreadable', async () => {
    api.inject({
      path: '/author/profile',
      fault: { kind: 'status', status: 200, body: { success: true, data: { id: 'a', stories: 'none' } } },
      times: 1,
    });
    // 'none' is not nullish, so it reaches `requireList`, whose textless shape error `decodeBody`
    // replaces. The class matters as well as the text, since `outcomeUnknown` goes by it.
    const failure = await failureOf(readProfile());
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect(failure.message).toBe('Failed to load profile');
  });

  it('passes a fault of the decoder itself on, rather than hiding it as an unreadable answer', async () => {
    // No fault is injected, as the decoder runs only after a good answer. A TypeError is not an
    // `AnswerShapeError`, so `decodeBody` rethrows it unworded.
    const broken = fetchDecoded(() => apiClient.get('/author/profile'), 'Failed to load profile', () => {
      throw new TypeError('decoder bug');
    });
    expect((await failureOf(broken)).message).toBe('decoder bug');
  });
});

describe('texts shown to the author', () => {
  it.each([
    ['a 500 without a message', { kind: 'status', status: 500, body: {} }, 'Fixed'],
    ['an HTML 502', { kind: 'html' }, 'Fixed'],
    ['a dropped connection', { kind: 'reset' }, 'Fixed'],
    ['a 400 with a message', { kind: 'status', status: 400, body: { message: 'No author goes by that pen name' } }, 'No author goes by that pen name'],
  ] as const)('never the HTTP library words: %s', async (_name, fault, text) => {
    api.inject({ path: '/author/profile', fault, times: 1 });
    // Calls the client without `fetchDecoded`, so the raw transport error itself is put through
    // `messageOr`.
    const error = await failureOf(apiClient.get('/author/profile'));
    expect(messageOr(error, 'Fixed')).toBe(text);
    expect(messageOf(error)).not.toMatch(/status code|Network Error|socket hang up/);
  });
});

describe('inner fields', () => {
  // Gives back what was thrown, or undefined when the read succeeds, which then fails the class
  // check.
  const shapeFault = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      return error;
    }
    return undefined;
  };

  // False is read against a fallback of true, so a reader that tested for falsiness instead of
  // absence would be caught.
  it.each([
    ['listField', () => listField(undefined), []],
    ['listField null', () => listField(null), []],
    ['listField list', () => listField([1]), [1]],
    ['recordField absent', () => recordField(undefined), undefined],
    ['recordField record', () => recordField({ a: 1 }), { a: 1 }],
    ['booleanField absent', () => booleanField(undefined, true), true],
    ['booleanField false', () => booleanField(false, true), false],
    ['numberField absent', () => numberField(undefined, 0), 0],
    ['numberField text', () => numberField('12.5', 0), 12.5],
    ['textField number', () => textField(7), '7'],
  ] as const)('%s reads what the contract allows', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // 0 must fail as a switch rather than count as absent, and 'many' fails because `Number` makes
  // it NaN, which is not finite.
  it.each([
    ['a record for a list', () => listField({})],
    ['a text for a list', () => listField('none')],
    ['a number for a record', () => recordField(123456789)],
    ['a list for a record', () => recordField([])],
    ['a text for a switch', () => booleanField('no', true)],
    ['a number for a switch', () => booleanField(0, true)],
    ['a word for a count', () => numberField('many', 0)],
    ['a record for a count', () => numberField({}, 0)],
    ['a record for a text', () => textField({})],
  ] as const)('fails on %s', (_name, read) => {
    expect(shapeFault(read)).toBeInstanceOf(AnswerShapeError);
  });
});

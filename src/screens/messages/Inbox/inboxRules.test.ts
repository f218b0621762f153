/*
 * Checks the pure rules behind the inbox list: time labels, long-press menu entries, displayed
 * names and block targets. Most cases pass a few raw fields through messageRowOf first, so the
 * rules see rows shaped by the same decoder the service uses. The last case tests that decoder
 * directly, with AnswerShapeError as the sign of a field of the wrong kind.
 */
import { AnswerShapeError } from '../../../api/decode';
import { messageRowOf, type MessageRow } from '../../../services/messageRecords';
import { blockTargetOf, formatTimestamp, menuEntries, rowName } from './inboxRules';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
// Tuesday, March 14, 2023, 9:05 PM on the device's own clock.
const sent = new Date(2023, 2, 14, 21, 5).getTime();

describe('formatTimestamp', () => {
  // Ages sit on both sides of each limit: 23 h 59 min still shows the clock, exactly 24 h the
  // weekday, exactly 168 h the date.
  it.each([
    ['a minute old', MINUTE, '9:05 PM'],
    ['23 hours 59 minutes old', 23 * HOUR + 59 * MINUTE, '9:05 PM'],
    ['in the future', -2 * HOUR, '9:05 PM'],
    ['24 hours old', 24 * HOUR, 'Tue'],
    ['just under 7 days old', 168 * HOUR - MINUTE, 'Tue'],
    ['7 days old', 168 * HOUR, 'Mar 14'],
    ['a year old', 365 * 24 * HOUR, 'Mar 14'],
  ])('shows a message %s as %p', (_case, age, expected) => {
    // The ISO string is UTC, but formatting returns to the device's zone, so 9:05 PM holds
    // wherever the test runs.
    expect(formatTimestamp(new Date(sent).toISOString(), sent + age)).toBe(expected);
  });

  it.each(['', 'yesterday-ish'])('shows nothing for the unreadable time %p', (timestamp) => {
    expect(formatTimestamp(timestamp, sent)).toBe('');
  });
});

function row(fields: Record<string, unknown>): MessageRow {
  // messageRowOf gives null without an id; the default id makes the `!` hold.
  return messageRowOf({ id: 'm1', ...fields })!;
}

describe('the long-press menu', () => {
  it.each<[string, Record<string, unknown>, 'inbox' | 'sent' | 'drafts', string[]]>([
    ['an unread inbox row', { isRead: false }, 'inbox', ['Mark as Read', 'Add Star', 'Archive', 'Block Sender', 'Delete', 'Cancel']],
    ['a read, starred inbox row', { isRead: true, isStarred: true }, 'inbox', ['Mark as Unread', 'Remove Star', 'Archive', 'Block Sender', 'Delete', 'Cancel']],
    ['a sent row', { isRead: true }, 'sent', ['Delete', 'Cancel']],
    ['a draft', {}, 'drafts', ['Delete', 'Cancel']],
  ])('for %s', (_case, fields, folder, entries) => {
    expect(menuEntries(row(fields), folder).map((entry) => entry.text)).toEqual(entries);
  });
});

describe('rows', () => {
  it.each<[Record<string, unknown>, 'inbox' | 'sent' | 'drafts', string]>([
    [{ from: 'Tolu', to: 'Ada' }, 'inbox', 'Tolu'],
    [{ from: 'Ada', to: 'Support' }, 'sent', 'Support'],
    [{ to: '' }, 'drafts', 'No recipient'],
    [{ to: null }, 'drafts', 'No recipient'],
  ])('names %p in %s as %p', (fields, folder, name) => {
    expect(rowName(row(fields), folder)).toBe(name);
  });

  // The account id wins when both are present, and a numeric 7 arrives as the string '7'.
  it.each<[Record<string, unknown>, unknown]>([
    [{ senderId: 'reader-1', fromEmail: 'a@b.test' }, { value: 'reader-1', by: 'senderId' }],
    [{ senderId: 7 }, { value: '7', by: 'senderId' }],
    [{ fromEmail: 'a@b.test' }, { value: 'a@b.test', by: 'email' }],
    [{}, null],
  ])('blocks %p through %p', (fields, target) => {
    expect(blockTargetOf(row(fields))).toEqual(target);
  });

  it('leaves out rows without an id, reads absent fields as empty and fails on fields of another kind', () => {
    expect(messageRowOf({ subject: 'x' })).toBeNull();
    // `_id` stands in for a missing `id`, and null counts as absent.
    expect(messageRowOf({ _id: 9, subject: null })).toMatchObject({ id: '9', isRead: false, isStarred: false, subject: '' });
    expect(() => messageRowOf({ id: 'a', isRead: 'true' })).toThrow(AnswerShapeError);
    expect(() => messageRowOf({ id: 'a', subject: ['x'] })).toThrow(AnswerShapeError);
  });
});

/*
 * Checks the pure rules behind the message view: date text, available actions, the party shown and
 * the parameters the composer opens with. Rows are built through messageRowOf from just the fields
 * a case needs, so the fallbacks are tried on rows as the reader fills them in.
 */
import { messageRowOf, type MessageRow } from '../../../services/messageRecords';
import {
  actionSetOf,
  editDraftParams,
  faceOf,
  formatMessageDate,
  forwardParams,
  partyOf,
  sendAnotherParams,
} from './messageDetailRules';

/**
 * The assertion relies on the fixed id, without which no row would come back.
 */
function row(fields: Record<string, unknown>): MessageRow {
  return messageRowOf({ id: 'm1', ...fields })!;
}

describe('the date line', () => {
  // Months count from zero, so 2 is March. Midnight and half past noon pin the 12 AM and 12 PM
  // forms.
  it.each([
    [new Date(2023, 2, 14, 21, 5), 'Tuesday, March 14, 2023 at 9:05 PM'],
    [new Date(2024, 0, 1, 0, 0), 'Monday, January 1, 2024 at 12:00 AM'],
    [new Date(2025, 11, 31, 12, 30), 'Wednesday, December 31, 2025 at 12:30 PM'],
  ])('writes %p as %p', (date, text) => {
    // The dates are built from local parts and formatted in local time, so the expected text does
    // not depend on the machine's time zone.
    expect(formatMessageDate(date.toISOString())).toBe(text);
  });

  it.each(['', 'not a date'])('writes nothing for %p', (timestamp) => {
    expect(formatMessageDate(timestamp)).toBe('');
  });
});

describe('faces and answers', () => {
  // The "sent" row with "admin" shows that the folder is decided before the sender's kind.
  it.each<[string | undefined, string, string]>([
    ['inbox', 'reader', 'replyForward'],
    [undefined, '', 'replyForward'],
    ['inbox', 'admin', 'none'],
    ['sent', 'admin', 'sendAnother'],
    ['drafts', '', 'editDraft'],
  ])('a message of folder %p from %p offers %p', (folder, fromType, actions) => {
    expect(actionSetOf(faceOf(folder as 'inbox'), fromType)).toBe(actions);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a sent message names its recipient', { to: 'Support', toEmail: 's@x.test' }, { label: 'To:', name: 'Support', email: 's@x.test' }],
    ['falling back to the recipient fields', { to: '', recipientName: 'Editors', recipientEmail: 'e@x.test' }, { label: 'To:', name: 'Editors', email: 'e@x.test' }],
  ])('%s', (_case, fields, party) => {
    expect(partyOf('sent', row(fields))).toEqual(party);
  });
});

describe('what the composer is opened with', () => {
  it('forwards with the exact quoted text, to the sender name when there is no address', () => {
    expect(forwardParams(row({ from: 'Tolu', fromEmail: '', subject: 'Hi', body: 'Line one\nLine two' }))).toEqual({
      recipient: 'Tolu',
      subject: 'Fwd: Hi',
      message: '\n\n--- Forwarded Message ---\nFrom: Tolu\nSubject: Hi\n\nLine one\nLine two',
    });
  });

  // Each row drops the strongest remaining field: toEmail wins over recipientEmail, which wins
  // over the plain name.
  it.each<[Record<string, unknown>, string]>([
    [{ toEmail: 'a@x.test', recipientEmail: 'b@x.test', to: 'A' }, 'a@x.test'],
    [{ recipientEmail: 'b@x.test', to: 'A' }, 'b@x.test'],
    [{ to: 'A' }, 'A'],
  ])('writes again to the first known address of %p', (fields, recipient) => {
    expect(sendAnotherParams(row({ ...fields, subject: 'Hi' }))).toEqual({ recipient, subject: 'Re: Hi' });
  });

  it('edits a draft with its own fields', () => {
    // Unlike a forward, the subject gets no prefix, and draftId is the id set by the row helper.
    expect(editDraftParams(row({ to: '', recipientName: 'Editors', subject: 'S', body: 'B' }))).toEqual({
      recipient: 'Editors',
      subject: 'S',
      message: 'B',
      isDraft: true,
      draftId: 'm1',
    });
  });
});

import { showAlert } from '../../../platform/dialog';

/** What a read of the server found after a save that got no readable answer. */
export type Landing = 'landed' | 'missing' | 'unchecked';

export interface NotConfirmedTexts {
  title: string;
  missing: string;
  unchecked: string;
}

export interface EditLandingTexts extends NotConfirmedTexts {
  landedTitle: string;
  landed: string;
}

/** The texts of an edit (a PUT) of the chapter or the story that got no readable answer. */
export function editLandingTexts(what: 'chapter' | 'story'): EditLandingTexts {
  const Thing = what === 'chapter' ? 'Chapter' : 'Story';
  return {
    title: `${Thing} Not Confirmed`,
    landedTitle: `${Thing} Saved`,
    landed: `The server did not answer in time, but the ${what} holds your changes: they were saved.`,
    missing: `The server did not answer, and the ${what} does not hold your changes. Send them again?`,
    unchecked: `The server did not answer, and the ${what} could not be read to check whether your changes were saved. Send them again?`,
  };
}

/** The texts of a deletion of the chapter or the story that got no readable answer. */
export function deleteNotConfirmedTexts(what: 'chapter' | 'story'): NotConfirmedTexts {
  return {
    title: 'Deletion Not Confirmed',
    missing: `The server did not answer, and the ${what} is still there: it was not deleted. Delete it again?`,
    unchecked: `The server did not answer, and it could not be checked whether the ${what} was deleted. Delete it again?`,
  };
}

/** Reads what the server holds: whether it holds the save, or `unchecked` when it could not be read. */
export async function lookAtServer(holds: () => Promise<boolean>): Promise<Landing> {
  try {
    return (await holds()) ? 'landed' : 'missing';
  } catch {
    return 'unchecked';
  }
}

/**
 * The server does not hold the save, or could not be asked: the text stays in the editor (and
 * on the device, as unsaved) and "Send Again" is offered. An editor the author has left says
 * where the text is kept instead.
 */
export function sayNotConfirmed(
  texts: NotConfirmedTexts,
  landing: Exclude<Landing, 'landed'>,
  shown: boolean,
  keptWhere: string,
  sendAgain: () => void,
): void {
  const text = landing === 'missing' ? texts.missing : texts.unchecked;
  if (!shown) {
    showAlert(texts.title, `${text}\n\n${keptWhere}`);
    return;
  }
  offerSendAgain(texts.title, text, sendAgain);
}

function offerSendAgain(title: string, text: string, sendAgain: () => void): void {
  showAlert(title, text, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Send Again', onPress: sendAgain },
  ]);
}

export interface UnansweredWrite {
  texts: NotConfirmedTexts;
  /** Reads the server: true when it holds the write (a record read that fails leaves it unchecked). */
  holds: () => Promise<boolean>;
  /** The server holds it: go on as after its answer. */
  done: () => void | Promise<void>;
  /** Whether the screen that sent it is still shown: only there is "Send Again" offered. */
  shown: () => boolean;
  sendAgain: () => void;
}

/**
 * A write with nothing typed to keep (a status change, a delete, a cover) that got no readable
 * answer: what the server holds decides between done and "not confirmed".
 */
export async function settleUnanswered(write: UnansweredWrite): Promise<void> {
  const landing = await lookAtServer(write.holds);
  if (landing === 'landed') {
    await write.done();
    return;
  }
  const text = landing === 'missing' ? write.texts.missing : write.texts.unchecked;
  if (write.shown()) offerSendAgain(write.texts.title, text, write.sendAgain);
  else showAlert(write.texts.title, text);
}

/**
 * Authors whose enrolment ended on without its backup codes shown: the setup was left while
 * the enable ran, or the enable had no answer and was found on. Held in memory for the app's
 * life, per author, so it outlives every screen (and a sign-out) yet never reaches another
 * author. Only the fact is held, never a code. Security Settings offers new codes on its
 * loads while two-factor is on and this is held; new codes, or a setup whose codes showed,
 * end it.
 */
interface Unseen {
  /** The visit to Security Settings in which the author answered the offer "Later". */
  putOffInVisit: number | null;
}

const unseen = new Map<string, Unseen>();
let visits = 0;

export function noteCodesUnseen(author: string | null): void {
  if (author) unseen.set(author, { putOffInVisit: null });
}

export function forgetCodesUnseen(author: string | null): void {
  if (author) unseen.delete(author);
}

/** Security Settings opened anew: an offer put off in an earlier visit is due again. */
export function beginSecurityVisit(): number {
  visits += 1;
  return visits;
}

export function newCodesDue(author: string | null, visit: number): boolean {
  const held = author ? unseen.get(author) : undefined;
  return held !== undefined && held.putOffInVisit !== visit;
}

/** "Later": not offered again until the next visit to Security Settings. */
export function putOffNewCodes(author: string | null): void {
  const held = author ? unseen.get(author) : undefined;
  if (held) held.putOffInVisit = visits;
}

/** Tests start from an app that has just opened. */
export function resetUnseenCodes(): void {
  unseen.clear();
}

import { deviceStorage } from '../../../platform/storage';
import { isRecord } from '../../../utils/readers';

/**
 * A payout asked for whose outcome is not known yet: its request key and what it asks. It is
 * recorded on the device before its request goes out, for that author, and stays until the
 * server answers it, refuses it in words, or its payout shows in the payout history. Leaving
 * the screen or a restart therefore never turns one intent into two requests with two keys.
 */
export interface PayoutIntent {
  key: string;
  /** A fingerprint of its amount, method and account details (`intentSignatureOf`), not the details. */
  signature: string;
  amount: number;
  /** When the intent was recorded, as an ISO text. */
  createdAt: string;
}

const storageKeyOf = (authorId: string) => `payoutIntents:${authorId}`;

function intentsIn(stored: string | null): PayoutIntent[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (item): item is PayoutIntent =>
        isRecord(item) && typeof item.key === 'string' && typeof item.signature === 'string' && typeof item.amount === 'number',
    );
  } catch {
    return [];
  }
}

// One change at a time per device: two answers landing together must not drop each other's write.
let queue: Promise<unknown> = Promise.resolve();
// What could not be written to the device, per author: the intent is then still known for the
// rest of this run.
const unwritten = new Map<string, PayoutIntent[]>();

function change(authorId: string, edit: (intents: PayoutIntent[]) => PayoutIntent[]): Promise<void> {
  const run = queue.then(async () => {
    const next = edit(await openPayoutIntents(authorId));
    try {
      await deviceStorage.setItem(storageKeyOf(authorId), JSON.stringify(next));
      unwritten.delete(authorId);
    } catch {
      // Held in memory; the device store catches up with the next change that can be written.
      unwritten.set(authorId, next);
    }
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The author's open intents, oldest first. Never fails: an unreadable store holds none. */
export async function openPayoutIntents(authorId: string): Promise<PayoutIntent[]> {
  const inMemory = unwritten.get(authorId);
  if (inMemory) return inMemory;
  try {
    return intentsIn(await deviceStorage.getItem(storageKeyOf(authorId)));
  } catch {
    return [];
  }
}

export async function findPayoutIntent(authorId: string, signature: string): Promise<PayoutIntent | null> {
  return (await openPayoutIntents(authorId)).find((intent) => intent.signature === signature) ?? null;
}

/** Records a new intent; resolves once it is on the device (or, failing that, held for this run). */
export function recordPayoutIntent(authorId: string, intent: PayoutIntent): Promise<void> {
  return change(authorId, (intents) => [...intents.filter((item) => item.key !== intent.key), intent]);
}

/**
 * Ends an intent once its outcome is known. Resolves to whether it was still open: only the
 * answer that ends an intent reports its outcome, so one payout is never told twice.
 */
export async function endPayoutIntent(authorId: string, key: string): Promise<boolean> {
  let wasOpen = false;
  await change(authorId, (intents) => {
    wasOpen = intents.some((item) => item.key === key);
    return intents.filter((item) => item.key !== key);
  });
  return wasOpen;
}

export async function isPayoutIntentOpen(authorId: string, key: string): Promise<boolean> {
  return (await openPayoutIntents(authorId)).some((intent) => intent.key === key);
}

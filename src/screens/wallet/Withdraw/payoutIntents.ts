import { authorStore } from '../../../platform/authorStore';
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

function intentsIn(stored: unknown): PayoutIntent[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (item): item is PayoutIntent =>
      isRecord(item) && typeof item.key === 'string' && typeof item.signature === 'string' && typeof item.amount === 'number',
  );
}

const intents = authorStore<PayoutIntent[]>('payoutIntents', intentsIn, (list) => list.length === 0);

/** The author's open intents, oldest first. Never fails: an unreadable store holds none. */
export function openPayoutIntents(authorId: string): Promise<PayoutIntent[]> {
  return intents.read(authorId);
}

export async function findPayoutIntent(authorId: string, signature: string): Promise<PayoutIntent | null> {
  return (await openPayoutIntents(authorId)).find((intent) => intent.signature === signature) ?? null;
}

/** Records a new intent; resolves once it is on the device (or, failing that, held for this run). */
export function recordPayoutIntent(authorId: string, intent: PayoutIntent): Promise<void> {
  return intents.change(authorId, (open) => [...open.filter((item) => item.key !== intent.key), intent]);
}

/**
 * Ends an intent once its outcome is known. Resolves to whether it was still open: only the
 * answer that ends an intent reports its outcome, so one payout is never told twice.
 */
export async function endPayoutIntent(authorId: string, key: string): Promise<boolean> {
  let wasOpen = false;
  await intents.change(authorId, (open) => {
    wasOpen = open.some((item) => item.key === key);
    return open.filter((item) => item.key !== key);
  });
  return wasOpen;
}

export async function isPayoutIntentOpen(authorId: string, key: string): Promise<boolean> {
  return (await openPayoutIntents(authorId)).some((intent) => intent.key === key);
}

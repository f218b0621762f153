import { FAKE_ACCOUNTS, type FakeApi } from '../fake-api';
import { publicAuthor } from '../fake-api/db';
import { CONFIG } from '../src/config';
import { deviceStorage } from '../src/platform/storage';

/** Stores only a live token for a seeded author, as the services read it. Returns the token. */
export async function storeToken(api: FakeApi, email: string = FAKE_ACCOUNTS.demo.email): Promise<string> {
  const token = api.issueToken(email);
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, token);
  return token;
}

/**
 * Stores a session for a seeded author as a past log-in would have: a live token and the
 * author record. Call before rendering; the session check then signs the author in.
 * Returns the token.
 */
export async function storeSignedIn(api: FakeApi, email: string = FAKE_ACCOUNTS.demo.email): Promise<string> {
  const token = await storeToken(api, email);
  const author = api.db.authors.find((item) => item.email === email)!;
  await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify(publicAuthor(author)));
  return token;
}

/*
 * Serves the fixed lists behind the author settings and checks a bank account against the seeded
 * ones. The list routes build copies, so a change to an answer leaves the shared arrays alone.
 * Verification reads the body as unknown data, checks the two fields, and only then looks the pair
 * up.
 */
import { KNOWN_BANK_ACCOUNTS, NIGERIAN_BANKS, PAYMENT_METHODS, SERVER_GENRES, SERVER_TAGS } from '../data/lookups';
import { fail, ok, route, type RouteDef } from '../router';

function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export const lookupRoutes: RouteDef[] = [
  route('GET', '/author/settings/genres', () => ok([...SERVER_GENRES])),
  route('GET', '/author/settings/tags', () => ok([...SERVER_TAGS])),
  route('GET', '/author/settings/payment-methods', () => ok(PAYMENT_METHODS.map((item) => ({ ...item })))),
  route('GET', '/author/settings/banks', () => ok(NIGERIAN_BANKS.map((bank) => ({ ...bank })), 'Banks retrieved')),
  route('POST', '/author/settings/verify-bank', (req) => {
    const accountNumber = field(req.body, 'accountNumber');
    const bankCode = field(req.body, 'bankCode');
    if (typeof accountNumber !== 'string' || !/^\d{10}$/.test(accountNumber)) {
      return fail(400, 'Account number must be exactly 10 digits');
    }
    if (typeof bankCode !== 'string' || !NIGERIAN_BANKS.some((bank) => bank.code === bankCode)) {
      return fail(400, 'Please select a valid bank');
    }
    // Number and bank must match together: a seeded number sent with another listed bank's code
    // passes both checks above and ends in 422, unless that pair is seeded too.
    const known = KNOWN_BANK_ACCOUNTS.find(
      (item) => item.bankCode === bankCode && item.accountNumber === accountNumber,
    );
    if (!known) return fail(422, 'Could not resolve account name. Check the account number and bank.');
    return ok(
      { account_number: accountNumber, account_name: known.accountName, bank_code: bankCode },
      'Account number resolved',
    );
  }),
];

/*
 * Handles an author's account from registration and login to password changes and the avatar.
 * Login and registration both end in signedIn, which opens a session and returns its token with
 * the public author. Later requests are tied to the account through that session, and logout or a
 * password reset removes it from db.sessions. A forgotten password takes two calls: the first
 * stores a token with an expiry time, the second spends it.
 */
import { findAuthorByEmail, isTrusted, startSession, trustDevice } from '../data/auth';
import { makeAuthor, nextId, publicAuthor, storeUpload, type Db } from '../db';
import { fail, type FakeReply, type FakeRequest, fieldsOf, ok, route, type RouteDef, textOf } from '../router';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The author must already be in db.authors, since the lookup result is used without a check;
 * register therefore pushes the new author first. ok() sets status 200, which is replaced here so
 * that registration can answer 201.
 */
function signedIn(db: Db, authorId: string, message: string, status = 200): FakeReply {
  const author = db.authors.find((item) => item.id === authorId)!;
  const token = startSession(db, authorId);
  const reply = ok({ token, user: publicAuthor(author) }, message);
  return { ...reply, status };
}

function login(req: FakeRequest, { db }: { db: Db }): FakeReply {
  const body = fieldsOf(req.body);
  const email = textOf(body.email);
  const password = textOf(body.password);
  if (!email || !password) return fail(400, 'Please provide email and password');
  const author = findAuthorByEmail(db, email);
  // An unknown email and a wrong password get the same answer, so the reply does not tell which
  // one was wrong.
  if (!author || author.password !== password) return fail(401, 'Invalid email or password');

  // The second factor is looked at only after the password matched. It is skipped when the author
  // has none set up or the device is already trusted.
  const secondFactor = db.auth.twoFactor.get(author.id);
  if (secondFactor && !isTrusted(db, author.id, body.deviceId)) {
    const code = textOf(body.twoFactorToken);
    // A missing code is not a failure: the answer is a 200 with requires2FA and no token. No
    // half-finished login is stored, so the client must send email and password again together
    // with the code.
    if (!code) {
      return ok(
        {
          requires2FA: true,
          email: author.email,
          userId: author.id,
          message: 'Please enter the code from your authenticator app',
        },
        'Two-factor authentication required',
      );
    }
    if (code !== secondFactor.code) return fail(401, 'Invalid two-factor authentication code');
    // Reached only with a correct code, so a device cannot become trusted on the password alone.
    // The flag must be the boolean true; the text "true" does not count.
    if (body.trustDevice === true) trustDevice(db, author.id, body.deviceId);
  }
  return signedIn(db, author.id, 'Login successful');
}

function register(req: FakeRequest, { db }: { db: Db }): FakeReply {
  const body = fieldsOf(req.body);
  const fullName = textOf(body.fullName).trim();
  const email = textOf(body.email).trim().toLowerCase();
  const password = textOf(body.password);
  const penName = textOf(body.penName).trim();
  if (!fullName || !email || !password || !penName) {
    return fail(400, 'Please provide full name, email, password and pen name');
  }
  if (!EMAIL_PATTERN.test(email)) return fail(400, 'Please provide a valid email address');
  if (password.length < 8) return fail(400, 'Password must be at least 8 characters');
  if (findAuthorByEmail(db, email)) return fail(400, 'An account with this email already exists');
  // Pen names are compared without regard to case, so "ada quill" collides with "Ada Quill", but
  // the name is stored as typed.
  if (db.authors.some((item) => item.profile.penName.toLowerCase() === penName.toLowerCase())) {
    return fail(400, 'This pen name is already taken');
  }
  // The first word becomes the first name and the rest the last name: "Ada Mary Eze" gives "Ada"
  // and "Mary Eze". A single word leaves the last name empty, and passing fullName on keeps
  // makeAuthor from building "Ada " with a trailing space.
  const [firstName = fullName, ...rest] = fullName.split(/\s+/);
  const author = makeAuthor(nextId(db, 'author-'), email, password, {
    firstName,
    lastName: rest.join(' '),
    penName,
    fullName,
  });
  author.createdAt = new Date().toISOString();
  db.authors.push(author);
  return signedIn(db, author.id, 'Registration successful', 201);
}

function forgotPassword(req: FakeRequest, { db }: { db: Db }): FakeReply {
  const email = textOf(fieldsOf(req.body).email);
  if (!email) return fail(400, 'Please provide an email address');
  const author = findAuthorByEmail(db, email);
  // The real server says so plainly; the app hides the difference from the user.
  if (!author) return fail(404, 'No account found with that email address');
  const token = `reset-${nextId(db, '')}-${author.id}`;
  // The token is valid for 60 * 60 * 1000 = 3,600,000 ms, one hour from now.
  db.auth.resetTokens.set(token, { authorId: author.id, expiresAt: Date.now() + 60 * 60 * 1000 });
  // The answer does not carry the token, so the latest one is kept here in the database.
  db.auth.lastResetToken = token;
  return ok(undefined, 'Password reset link sent to your email');
}

function resetPassword(req: FakeRequest, { db }: { db: Db }): FakeReply {
  const body = fieldsOf(req.body);
  const token = textOf(body.token);
  const newPassword = textOf(body.newPassword);
  if (!token || !newPassword) return fail(400, 'Please provide the reset token and a new password');
  const entry = db.auth.resetTokens.get(token);
  // A token counts as expired from the very millisecond of expiresAt.
  if (!entry || entry.expiresAt <= Date.now()) return fail(400, 'Invalid or expired reset token');
  if (newPassword.length < 8) return fail(400, 'Password must be at least 8 characters');
  const author = db.authors.find((item) => item.id === entry.authorId);
  if (!author) return fail(400, 'Invalid or expired reset token');
  author.password = newPassword;
  // The token works once. It is removed only after the password was set, so a new password refused
  // as too short leaves it usable for another try.
  db.auth.resetTokens.delete(token);
  // A new password ends every signed-in session of the account.
  for (const [sessionToken, authorId] of db.sessions) {
    // Deleting the current entry while looping over a Map is allowed and skips no other entry.
    if (authorId === author.id) db.sessions.delete(sessionToken);
  }
  return ok(undefined, 'Password reset successful. You can now log in with your new password.');
}

function changePassword(req: FakeRequest, { db }: { db: Db }): FakeReply {
  const body = fieldsOf(req.body);
  const author = db.authors.find((item) => item.id === req.authorId);
  if (!author) return fail(404, 'Author not found');
  const currentPassword = textOf(body.currentPassword);
  const newPassword = textOf(body.newPassword);
  if (!currentPassword || !newPassword) return fail(400, 'Please provide the current and the new password');
  // 400, not 401: a wrong current password must not end the session.
  if (currentPassword !== author.password) return fail(400, 'Current password is incorrect');
  if (newPassword.length < 8) return fail(400, 'New password must be at least 8 characters');
  if (newPassword === currentPassword) return fail(400, 'New password must differ from the current one');
  author.password = newPassword;
  return ok(undefined, 'Password changed successfully');
}

function uploadAvatar(req: FakeRequest, { db }: { db: Db }): FakeReply {
  const author = db.authors.find((item) => item.id === req.authorId);
  if (!author) return fail(404, 'Author not found');
  const part = req.parts?.find((item) => item.name === 'avatar');
  // parseMultipart sets value on text fields only, so a defined value means that "avatar" was not
  // sent as a file.
  if (!part || part.value !== undefined || part.size === 0) return fail(400, 'Please upload an image file');
  if (part.contentType && !part.contentType.startsWith('image/')) return fail(400, 'Only image files are allowed');
  // The fresh number gives each upload its own path, so a new avatar does not overwrite the bytes
  // stored for the earlier one. The ending is fixed; the image's declared type is kept by
  // storeUpload.
  const url = `/uploads/avatars/${encodeURIComponent(author.id)}-${nextId(db, '')}.jpg`;
  author.profile.avatar = url;
  storeUpload(db, url, part);
  return ok({ url, avatar: url }, 'Avatar uploaded successfully');
}

/**
 * A final false lets a route be called without a session; routes that leave it out need a valid
 * token.
 */
export const authRoutes: RouteDef[] = [
  route('POST', '/auth/author/login', login, false),
  route('POST', '/auth/author/register', register, false),
  route('POST', '/auth/author/logout', (req, { db }) => {
    if (req.token) db.sessions.delete(req.token);
    return ok(undefined, 'Logged out successfully');
  }),
  route('POST', '/auth/forgot-password', forgotPassword, false),
  route('POST', '/auth/reset-password', resetPassword, false),
  route('PUT', '/auth/author/change-password', changePassword),
  route('POST', '/auth/avatar', uploadAvatar),
];

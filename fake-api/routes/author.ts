import { publicAuthor } from '../db';
import { fail, ok, route, type RouteDef } from '../router';

export const authorRoutes: RouteDef[] = [
  route('GET', '/author/profile', (req, { db }) => {
    const author = db.authors.find((item) => item.id === req.authorId);
    if (!author) return fail(404, 'Author not found');
    return ok(publicAuthor(author));
  }),
];

import { fail, ok, route, type RouteDef } from '../router';

export const storyRoutes: RouteDef[] = [
  route('POST', '/author/stories/:id/cover', (req) => {
    const cover = req.parts?.find((part) => part.name === 'coverImage');
    if (!cover || cover.size === 0) return fail(400, 'No cover image received');
    const url = `/uploads/covers/${encodeURIComponent(req.params.id!)}.jpg`;
    return ok({ coverImage: url, url }, 'Cover uploaded');
  }),
];

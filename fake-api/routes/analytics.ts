/*
 * Answers the signed-in author's analytics requests from figures held in the database, without
 * changing them. One route returns the figures of a chosen period, the other joins the author's
 * stories with their reading figures.
 */
import { ANALYTICS_PERIODS, quietPeriod, type FakeAnalyticsPeriod } from '../data/analytics';
import { fail, ok, positiveOf, route, type RouteDef } from '../router';

function isPeriod(value: string): value is FakeAnalyticsPeriod {
  return (ANALYTICS_PERIODS as readonly string[]).includes(value);
}

export const analyticsRoutes: RouteDef[] = [
  route('GET', '/analytics/comprehensive', (req, { db }) => {
    const period = req.query.period ?? 'month';
    if (!isPeriod(period)) return fail(400, 'Invalid period');
    // An author with no figures for the period gets quietPeriod() instead of an error.
    const figures = db.analytics.byAuthor[req.authorId!]?.periods[period] ?? quietPeriod();
    return ok(structuredClone(figures));
  }),
  // The author's stories that readers have seen, best earning first.
  route('GET', '/analytics/stories', (req, { db }) => {
    const reading = db.analytics.byAuthor[req.authorId!]?.reading ?? {};
    // filter makes a new array, so sorting leaves db.stories in its order. Equal earnings are
    // ordered by views. A limit of 80 is cut to 50, and 0 or none gives 5.
    const rows = db.stories
      .filter((story) => story.authorId === req.authorId && reading[story.id])
      .sort((a, b) => b.totalEarnings - a.totalEarnings || b.views - a.views)
      .slice(0, positiveOf(req.query.limit, 5, 50))
      .map((story) => ({
        id: story.id,
        title: story.title,
        earnings: story.totalEarnings,
        views: story.views,
        rating: story.rating,
        ...reading[story.id],
      }));
    return ok(rows);
  }),
];

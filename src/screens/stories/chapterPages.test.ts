/*
 * Runs `collectAllChapters` against small in-memory servers and checks two things: that the
 * chapters come back complete and once each, and which pages were asked for to get them. Most
 * cases use `serverOf`, which slices a numbered list and records its calls. The cases it cannot
 * play, repeated answers and a capped page size, pass their own fetcher.
 */
import type { Chapter } from '../../services/storyTypes';
import { collectAllChapters, type PageFetcher } from './chapterPages';

function serverOf(count: number, { withTotal }: { withTotal: boolean }) {
  const chapters: Chapter[] = Array.from({ length: count }, (_, i) => ({ id: `c${i + 1}`, chapterNumber: i + 1 }));
  const asked: number[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetchPage: PageFetcher = async (page, limit) => {
    asked.push(page);
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // The timer keeps each request open while others start. Without it the call would finish
    // before the next began, and the peak would read 1 even for a wave.
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight -= 1;
    return { rows: chapters.slice((page - 1) * limit, page * limit), total: withTotal ? count : null };
  };
  return { fetchPage, asked, mostInFlight: () => mostInFlight };
}

describe('collecting every chapter', () => {
  // The last two columns are requests made and the most open at once. 1000 chapters with a total
  // give page 1 alone, then pages 2 to 10 together: 10 and 9.
  it.each([
    ['a total: the rest together', 1000, true, 10, 9],
    ['a total that is a whole number of pages', 300, true, 3, 2],
    ['no total: page after page', 250, false, 3, 1],
    ['no total and full pages: one empty page ends it', 200, false, 3, 1],
    ['a short first page', 40, true, 1, 1],
    ['no chapters', 0, false, 1, 1],
  ])('%s', async (_case, count, withTotal, requests, together) => {
    const server = serverOf(count, { withTotal });
    const all = await collectAllChapters(server.fetchPage, 100);
    expect(all.map((chapter) => chapter.chapterNumber)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(server.asked).toHaveLength(requests);
    expect(server.mostInFlight()).toBe(together);
  });

  it.each([
    ['without a total', null, [1, 2]],
    ['with a total of 1,000', 1000, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('stops when the server answers every page with the same chapters, %s, each chapter once', async (_case, total, pages) => {
    const chapters: Chapter[] = Array.from({ length: 100 }, (_, i) => ({ id: `c${i + 1}` }));
    const asked: number[] = [];
    const all = await collectAllChapters(async (page) => {
      asked.push(page);
      // Fresh copies, so repeats can only be recognised by their key, not by being the same
      // object.
      return { rows: chapters.map((chapter) => ({ ...chapter })), total };
    }, 100);
    expect(all).toHaveLength(100);
    expect(asked).toEqual(pages);
  });

  it('has no page cap: 1,050 chapters page after page without a total', async () => {
    // 105 full pages of 10, then an empty one that ends the walk.
    const server = serverOf(1050, { withTotal: false });
    const all = await collectAllChapters(server.fetchPage, 10);
    expect(all).toHaveLength(1050);
    expect(all.at(-1)?.chapterNumber).toBe(1050);
  });

  it('follows a server that caps the page below the size asked for', async () => {
    const chapters: Chapter[] = Array.from({ length: 230 }, (_, i) => ({ id: `c${i + 1}` }));
    const asked: [number, number][] = [];
    const all = await collectAllChapters(async (page, limit) => {
      asked.push([page, limit]);
      const size = Math.min(limit, 50);
      return { rows: chapters.slice((page - 1) * size, page * size), total: 230 };
    }, 100);
    expect(all).toHaveLength(230);
    // 50 rows against a total of 230 set the page size to 50, so ceil(230 / 50) = 5 pages.
    expect(asked.map(([page]) => page)).toEqual([1, 2, 3, 4, 5]);
  });

  it('goes on past a total given by the caller that is behind', async () => {
    const server = serverOf(250, { withTotal: false });
    // The total of 150 plans only page 2. That page comes back full, so page 3 is still asked for
    // and its 50 rows end the walk.
    const all = await collectAllChapters(server.fetchPage, 100, 150);
    expect(all).toHaveLength(250);
    expect(server.asked).toEqual([1, 2, 3]);
  });
});

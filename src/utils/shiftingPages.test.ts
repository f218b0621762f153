/*
 * Checks the paging arithmetic on short string rows, with no server: which page a position falls
 * on, how one answer is placed among the rows held, and how the cursor moves. The expected plans
 * are compared whole, so the rows, their order, the new cursor and the pages to read again must
 * all agree. The tables pass plain values to pure functions, and no case depends on another.
 */
import { movedBy, pageAt, placePage, withTopRows, type PageCursor } from './shiftingPages';

const idOf = (row: string) => row;
/**
 * Both ends are included: range(1, 20) gives 20 rows, one full page here.
 */
const range = (from: number, to: number, prefix = 'r') => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
/**
 * Highest number first, as arrivals stand at the top of the server's list.
 */
const fresh = (from: number, to: number) => range(from, to, 'n').reverse();

describe('pageAt', () => {
  it.each([
    [0, 1],
    [18, 1],
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
  ])('finds the row at position %p on page %p of 20', (position, page) => {
    expect(pageAt(position, 20)).toBe(page);
  });
});

describe('placePage', () => {
  type Case = [name: string, held: string[], cursor: PageCursor, asked: number, rows: string[], total: number | null, expected: unknown];
  // With three arrivals and no total, page 2 starts at 20 and r20 sits at index 2, so the shift is
  // 20 + 2 + 1 - 20 = 3 and page 1 needs a top-up. When the total grows from 45 to 90, no held row
  // is on the page; the growth of 45 alone puts its rows on top and moves the position from 20 to
  // 65.
  it.each<Case>([
    ['a page that follows the rows held', range(1, 20), { position: 20, total: null }, 2, range(21, 40), null,
      { kind: 'merged', rows: range(1, 40), cursor: { position: 40, total: null }, topUp: [] }],
    ['page 1 read again after two removals above the end', range(1, 20).filter((r) => r !== 'r3' && r !== 'r5'), { position: 18, total: null }, 1,
      range(1, 22).filter((r) => r !== 'r3' && r !== 'r5'), null,
      { kind: 'merged', rows: range(1, 22).filter((r) => r !== 'r3' && r !== 'r5'), cursor: { position: 20, total: null }, topUp: [] }],
    ['a page whose held rows sit three lower: three arrived above', range(1, 20), { position: 20, total: null }, 2, range(18, 37), null,
      { kind: 'merged', rows: range(1, 37), cursor: { position: 40, total: null }, topUp: [1] }],
    ['a total grown by 25: the new rows of the page go on top', range(1, 20), { position: 20, total: 45 }, 2, [...fresh(1, 5), ...range(1, 15)], 70,
      { kind: 'merged', rows: [...fresh(1, 5), ...range(1, 20)], cursor: { position: 45, total: 70 }, topUp: [1] }],
    ['a total grown by 45: a page of new rows only goes on top', range(1, 20), { position: 20, total: 45 }, 2, fresh(6, 25), 90,
      { kind: 'merged', rows: [...fresh(6, 25), ...range(1, 20)], cursor: { position: 65, total: 90 }, topUp: [1] }],
    ['a total shrunk by 2: the page asked skipped rows, so page 1 is read', range(1, 20), { position: 20, total: 45 }, 2, range(23, 42), 43,
      { kind: 'reread', page: 1, cursor: { position: 18, total: 43 } }],
    ['a total shrunk by 1 on page 3: page 2 is read', range(1, 40), { position: 40, total: 45 }, 3, range(42, 45), 44,
      { kind: 'reread', page: 2, cursor: { position: 39, total: 44 } }],
    ['a page brought round again with a row without an id', range(1, 20), { position: 20, total: null }, 2, ['r20', '', 'r21'], null,
      { kind: 'merged', rows: [...range(1, 20), '', 'r21'], cursor: { position: 23, total: null }, topUp: [1] }],
  ])('%s', (_name, held, cursor, asked, rows, total, expected) => {
    expect(placePage(held, cursor, asked, 20, { rows, total }, idOf)).toEqual(expected);
  });
});

describe('the author\'s own writes and the rows read again from the top', () => {
  it('moves the end of the rows held, never below 0', () => {
    expect(movedBy({ position: 20, total: 45 }, -1)).toEqual({ position: 19, total: 44 });
    // An unknown total stays null; turning it into a number would make the next answer look like
    // growth or shrinkage.
    expect(movedBy({ position: 0, total: null }, -1)).toEqual({ position: 0, total: null });
  });

  it('puts rows read again from the top first, without one held', () => {
    expect(withTopRows(['r1', 'r2'], ['n2', 'n1', 'r1'], idOf)).toEqual(['n2', 'n1', 'r1', 'r2']);
  });
});

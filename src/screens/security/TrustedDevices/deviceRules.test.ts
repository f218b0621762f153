/*
 * Checks the pure rules that turn device records into list rows, pick an icon and write a time.
 */
import { dateTimeText, deviceIcon, deviceRows } from './deviceRules';

/**
 * A fixed clock handed in as `now` makes the made-up keys predictable: the first record gives
 * `device-1767000000000-0`.
 */
const NOW = 1767000000000;

describe('deviceRows', () => {
  it.each([
    ['_id preferred over id', { _id: 'a', id: 'b' }, 'a', true],
    ['id alone', { id: 'b' }, 'b', true],
    ['neither key', {}, `device-${NOW}-0`, false],
  ])('%s', (_case, record, key, removable) => {
    const [row] = deviceRows([record], NOW);
    expect(row?.key).toBe(key);
    expect(row?.device._id).toBe(key);
    expect(row?.removable).toBe(removable);
  });

  it('fills in empty or missing texts and keeps the rest of the record', () => {
    // Empty, undefined and absent texts are all filled in. `toEqual` ignores undefined properties,
    // so the `id` below matches a record that has none.
    const [row] = deviceRows([{ _id: 'x', deviceName: '', browser: undefined, lastUsed: '2026-01-01T00:00:00Z' }], NOW);
    expect(row?.device).toEqual({
      _id: 'x',
      id: undefined,
      deviceName: 'Unknown Device',
      deviceType: 'unknown',
      browser: 'Unknown Browser',
      os: 'Unknown OS',
      lastUsed: '2026-01-01T00:00:00Z',
    });
  });

  it('counts the made-up key from the record’s place in the answer', () => {
    // The index counts every record, not just the keyless ones, so the first made-up key here ends
    // in 1.
    const rows = deviceRows([{ _id: 'a' }, {}, {}], NOW);
    expect(rows.map((row) => row.key)).toEqual(['a', `device-${NOW}-1`, `device-${NOW}-2`]);
  });
});

describe('deviceIcon', () => {
  // The comparison is exact: "Mobile" with a capital draws the computer.
  it.each([
    ['mobile', 'phone-portrait'],
    ['Mobile', 'desktop-outline'],
    ['tablet', 'desktop-outline'],
    ['unknown', 'desktop-outline'],
  ])('%s', (type, icon) => {
    expect(deviceIcon(type)).toBe(icon);
  });
});

describe('dateTimeText', () => {
  it.each([undefined, '', 'soon'])('%j reads Unknown', (value) => {
    expect(dateTimeText(value)).toBe('Unknown');
  });

  it('writes the local date, a blank and the local time', () => {
    // Months count from 0, so this is 5 January. The expected text uses the same locale calls,
    // which lets the test pass in any time zone.
    const time = new Date(2026, 0, 5, 14, 30);
    expect(dateTimeText(time.toISOString())).toBe(`${time.toLocaleDateString()} ${time.toLocaleTimeString()}`);
  });
});

import type { Glyph } from '../../../components';
import { optionalTextOf, recordsOf, type UnknownRecord } from '../../../utils/readers';

export interface DeviceRow {
  /** The record with its empty fields filled in. */
  device: UnknownRecord;
  /** The list key: `_id`, else `id`, else a made-up "device-<ms>-<index>". */
  key: string;
  /** Only a key the server sent can be sent back to remove the device. */
  removable: boolean;
}

function keyOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value.length > 0) return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The answer's devices with their fill-ins, in the order received. */
export function deviceRows(data: unknown, now: number): DeviceRow[] {
  return recordsOf(data).map((record, index) => {
    const serverKey = keyOf(record._id) ?? keyOf(record.id);
    const key = serverKey ?? `device-${now}-${index}`;
    return {
      key,
      removable: serverKey !== undefined,
      device: {
        ...record,
        _id: key,
        deviceName: optionalTextOf(record.deviceName) ?? 'Unknown Device',
        deviceType: optionalTextOf(record.deviceType) ?? 'unknown',
        browser: optionalTextOf(record.browser) ?? 'Unknown Browser',
        os: optionalTextOf(record.os) ?? 'Unknown OS',
      },
    };
  });
}

/** The phone icon only for exactly "mobile"; every other type draws a computer. */
export function deviceIcon(deviceType: unknown): Glyph {
  return deviceType === 'mobile' ? 'phone-portrait' : 'desktop-outline';
}

/** The device's date and time of day, local; "Unknown" for a missing or unreadable time. */
export function dateTimeText(value: unknown): string {
  const time = typeof value === 'string' ? new Date(value) : null;
  if (!time || Number.isNaN(time.getTime())) return 'Unknown';
  return `${time.toLocaleDateString()} ${time.toLocaleTimeString()}`;
}

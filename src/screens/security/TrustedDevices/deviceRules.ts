import type { Glyph } from '../../../components';
import type { TrustedDevice } from '../../../services/SecurityService';
import { optionalTextOf } from '../../../utils/readers';

/** A device as the list shows it: every text filled in. */
export interface ShownDevice extends TrustedDevice {
  _id: string;
  deviceName: string;
  deviceType: string;
  browser: string;
  os: string;
}

export interface DeviceRow {
  /** The record with its empty fields filled in. */
  device: ShownDevice;
  /** The list key: `_id`, else `id`, else a made-up "device-<ms>-<index>". */
  key: string;
  /** Only a key the server sent can be sent back to remove the device. */
  removable: boolean;
}

/** The answer's devices with their fill-ins, in the order received. */
export function deviceRows(devices: readonly TrustedDevice[], now: number): DeviceRow[] {
  return devices.map((record, index) => {
    const serverKey = record._id ?? record.id;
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

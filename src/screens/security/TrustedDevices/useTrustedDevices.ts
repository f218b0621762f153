/*
 * Holds the trusted-device list for the screen, with its loading, its refresh and its removals.
 * Loads go through `useSecurityLoad`; a removal is confirmed in a dialog, then passes through
 * `run`, which sends it, reports the result and reloads the list when the removal succeeded or its
 * outcome is unknown. After a clear refusal the held list stays untouched.
 */
import { useCallback, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { outcomeUnknown } from '../../../api/decode';
import { showAlert } from '../../../platform/dialog';
import securityService from '../../../services/SecurityService';
import type { IsCurrent } from '../../../utils/useLatest';
import { LIST_NOT_CONFIRMED, NOT_CONFIRMED } from '../shared/securityOutcome';
import { useSecurityLoad } from '../shared/useSecurityLoad';
import { deviceRows, type DeviceRow } from './deviceRules';

// The busy mark of "Remove All Devices": no device key can equal it.
const ALL = Symbol('all devices');
type BusyKey = string | typeof ALL;


export function useTrustedDevices() {
  // Null until a load has succeeded: an unread list is never "No Trusted Devices".
  const [devices, setDevices] = useState<DeviceRow[] | null>(null);
  // True from the first successful load on. A ref lets `readTrustedDevices` see the current value
  // while keeping the same identity.
  const held = useRef(false);
  // Removals under way: a pressed button stays disabled until its request has ended.
  const [busy, setBusy] = useState<ReadonlySet<BusyKey>>(new Set());
  // The gate itself, changed at once; the `busy` state is its copy for rendering. Two presses
  // before a re-render would both read the old state, but the second finds its key here.
  const busyRef = useRef(new Set<BusyKey>());

  const readTrustedDevices = useCallback(async (isCurrent: IsCurrent) => {
    return securityService.getTrustedDevices().then(
      (list) => {
        // An answer that is no longer current is dropped, so it cannot overwrite the list.
        if (!isCurrent()) return;
        held.current = true;
        setDevices(deviceRows(list, Date.now()));
      },
      (error: unknown) => {
        logFailure('Error loading trusted devices:', error);
        // With nothing held the failure face says it; over a held list, the alert does.
        if (isCurrent() && held.current) showAlert('Error', 'Failed to load trusted devices', [{ text: 'OK' }]);
      },
    );
  }, []);
  const { loading, refreshing, load: loadTrustedDevices, onRefresh, whileShown } = useSecurityLoad(readTrustedDevices);

  const run = useCallback(
    async (
      key: BusyKey,
      request: () => Promise<unknown>,
      done: string,
      failed: string,
      logLabel: string,
      notConfirmed: string,
    ) => {
      if (busyRef.current.has(key)) return;
      busyRef.current.add(key);
      // Taken before the request and asked again after it, so that no state is set once the screen
      // is no longer shown.
      const shown = whileShown();
      // A fresh Set, because React compares state by identity and would miss a change made inside
      // the old one.
      setBusy(new Set(busyRef.current));
      try {
        await request();
        showAlert('Success', done);
        // Not awaited: the busy mark is lifted when the removal ends, not when the reload does.
        void loadTrustedDevices();
      } catch (error) {
        logFailure(logLabel, error);
        if (outcomeUnknown(error)) {
          // It may have been done: the list is read again rather than told as failed.
          showAlert(NOT_CONFIRMED, notConfirmed);
          void loadTrustedDevices();
        } else {
          showAlert('Error', failed);
        }
      } finally {
        // Cleared after success and failure alike; a key left here would block every later removal
        // under it.
        busyRef.current.delete(key);
        if (shown()) setBusy(new Set(busyRef.current));
      }
    },
    [loadTrustedDevices, whileShown],
  );

  const removeDevice = useCallback(
    (row: DeviceRow) => {
      // A made-up key means nothing to the server, so such a row sends no request.
      if (!row.removable) return;
      const name = row.device.deviceName;
      showAlert('Remove Trusted Device', `Are you sure you want to remove "${name}" from your trusted devices?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () =>
            void run(
              row.key,
              () => securityService.removeTrustedDevice(row.key),
              'Trusted device removed successfully',
              'Failed to remove trusted device',
              'Error removing trusted device:',
              LIST_NOT_CONFIRMED.device,
            ),
        },
      ]);
    },
    [run],
  );

  const handleRemoveAllDevices = useCallback(() => {
    showAlert(
      'Remove All Trusted Devices',
      'Are you sure you want to remove all trusted devices? You will need to enter 2FA codes on all devices.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove All',
          style: 'destructive',
          onPress: () =>
            void run(
              ALL,
              () => securityService.removeAllTrustedDevices(),
              'All trusted devices removed successfully',
              'Failed to remove all trusted devices',
              'Error removing all trusted devices:',
              LIST_NOT_CONFIRMED.allDevices,
            ),
        },
      ],
    );
  }, [run]);

  return { devices, loading, refreshing, busy, onRefresh, retry: loadTrustedDevices, removeDevice, handleRemoveAllDevices, removingAll: busy.has(ALL) };
}

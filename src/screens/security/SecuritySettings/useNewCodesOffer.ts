import { useCallback, useEffect, useRef } from 'react';

import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import { useCurrentRef } from '../../../utils/useLiveRefs';
import { CODES_UNSEEN, CODES_UNSEEN_TITLE, isEnableRunning } from '../shared/securityOutcome';
import { beginSecurityVisit, forgetCodesUnseen, newCodesDue, putOffNewCodes } from '../shared/unseenCodes';

interface OfferExits {
  openBackupCodes: () => void;
  /** Whether Security Settings is the screen in front. */
  isFocused: () => boolean;
}

/**
 * What a load found of two-factor, told to the author whose enrolment ended on without its
 * backup codes shown: while it is on, each load of this visit offers new codes until the
 * author puts it off ("Later") or generates them.
 */
export function useNewCodesOffer(exits: OfferExits): (enabled: boolean) => void {
  const authorRef = useCurrentRef(useAuth().user?.id ?? null);
  const exitsRef = useCurrentRef(exits);
  const visit = useRef(0);
  useEffect(() => {
    visit.current = beginSecurityVisit();
  }, []);

  return useCallback(
    (enabled: boolean) => {
      const who = authorRef.current;
      if (!enabled) {
        // Off with no enable left running to turn it on: that setup's codes are void anyway.
        if (!isEnableRunning()) forgetCodesUnseen(who);
        return;
      }
      // Only over this screen: a load ending behind another screen offers on the next one.
      const { openBackupCodes, isFocused } = exitsRef.current;
      if (!newCodesDue(who, visit.current) || !isFocused()) return;
      showAlert(CODES_UNSEEN_TITLE, CODES_UNSEEN, [
        { text: 'Later', style: 'cancel', onPress: () => putOffNewCodes(who) },
        { text: 'Generate New Codes', onPress: openBackupCodes },
      ]);
    },
    [authorRef, exitsRef],
  );
}

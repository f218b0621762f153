/*
 * Draws one signed-in device as a card: icon, name and platform on top, then activity, place and
 * creation date, then a button to end the session. The card holds no state; the parent passes the
 * session, the clock and the progress flag. Dates, platform and place go through the sessionRules
 * helpers, which settle missing or unreadable values, so the card itself mainly decides which
 * rows, badge and button appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Glyph } from '../../../components';
import { SPACING } from '../../../theme';
import type { ActiveSession } from '../../../services/SecurityService';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { createdText, locationText, platformIcon, platformLabel, relativeTime } from './sessionRules';

/**
 * The children are placed inside a Text, so callers pass plain strings.
 */
function Detail({ icon, children }: { icon: Glyph; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={14} color={P.textSecondary} />
      <Text style={styles.detailText}>{children}</Text>
    </View>
  );
}

interface SessionCardProps {
  session: ActiveSession;
  /**
   * Milliseconds since the epoch, passed in so that the cards of one list count from the same
   * moment. With now at 12:00 and a last activity at 10:30, the 90 minutes floor to "1h ago".
   */
  now: number;
  /**
   * While true the button stays in place, but it is disabled and shows a spinner instead of its
   * text.
   */
  ending: boolean;
  /** Absent for a session without a key: there is nothing to send to end it. */
  onTerminate?: () => void;
}

/** `renderSession`: one signed-in device. */
export function SessionCard({ session, now, ending, onTerminate }: SessionCardProps) {
  // The current device gets the badge and never the terminate button, even when onTerminate is
  // passed.
  const current = session.isCurrent;
  // Null without a country, even when a city is known, and then the location row is left out.
  const place = locationText(session.city, session.country);
  // The name is also part of the button's accessibility label, which tells the buttons of several
  // cards apart.
  const name = session.deviceName ?? 'Unknown Device';
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Ionicons name={platformIcon(session.platform)} size={28} color={P.accent} />
        <View style={styles.names}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.platform}>{platformLabel(session.platform)}</Text>
        </View>
        {current ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Current</Text>
          </View>
        ) : null}
      </View>
      <Detail icon="time-outline">{`Last active: ${relativeTime(session.lastActivity, now)}`}</Detail>
      {place ? <Detail icon="location-outline">{place}</Detail> : null}
      <Detail icon="calendar-outline">{createdText(session.createdAt)}</Detail>
      {current || !onTerminate ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Terminate ${name}`}
          accessibilityState={{ disabled: ending, busy: ending }}
          disabled={ending}
          onPress={onTerminate}
          style={styles.terminate}
        >
          {ending ? (
            <ActivityIndicator size="small" color={P.onColour} />
          ) : (
            <>
              <Ionicons name="close-circle-outline" size={18} color={P.onColour} />
              <Text style={styles.terminateText}>Terminate</Text>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: P.surface, borderRadius: 12, padding: SPACING.md, marginHorizontal: SPACING.md, marginBottom: SPACING.md },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  names: { flex: 1, marginLeft: SPACING.md },
  name: { fontSize: 16, fontWeight: '600', color: P.textPrimary },
  platform: { fontSize: 14, color: P.textSecondary, marginTop: 2 },
  badge: { backgroundColor: P.success, borderRadius: 12, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '600', color: P.onColour },
  detail: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs },
  detailText: { fontSize: 14, color: P.textSecondary },
  terminate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    backgroundColor: P.dangerSessions,
    borderRadius: 8,
    paddingVertical: SPACING.sm + 2,
    marginTop: SPACING.md,
  },
  terminateText: { fontSize: 14, fontWeight: '600', color: P.onColour },
});

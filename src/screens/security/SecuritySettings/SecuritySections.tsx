/*
 * Holds the visual building blocks of a security settings screen, from the overview card to
 * tappable rows and the 2FA switch. They draw from their props alone and hand taps back through
 * callbacks, without fetching or keeping anything. The wording of counts and dates is left to
 * securitySettingsRules, so the choices made here concern icons, colours and which parts to leave
 * out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { Glyph } from '../../../components';
import { SPACING } from '../../../theme';
import type { SessionStats, TwoFactorStatus } from '../../../services/SecurityService';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { activeDevicesText, backupCodesText, localDateTime } from './securitySettingsRules';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Icon and text are coloured separately, so the backup line can turn its text to the alarm colour
 * while its icon keeps its own.
 */
function OverviewLine({ icon, color, title, text, textColor }: { icon: Glyph; color: string; title: string; text: string; textColor: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.circle}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.lineTitle}>{title}</Text>
        <Text style={[styles.lineText, { color: textColor }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Both records are required, so the card can be drawn only once status and statistics are at hand.
 */
interface OverviewProps {
  status: TwoFactorStatus;
  stats: SessionStats;
}

export function SecurityOverview({ status, stats }: OverviewProps) {
  const twoFactorOn = status.enabled;
  // Decides the colour alone; the words come from backupCodesText, which gets the whole status.
  const low = status.lowBackupCodes;
  return (
    <View style={styles.card}>
      <OverviewLine
        icon={twoFactorOn ? 'shield-checkmark' : 'shield-outline'}
        color={twoFactorOn ? P.success : P.warning}
        title="Two-Factor Authentication"
        text={twoFactorOn ? 'Enabled' : 'Disabled'}
        textColor={twoFactorOn ? P.success : P.warning}
      />
      <OverviewLine
        icon="phone-portrait-outline"
        color={P.accent}
        title="Active Sessions"
        text={activeDevicesText(stats)}
        textColor={P.textSecondary}
      />
      {twoFactorOn ? (
        <OverviewLine
          icon="key-outline"
          color={P.backupMark}
          title="Backup Codes"
          text={backupCodesText(status)}
          textColor={low ? P.dangerDevices : P.success}
        />
      ) : null}
    </View>
  );
}

interface RowProps {
  title: string;
  description: string;
  onPress: () => void;
  /**
   * A count of 0 is still shown; only undefined leaves the number out.
   */
  count?: number;
}

/**
 * The title alone is the accessible name, so a change in the description or count does not rename
 * the row.
 */
export function ChevronRow({ title, description, onPress, count }: RowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowText}>{description}</Text>
      </View>
      {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
      <Ionicons name="chevron-forward" size={20} color={P.textSecondary} />
    </Pressable>
  );
}

/**
 * A tap only asks for a change. The position follows `on`, and onToggle takes no argument, so the
 * caller decides from the status it holds what the tap means; if `on` stays the same, the switch
 * returns to where it was. P.success has to be six-digit hex, as "80" is appended to make the
 * track half transparent.
 */
export function TwoFactorSwitchCard({ on, disabled, onToggle }: { on: boolean; disabled: boolean; onToggle: () => void }) {
  return (
    <View style={[styles.card, styles.row]}>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>Enable 2FA</Text>
        <Text style={styles.rowText}>Add an extra layer of security to your account</Text>
      </View>
      <Switch
        accessibilityLabel="Enable 2FA"
        value={on}
        disabled={disabled}
        onValueChange={onToggle}
        trackColor={{ false: P.divider, true: `${P.success}80` }}
        thumbColor={on ? P.success : P.surface}
      />
    </View>
  );
}

/**
 * The time decides whether the card appears at all: with a lastDevice but no lastActivity nothing
 * is drawn. With a time but no device, just the second line is missing.
 */
export function LastActivityCard({ stats }: { stats: SessionStats }) {
  const { lastActivity, lastDevice } = stats;
  if (!lastActivity) return null;
  return (
    <View style={styles.info}>
      <Ionicons name="information-circle-outline" size={20} color={P.accent} />
      <View style={styles.texts}>
        <Text style={styles.infoText}>{`Last activity: ${localDateTime(lastActivity)}`}</Text>
        {lastDevice ? <Text style={styles.infoSmall}>{`Device: ${lastDevice}`}</Text> : null}
      </View>
    </View>
  );
}


/**
 * The switch card combines card and row: paddingVertical outranks padding in React Native, so it
 * gets the card's padding at the sides and the row's smaller one above and below. The flex: 1 on
 * texts takes the spare width and keeps counts, chevrons and switches at the right edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.md, marginTop: SPACING.lg },
  sectionTitle: { fontSize: 18, fontWeight: '600', color: P.textPrimary, marginBottom: SPACING.sm },
  card: { backgroundColor: P.surface, borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.sm },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: P.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  texts: { flex: 1 },
  lineTitle: { fontSize: 16, fontWeight: 'bold', color: P.textPrimary },
  lineText: { fontSize: 14, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm, gap: SPACING.sm },
  rowTitle: { fontSize: 16, fontWeight: '600', color: P.textPrimary },
  rowText: { fontSize: 14, color: P.textSecondary, marginTop: 2 },
  count: { fontSize: 16, fontWeight: '600', color: P.accent },
  info: { flexDirection: 'row', gap: SPACING.sm, backgroundColor: P.infoCard, borderRadius: 8, padding: SPACING.md },
  infoText: { fontSize: 14, color: P.infoText },
  infoSmall: { fontSize: 12, color: P.infoText, marginTop: SPACING.xs },
});

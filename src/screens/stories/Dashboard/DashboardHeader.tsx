/*
 * Draws the top row of the dashboard: greeting, contract line, refresh button and a profile button
 * showing the avatar or initials. It holds no state; user and refreshing come from the parent, and
 * presses go back through the two callbacks. The words of the greeting and the contract come from
 * dashboardData.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Author } from '../../../types/auth';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { getAvatarImageSource, getUserInitials } from '../../../utils/images';
import { contractLabel, greetingFor } from './dashboardData';
import { textOf } from '../../../utils/readers';

/**
 * While refreshing is true the refresh button is disabled and its icon dimmed and turned, so the
 * parent must set it back to false before another press can count. A null user is allowed.
 */
interface Props {
  user: Author | null;
  refreshing: boolean;
  onRefresh: () => void;
  onProfile: () => void;
}

/**
 * The hour is read from the device clock at each render, so the greeting changes with the next
 * render, not by itself at noon. Without a pen name the author is greeted as "Author"; without an
 * avatar the initials are drawn.
 */
export function DashboardHeader({ user, refreshing, onRefresh, onProfile }: Props) {
  const colors = useThemeColors();
  const profile = user?.profile;
  const penName = textOf(profile?.penName);
  const avatar = textOf(profile?.avatar);
  return (
    <View style={styles.row}>
      <View style={styles.greeting}>
        <Text style={[styles.hello, { color: colors.text.primary }]}>
          {`${greetingFor(new Date().getHours())}, ${penName || 'Author'}!`}
        </Text>
        <Text style={[styles.contract, { color: colors.text.secondary }]}>
          {`Contract: ${contractLabel(profile?.contractType)}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        disabled={refreshing}
        onPress={onRefresh}
        style={[styles.round, { backgroundColor: colors.surface }]}
      >
        <Ionicons
          name="refresh-outline"
          size={20}
          color={refreshing ? colors.text.tertiary : colors.text.primary}
          style={refreshing ? styles.turned : undefined}
        />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onProfile} style={styles.avatar}>
        {avatar ? (
          <Image source={getAvatarImageSource(avatar, 44)} style={styles.avatarImage} />
        ) : (
          <View style={[styles.avatarImage, styles.initials, { backgroundColor: `${colors.primary}20` }]}>
            <Text style={[styles.initialsText, { color: colors.primary }]}>
              {getUserInitials(profile?.firstName, profile?.lastName, profile?.penName)}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The greeting takes the free width and so pushes both buttons to the right edge. The radii are
 * half the sizes (20 of 40, 22 of 44), which makes circles; change them together. "turned" is a
 * fixed half turn, not an animation.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  greeting: { flex: 1 },
  hello: { ...TYPOGRAPHY.h3 },
  contract: { ...TYPOGRAPHY.caption, marginTop: 2 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  avatarImage: { width: 44, height: 44, borderRadius: 22 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: 16, fontWeight: '700' },
});

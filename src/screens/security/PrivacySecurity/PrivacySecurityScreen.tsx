/*
 * Lays out the privacy and security settings as a scroll of titled blocks, with two sheets for
 * changing the password and requesting account deletion. `usePrivacySecurity` holds the settings,
 * the forms and the request handlers; this component turns them into rows and fields and sends
 * input back through its callbacks. The switch blocks come from a table and appear only once the
 * settings have been read. Other rows navigate, open a sheet or dialog, or announce a feature that
 * is still to come.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { ScreenHeader, SectionNotice, TipsBox, type Glyph } from '../../../components';
import { showAlert } from '../../../platform/dialog';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { ActionItem, PrivacyBlock, SettingItem } from './PrivacyRows';
import { PrivacySheet, SheetButtons, SheetField } from './PrivacySheet';
import type { PrivacyField } from './privacyRules';
import { usePrivacySecurity } from './usePrivacySecurity';

const TIPS = [
  '• Use a strong, unique password',
  '• Enable two-factor authentication when available',
  '• Regularly review your privacy settings',
  '• Be cautious about what information you share',
  '• Log out from shared devices',
];

interface SwitchRow {
  /**
   * Does three jobs: it picks the value out of `settings`, tells the toggle which field to save,
   * and is the row's React key. A field may therefore appear only once in a block.
   */
  field: PrivacyField;
  icon: Glyph;
  /**
   * Also becomes the switch's accessibility label, which is how the tests find it, so rewording a
   * title changes both.
   */
  title: string;
  description: string;
}

/**
 * Drives the two switch blocks in the order shown. Each block's title is its React key and must
 * stay unique. To add a switch, its field must be a `PrivacyField`, and the loaded settings must
 * carry a boolean for it, because the row reads `settings[row.field]` directly.
 */
const SWITCH_BLOCKS: readonly { title: string; rows: readonly SwitchRow[] }[] = [
  {
    title: 'Privacy Settings',
    rows: [
      { field: 'allowMessages', icon: 'chatbubble-outline', title: 'Allow Messages', description: 'Allow other users to send you messages' },
      { field: 'showOnlineStatus', icon: 'radio-button-on-outline', title: 'Show Online Status', description: "Show when you're online to other users" },
    ],
  },
  {
    title: 'Data & Notifications',
    rows: [
      { field: 'marketingEmails', icon: 'mail-unread-outline', title: 'Marketing Emails', description: 'Receive promotional emails and updates' },
      { field: 'pushNotifications', icon: 'notifications-outline', title: 'Push Notifications', description: 'Receive notifications on your device' },
    ],
  },
];

export function PrivacySecurityScreen({ navigation }: AppScreenProps<'PrivacySecurity'>) {
  const { colors, isDark } = useTheme();
  const screen = usePrivacySecurity();
  // `settings` is falsy until a read succeeds, and that alone decides whether switches are drawn.
  // No toggle can be pressed before then, so a default is never saved as if the author had chosen
  // it. The single `saving` flag serves both sheets: it locks their fields and is handed to their
  // buttons.
  const { settings, handlePrivacyToggle: toggle, saving } = screen;
  // Until the author's settings are read, each switch block says where they stand instead.
  const unread = (
    <Text style={[styles.unread, { color: colors.text.secondary }]}>Loading your settings...</Text>
  );
  // A failed load offers a retry, while one still under way shows the loading text. The same
  // element goes into both switch blocks, so the notice appears twice, and either Refresh repeats
  // the one load that fills them both. If `settings` is present, this element is not shown at all,
  // whatever `loadFailed` says.
  const stand = screen.loadFailed ? (
    <SectionNotice text="Your settings could not be loaded." onRetry={screen.retryLoad} style={styles.settingsNotice} />
  ) : (
    unread
  );

  // Both sheets sit outside the scroll view, next to it, and are shown by their own flags. Each
  // field updates its form through a function of the current form, spreading it first, so typing
  // in one field keeps the others. The password sheet's close button and Cancel both go through
  // `closePasswordSheet`, which has to forget the typed passwords; hiding that sheet any other way
  // would skip this. The submit handlers return promises that `void` drops, so they must report
  // their own failures.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader title="Privacy & Security" onBack={() => navigation.goBack()} titleStyle={TYPOGRAPHY.h2} />
      <ScrollView contentContainerStyle={styles.content}>
        <PrivacyBlock title="Account Security">
          <ActionItem
            icon="key-outline"
            title="Change Password"
            description="Update your account password"
            onPress={screen.openPasswordSheet}
          />
          <ActionItem
            icon="shield-checkmark-outline"
            title="Two-Factor Authentication"
            description="Add an extra layer of security to your account"
            onPress={() => navigation.navigate('SecuritySettings')}
          />
          <ActionItem
            icon="phone-portrait-outline"
            title="Active Sessions"
            description="Manage your active login sessions"
            onPress={() => navigation.navigate('ActiveSessions')}
          />
        </PrivacyBlock>
        {SWITCH_BLOCKS.map((block) => (
          <PrivacyBlock key={block.title} title={block.title}>
            {settings
              ? block.rows.map((row) => (
                  <SettingItem
                    key={row.field}
                    icon={row.icon}
                    title={row.title}
                    description={row.description}
                    value={settings[row.field]}
                    onChange={(value) => toggle(row.field, value)}
                  />
                ))
              : stand}
          </PrivacyBlock>
        ))}
        <PrivacyBlock title="Data Management">
          <ActionItem
            icon="download-outline"
            title="Download My Data"
            description="Download a copy of all your data (Coming Soon)"
            onPress={() => showAlert('Coming Soon', 'Data export will be available in a future update.')}
          />
          <ActionItem
            icon="document-text-outline"
            title="Data Usage"
            description="See how your data is being used (Coming Soon)"
            onPress={() => showAlert('Coming Soon', 'Data usage details will be available in a future update.')}
          />
        </PrivacyBlock>
        <PrivacyBlock title="Danger Zone" danger>
          <ActionItem
            icon="document-text-outline"
            title="Request Account Deletion"
            description="Submit a request to delete your account and all data"
            onPress={screen.handleRequestAccountDeletion}
            destructive
          />
        </PrivacyBlock>
        <TipsBox
          title="Security Tips"
          tips={TIPS}
          iconSize={24}
          style={styles.tips}
          headerStyle={styles.tipsTop}
          titleStyle={styles.tipsTitle}
          tipStyle={styles.tip}
        />
      </ScrollView>

      <PrivacySheet visible={screen.passwordSheetShown} title="Change Password" onClose={screen.closePasswordSheet}>
        <SheetField
          label="Current Password"
          placeholder="Enter current password"
          secureTextEntry
          editable={!saving}
          value={screen.passwordForm.currentPassword}
          onChangeText={(currentPassword) => screen.setPasswordForm((form) => ({ ...form, currentPassword }))}
        />
        <SheetField
          label="New Password"
          placeholder="Enter new password (min 8 characters)"
          secureTextEntry
          editable={!saving}
          value={screen.passwordForm.newPassword}
          onChangeText={(newPassword) => screen.setPasswordForm((form) => ({ ...form, newPassword }))}
        />
        <SheetField
          label="Confirm New Password"
          placeholder="Confirm new password"
          secureTextEntry
          editable={!saving}
          value={screen.passwordForm.confirmPassword}
          onChangeText={(confirmPassword) => screen.setPasswordForm((form) => ({ ...form, confirmPassword }))}
        />
        <SheetButtons
          label="Change Password"
          savingLabel="Changing Password..."
          color={colors.primary}
          saving={saving}
          onSubmit={() => void screen.handlePasswordChange()}
          onCancel={screen.closePasswordSheet}
        />
      </PrivacySheet>

      <PrivacySheet
        visible={screen.deletionSheetShown}
        title="Request Account Deletion"
        titleColor={colors.error}
        onClose={() => screen.setDeletionSheetShown(false)}
      >
        <View style={[styles.notice, { backgroundColor: `${colors.error}10`, borderColor: `${colors.error}20` }]}>
          <Ionicons name="warning-outline" size={24} color={colors.error} />
          <View style={styles.noticeTexts}>
            <Text style={[styles.noticeTitle, { color: colors.error }]}>Important Notice</Text>
            <Text style={[styles.noticeText, { color: colors.error }]}>
              This request will be reviewed by our team within 7-14 business days. Once approved, your account and all
              associated data will be permanently deleted and cannot be recovered.
            </Text>
          </View>
        </View>
        <SheetField
          label={
            <>
                  Reason for Deletion <Text style={{ color: colors.error }}>*</Text>
            </>
          }
          placeholder="Please explain why you want to delete your account..."
          multiline
          minHeight={100}
          editable={!saving}
          value={screen.deletionForm.reason}
          onChangeText={(reason) => screen.setDeletionForm((form) => ({ ...form, reason }))}
        />
        <SheetField
          label="Additional Information (Optional)"
          placeholder="Any additional details or feedback..."
          multiline
          minHeight={80}
          editable={!saving}
          value={screen.deletionForm.additionalInfo}
          onChangeText={(additionalInfo) => screen.setDeletionForm((form) => ({ ...form, additionalInfo }))}
        />
        <SheetButtons
          label="Submit Deletion Request"
          savingLabel="Submitting Request..."
          color={colors.error}
          saving={saving}
          onSubmit={() => void screen.submitDeletionRequest()}
          onCancel={() => screen.setDeletionSheetShown(false)}
        />
      </PrivacySheet>
    </SafeAreaView>
  );
}

/**
 * In the text styles the typography is spread first and the overrides follow; the other way round,
 * `noticeTitle` would lose its bold to any weight set by `TYPOGRAPHY.body1`. `noticeTexts` takes
 * the width beside the warning icon so that the long notice wraps. The safe area covers the top
 * edge only, which leaves the larger bottom padding of `content` to keep the tips clear of the
 * screen's end. Colours are absent here because they depend on the theme and are added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  tips: { borderRadius: 16 },
  unread: { ...TYPOGRAPHY.body2, marginTop: SPACING.sm },
  settingsNotice: { marginTop: SPACING.sm },
  tipsTop: { gap: SPACING.sm },
  // The shared title's weight gives way to the heading's own.
  tipsTitle: { ...TYPOGRAPHY.h3 },
  tip: { ...TYPOGRAPHY.body2, marginTop: SPACING.xs },
  notice: { flexDirection: 'row', gap: SPACING.sm, borderWidth: 1, borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  noticeTexts: { flex: 1 },
  noticeTitle: { ...TYPOGRAPHY.body1, fontWeight: 'bold' },
  noticeText: { ...TYPOGRAPHY.body2, marginTop: SPACING.xs },
});

/*
 * Lays out the profile form as two cards of inputs, a box of tips and a Save button in the header.
 * The row tables decide which fields appear and how each is typed, while useEditProfile holds the
 * texts, the saving flag and the save itself. Each keystroke goes through setField under the row's
 * key and comes back as that input's value. While a save runs, the inputs and the button are
 * disabled together, but the back button keeps working.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme, useThemeShadows } from '../../../theme';
import type { FieldKey } from './editProfileRules';
import { ProfileField } from './ProfileField';
import { useEditProfile } from './useEditProfile';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';

/**
 * One input of the form. The key picks the text to show and to change, so each key belongs in one
 * row only: two rows sharing it would mirror each other.
 */
interface FieldRow {
  key: FieldKey;
  label: string;
  placeholder: string;
  multiline?: boolean;
  /**
   * Chooses the URL keyboard and nothing else. It is separate from address, so the social links,
   * which set only address, get the default keyboard.
   */
  url?: boolean;
  /**
   * Passed on to ProfileField, where it turns off automatic capitals and correction.
   */
  address?: boolean;
}

/**
 * The asterisks are plain label text. What is required is decided by missingField in the rules, so
 * the two have to be changed together.
 */
const BASIC_FIELDS: readonly FieldRow[] = [
  { key: 'penName', label: 'Pen Name *', placeholder: 'Your author pen name' },
  { key: 'fullName', label: 'Full Name *', placeholder: 'Your full legal name' },
  { key: 'bio', label: 'Bio', placeholder: 'Tell readers about yourself and your writing...', multiline: true },
  { key: 'location', label: 'Location', placeholder: 'City, Country' },
];

const LINK_FIELDS: readonly FieldRow[] = [
  { key: 'website', label: 'Website', placeholder: 'https://www.your-author-site.com', url: true, address: true },
  { key: 'twitter', label: 'Twitter', placeholder: 'https://twitter.com/yourname', address: true },
  { key: 'facebook', label: 'Facebook', placeholder: 'https://facebook.com/yourname', address: true },
  { key: 'instagram', label: 'Instagram', placeholder: 'https://instagram.com/yourname', address: true },
];

/**
 * Each line doubles as its React key, so no two tips may read the same.
 */
const TIPS = [
  '• Your pen name will be displayed to readers',
  '• A good bio helps readers connect with your stories',
  '• Social links help build your author platform',
  '• All fields except pen name and full name are optional',
];

export function EditProfileScreen() {
  const { colors, isDark } = useTheme();
  const shadows = useThemeShadows();
  const navigation = useNavigation();
  // Used by the header's back button, which is pressed while this screen is showing. It leaves at
  // once, without asking about unsaved text.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The success notice's "OK" may come after the author has left: it takes only this screen away.
  const leave = useLeaveScreen();
  // The hook calls leave only from the success notice's "OK", so a refused or failed save keeps
  // the author on the form.
  const form = useEditProfile(leave);

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, and its inputs would remount and lose focus at each keystroke.
  const renderCard = (title: string, rows: readonly FieldRow[]) => (
    <View style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}>
      <Text style={[styles.cardTitle, { color: colors.text.primary }]}>{title}</Text>
      {rows.map((row) => (
        <ProfileField
          key={row.key}
          label={row.label}
          value={form.fields[row.key]}
          onChangeText={(text) => form.setField(row.key, text)}
          placeholder={row.placeholder}
          editable={!form.saving}
          multiline={row.multiline}
          keyboardType={row.url ? 'url' : 'default'}
          address={row.address}
        />
      ))}
    </View>
  );

  // The busy look appends 60 to the theme colour as a hex alpha, about 38% opaque (96 of 255),
  // which needs primary to be a six-digit hex colour. The handler's promise can be dropped with
  // void because handleSave catches a failed request and reports it in an alert.
  const saveButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: form.saving, busy: form.saving }}
      disabled={form.saving}
      onPress={() => void form.handleSave()}
      style={[styles.save, { backgroundColor: form.saving ? `${colors.primary}60` : colors.primary }]}
    >
      <Text style={[styles.saveText, { color: colors.text.inverse }]}>{form.saving ? 'Saving...' : 'Save'}</Text>
    </Pressable>
  );

  // The scroll view lies inside the keyboard-avoiding view so that lower inputs stay reachable
  // while typing. With "handled", a tap on another input goes straight to it instead of first
  // closing the keyboard. The same tint trick gives the tips box its faint background.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Edit Profile"
        onBack={goBack}
        actions={saveButton}
        style={[styles.header, { borderBottomColor: colors.border }]}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {renderCard('Basic Information', BASIC_FIELDS)}
          {renderCard('Social Links', LINK_FIELDS)}
          <View style={[styles.tips, { backgroundColor: `${colors.primary}10` }]}>
            <View style={styles.tipsHeading}>
              <Ionicons name="information-circle-outline" size={20} color={colors.primary} />
              <Text style={[styles.tipsTitle, { color: colors.primary }]}>Profile Tips</Text>
            </View>
            {TIPS.map((tip) => (
              <Text key={tip} style={[styles.tip, { color: colors.primary }]}>
                {tip}
              </Text>
            ))}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default EditProfileScreen;

/**
 * Holds only what does not depend on the theme; colours and shadows are added inline, so they
 * follow a change between light and dark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: 1 },
  save: { borderRadius: 20, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  saveText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  card: { borderRadius: 16, padding: SPACING.md, marginBottom: SPACING.md },
  cardTitle: { ...TYPOGRAPHY.h3, marginBottom: SPACING.md },
  tips: { borderRadius: 12, padding: SPACING.md },
  tipsHeading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.sm },
  tipsTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  tip: { ...TYPOGRAPHY.body2, marginTop: 2 },
});

/*
 * Shows the help items as tappable cards grouped under headings, with a box for the app's version
 * line at the end. All content comes from helpRules, so adding or reordering items needs no change
 * here. A tap hands the whole item to handleItem from useHelpSupport; the screen itself does not
 * look at what kind of action the item carries.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme, useThemeShadows } from '../../../theme';
import { APP_VERSION_LINE, HELP_SECTIONS, type HelpItem } from './helpRules';
import { useHelpSupport } from './useHelpSupport';

export function HelpSupportScreen() {
  const { colors, isDark } = useTheme();
  const shadows = useThemeShadows();
  const navigation = useNavigation();
  // The screen keeps no state of its own and takes only this handler from the hook.
  const { handleItem } = useHelpSupport();

  // Passed straight to map, which also supplies the index and the array. A second parameter added
  // here would silently receive the index. The function sets the key itself, so ids must differ
  // within a section. The circle's tint appends 20 as a hex alpha, about 13% opaque (32 of 255),
  // and so needs a six-digit hex primary colour. The test ID sits on the title alone, whose child
  // must stay a single string, because the tests read the titles from it in order.
  const renderItem = (item: HelpItem) => (
    <Pressable
      key={item.id}
      accessibilityRole="button"
      onPress={() => handleItem(item)}
      style={[styles.card, shadows.tiny, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.circle, { backgroundColor: `${colors.primary}20` }]}>
        <Ionicons name={item.icon} size={24} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text testID="help-item-title" style={[styles.title, { color: colors.text.primary }]}>
          {item.title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.text.secondary }]}>{item.subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.text.tertiary} />
    </Pressable>
  );

  // Only the top edge is inset, so the content scrolls down to the bottom of the display. The
  // header drops its divider and is set off by a shadow instead. Section titles serve as keys and
  // therefore have to be distinct.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Help & Support"
        onBack={() => navigation.goBack()}
        divider={false}
        style={[shadows.small, { backgroundColor: colors.surface }]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {HELP_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={[styles.heading, { color: colors.text.primary }]}>{section.title}</Text>
            {section.items.map(renderItem)}
          </View>
        ))}
        <View style={[styles.box, { backgroundColor: `${colors.primary}10` }]}>
          <Ionicons name="information-circle-outline" size={22} color={colors.primary} />
          <View style={styles.texts}>
            <Text style={[styles.boxTitle, { color: colors.primary }]}>App Information</Text>
            <Text style={[styles.boxLine, { color: colors.primary }]}>{APP_VERSION_LINE}</Text>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default HelpSupportScreen;

/**
 * A radius of 24 is half of the 48 point side, which makes the icon's background round; change the
 * two together. The texts style is shared by the cards and the version box: its flex takes up the
 * free width, which pushes the chevron to the right edge and lets long subtitles wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  section: { marginBottom: SPACING.md },
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: 12,
    marginBottom: SPACING.sm,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: SPACING.md },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  subtitle: { ...TYPOGRAPHY.body2, marginTop: 2 },
  box: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md, borderRadius: 12 },
  boxTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  boxLine: { ...TYPOGRAPHY.body2, marginTop: 2 },
});

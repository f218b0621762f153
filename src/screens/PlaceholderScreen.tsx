/*
 * Draws a themed notice page with a header and a back button for whichever route it is registered
 * under. Its texts come from the route name and its colours from the theme hook, so one component
 * can serve many routes without props or params.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SPACING, TYPOGRAPHY, useTheme } from '../theme';

/** Stands in for a feature that has no screen yet; titled with the route's own name. */
export function PlaceholderScreen() {
  // Colours are read on each render and applied inline over the static styles, so a mode change
  // recolours the page; isDark picks light status bar icons for a dark background and dark ones
  // otherwise.
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  // The name is shown as registered: the route StoryAnalytics gives the title "StoryAnalytics" and
  // the heading "StoryAnalytics Coming Soon".
  const { name } = useRoute();

  // As the first route of a stack there is nothing to return to, and dispatching a go-back that no
  // navigator handles logs an error in development. The check makes the press a no-op instead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* Edge to edge: the bar sits on the screen's own background. */}
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBack}
          style={[styles.backButton, { backgroundColor: colors.surface }]}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text.primary} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text.primary }]}>{name}</Text>
      </View>
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
        <Ionicons name="construct-outline" size={64} color={colors.text.tertiary} />
        <Text style={[styles.heading, { color: colors.text.primary }]}>{`${name} Coming Soon`}</Text>
        <Text style={[styles.notice, { color: colors.text.secondary }]}>
          This feature is under development and will be available soon.
        </Text>
      </View>
    </SafeAreaView>
  );
}

export default PlaceholderScreen;

/**
 * Holds layout and type only, since colours depend on the mode. The title may shrink so that a
 * long route name wraps beside the fixed 40-point back button rather than running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  title: { ...TYPOGRAPHY.h2, flexShrink: 1 },
  panel: {
    flex: 1,
    margin: SPACING.md,
    padding: SPACING.lg,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...TYPOGRAPHY.h3, textAlign: 'center', marginTop: SPACING.md },
  notice: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
});

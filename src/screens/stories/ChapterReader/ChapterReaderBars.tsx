/*
 * Draws the two control bars that lie over a chapter being read: back, titles, refresh, settings
 * and a progress line at the top; chapter steps and text size at the bottom. The bars keep no
 * state of their own. The parent hands both of them an animated opacity and a `shown` flag, and
 * presses return through callbacks. Two small button components carry the shared disabled look and
 * accessibility state, so the bars themselves decide just the labels, glyphs and conditions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

/**
 * Taken from the icon component's own props, so a glyph name that the icon set lacks fails type
 * checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

interface BarProps {
  /**
   * An Animated.Value rather than a number, so a fade can run without rendering the bar again for
   * each frame.
   */
  opacity: Animated.Value;
  /**
   * Decides whether the bar takes touches, apart from opacity: a view faded to 0 would still catch
   * taps meant for the text beneath it.
   */
  shown: boolean;
}

/**
 * The icon has no text, so `label` is what a screen reader announces and what the tests search
 * for. `disabled` may be left out, and `!!` turns that into a plain false for the accessibility
 * state.
 */
function RoundButton({ glyph, label, onPress, disabled, turned }: { glyph: Glyph; label: string; onPress: () => void; disabled?: boolean; turned?: boolean }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colors.surface }]}
    >
      <Ionicons
        name={glyph}
        size={22}
        color={disabled ? colors.text.tertiary : colors.text.primary}
        style={turned ? styles.turned : undefined}
      />
    </Pressable>
  );
}

interface TopBarProps extends BarProps {
  storyTitle: string;
  chapterLine: string;
  /**
   * A fraction from 0 to 1, not a percentage: 0.25 becomes a width of '25%'.
   */
  progress: number;
  refreshing: boolean;
  onBack: () => void;
  onRefresh: () => void;
  onSettings: () => void;
}

/**
 * Pads the top by the safe area inset, so the background runs up behind the status bar while the
 * buttons stay below it. The suffixes E6 and 40 are alpha digits, about 90% and 25% opaque, which
 * gives a valid colour just when the theme value is written as six hex digits.
 */
export function ReaderTopBar({ opacity, shown, storyTitle, chapterLine, progress, refreshing, onBack, onRefresh, onSettings }: TopBarProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="reader-top-bar"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.top, { opacity, paddingTop: insets.top, backgroundColor: `${colors.background}E6`, borderBottomColor: `${colors.border}40` }]}
    >
      <View style={styles.row}>
        <RoundButton glyph="arrow-back" label="Go back" onPress={onBack} />
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.storyTitle, { color: colors.text.primary }]}>
            {storyTitle}
          </Text>
          <Text style={[styles.chapterLine, { color: colors.text.secondary }]}>{chapterLine}</Text>
        </View>
        <RoundButton glyph="refresh-outline" label="Refresh" onPress={onRefresh} disabled={refreshing} turned={refreshing} />
        <RoundButton glyph="settings-outline" label="Settings" onPress={onSettings} />
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View testID="reader-progress" style={[styles.fill, { backgroundColor: colors.primary, width: `${progress * 100}%` }]} />
      </View>
    </Animated.View>
  );
}

/**
 * Unlike the round buttons, this one shows its label as text, which also serves as its accessible
 * name. `after` puts the icon behind the text, so the arrow of "Next" points outwards; without a
 * glyph there is text alone.
 */
function StepButton({ label, glyph, after, disabled, onPress }: { label: string; glyph?: Glyph; after?: boolean; disabled?: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  const tint = disabled ? colors.text.tertiary : colors.text.inverse;
  const icon = glyph ? <Ionicons name={glyph} size={18} color={tint} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, { backgroundColor: disabled ? colors.border : colors.primary }, disabled && styles.dim]}
    >
      {after ? null : icon}
      <Text style={[styles.stepText, { color: tint }]}>{label}</Text>
      {after ? icon : null}
    </Pressable>
  );
}

interface BottomBarProps extends BarProps {
  canGoBack: boolean;
  canGoOn: boolean;
  /**
   * A direction relative to the current chapter, -1 for the one before and 1 for the one after,
   * not a chapter number.
   */
  onStep: (step: -1 | 1) => void;
  /**
   * A change in text size, not the new size. The size buttons are not disabled at a limit here, so
   * whoever handles the step has to keep the range.
   */
  onFont: (step: -2 | 2) => void;
}

export function ReaderBottomBar({ opacity, shown, canGoBack, canGoOn, onStep, onFont }: BottomBarProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="reader-bottom-bar"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.bottom, { opacity, paddingBottom: insets.bottom + SPACING.sm, backgroundColor: `${colors.background}E6`, borderTopColor: `${colors.border}40` }]}
    >
      <StepButton label="Previous" glyph="chevron-back" disabled={!canGoBack} onPress={() => onStep(-1)} />
      <StepButton label="A-" onPress={() => onFont(-2)} />
      <StepButton label="A+" onPress={() => onFont(2)} />
      <StepButton label="Next" glyph="chevron-forward" after disabled={!canGoOn} onPress={() => onStep(1)} />
    </Animated.View>
  );
}

/**
 * Both bars are positioned absolutely and take no room in the layout, so the screen has to pad its
 * scroll content to keep text clear of them.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: 1 },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderTopWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, gap: SPACING.sm },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  titles: { flex: 1, alignItems: 'center' },
  storyTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  chapterLine: { ...TYPOGRAPHY.caption },
  track: { height: 3 },
  fill: { height: 3 },
  step: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.sm + 4, paddingVertical: SPACING.sm, borderRadius: 8, gap: 4 },
  stepText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  dim: { opacity: 0.5 },
});

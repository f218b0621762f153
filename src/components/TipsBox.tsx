import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../theme';

interface TipsBoxProps {
  title: string;
  /** One line each, drawn as given (bullets included). */
  tips: readonly string[];
  iconSize?: number;
  /** A six-digit colour for the tint, glyph and title: the info colour unless given. */
  accent?: string;
  /** The tips' colour: the accent unless given. */
  tipColour?: string;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  tipStyle?: StyleProp<TextStyle>;
}

/** A box of advice on an info tint: an info glyph and a title over the tips. */
export function TipsBox(props: TipsBoxProps) {
  const { title, tips, iconSize = 20, style, headerStyle, titleStyle, tipStyle } = props;
  const colors = useThemeColors();
  const accent = props.accent ?? colors.info;
  const tipColour = props.tipColour ?? accent;
  return (
    <View style={[styles.box, { backgroundColor: `${accent}10` }, style]}>
      <View style={[styles.header, headerStyle]}>
        <Ionicons name="information-circle-outline" size={iconSize} color={accent} />
        <Text style={[styles.title, { color: accent }, titleStyle]}>{title}</Text>
      </View>
      {tips.map((tip) => (
        <Text key={tip} style={[styles.tip, { color: tipColour }, tipStyle]}>
          {tip}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: SPACING.md },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  title: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  tip: { ...TYPOGRAPHY.caption },
});

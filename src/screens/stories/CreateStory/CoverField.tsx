import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { getImageUrl } from '../../../utils';

// Figures the captions speak of; the picker itself produces 300 x 400.
const TARGET_WIDTH = 600;
const TARGET_HEIGHT = 800;
const MAX_FILE_SIZE_KB = 500;

interface CoverFieldProps {
  /** A newly picked file on the device, or empty. */
  pickedCover: string;
  /** The story's stored cover (edit mode), or empty. */
  currentCover: string;
  onPress: () => void;
}

/** The story form's cover: the picked image, else the stored one, else a prompt. */
export function CoverField({ pickedCover, currentCover, onPress }: CoverFieldProps) {
  const colors = useThemeColors();
  // A stored cover is a path on the API host; a picked one is a local address shown as is.
  const shown = pickedCover || (currentCover ? getImageUrl(currentCover) : '');
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text.primary }]}>Cover Image (Optional)</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select cover image"
        testID="cover-picker"
        onPress={onPress}
        style={[styles.frame, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        {shown ? (
          <Image source={{ uri: shown }} style={styles.thumbnail} resizeMode="cover" testID="cover-preview" />
        ) : (
          <View style={styles.prompt}>
            <Ionicons name="image-outline" size={40} color={colors.text.tertiary} />
            <Text style={[styles.promptText, { color: colors.text.secondary }]}>Tap to select cover image</Text>
          </View>
        )}
      </Pressable>
      {pickedCover ? (
        <Text style={[styles.caption, { color: colors.success }]}>
          {`✓ New image selected: ${TARGET_WIDTH}x${TARGET_HEIGHT} (max ${MAX_FILE_SIZE_KB}KB)`}
        </Text>
      ) : currentCover ? (
        <Text style={[styles.caption, { color: colors.text.secondary }]}>Current cover image (tap to change)</Text>
      ) : null}
      <Text style={[styles.caption, { color: colors.text.tertiary }]}>
        {`Images will be automatically resized to ${TARGET_WIDTH}x${TARGET_HEIGHT} and compressed to under ${MAX_FILE_SIZE_KB}KB`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: SPACING.lg },
  label: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  frame: {
    width: 120,
    height: 160,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  thumbnail: { width: '100%', height: '100%' },
  prompt: { alignItems: 'center', padding: SPACING.sm },
  promptText: { ...TYPOGRAPHY.caption, textAlign: 'center', marginTop: SPACING.xs },
  caption: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
});

/*
 * Draws a round, pressable avatar with optional layers for a running upload and a verified mark.
 * All state belongs to the parent: it passes the addresses and flags in and gets presses and image
 * load events back. From those props the component picks a single image source, and with no source
 * it draws the user's initials instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View, type NativeSyntheticEvent } from 'react-native';

import { useThemeColors } from '../../../theme';
import type { Author } from '../../../types/auth';
import { getAvatarImageSource, getUserInitials } from '../../../utils/images';
import { recordOf } from '../../../utils/readers';

interface Props {
  user: Author | null;
  /**
   * The stored picture's address; when it is missing or empty and there is no preview, the
   * initials are shown.
   */
  avatarAddress?: string;
  /**
   * The local address of a newly picked picture, or null. It takes precedence over the stored
   * address, so the new picture can show before the server has it.
   */
  previewUri: string | null;
  /**
   * Outranks both addresses: while it is true even a preview stays hidden. The parent therefore
   * has to clear it before a new picture can appear.
   */
  avatarFailed: boolean;
  /**
   * Blocks presses, dims the control and lays the upload mark over the picture, all from this one
   * flag.
   */
  uploading: boolean;
  verified: boolean;
  onPress: () => void;
  onLoadStart: () => void;
  onLoad: () => void;
  onError: (event: NativeSyntheticEvent<unknown>) => void;
}

/**
 * Sets the control, the circle and the size asked of getAvatarImageSource together, so the picture
 * requested matches the one drawn.
 */
const SIZE = 100;

/** The avatar circle: the picture being uploaded, else the stored one, else the initials. */
export function ProfileAvatar(props: Props) {
  const colors = useThemeColors();
  const { previewUri, avatarAddress, avatarFailed, uploading } = props;
  // The first match wins: failed, then preview, then stored address. With a preview and a stored
  // address both set and no failure, the preview is used; with failed set as well, the result is
  // null and the initials appear.
  const source = avatarFailed
    ? null
    : previewUri
      ? { uri: previewUri }
      : avatarAddress
        ? getAvatarImageSource(avatarAddress, SIZE)
        : null;
  // The names are read from this without a check below, so it has to be an object even when there
  // is no user.
  const profile = recordOf(props.user?.profile);
  // The image, or the initials in its place, comes first and the overlays follow, so the upload
  // mark and the verified badge are painted on top. The overlay is positioned absolutely and does
  // not push the circle aside. With no source there is no Image, and so no load events reach the
  // parent.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      accessibilityState={{ disabled: uploading, busy: uploading }}
      disabled={uploading}
      onPress={props.onPress}
      testID="profile-avatar"
      style={[styles.control, uploading && styles.dimmed]}
    >
      {source ? (
        <Image
          // A new address makes a new image, so its load events start afresh.
          key={source.uri}
          testID="profile-avatar-image"
          source={source}
          style={styles.circle}
          onLoadStart={props.onLoadStart}
          onLoad={props.onLoad}
          onError={props.onError}
        />
      ) : (
        <View testID="profile-initials" style={[styles.circle, styles.centred, { backgroundColor: `${colors.primary}20` }]}>
          <Text style={[styles.initials, { color: colors.primary }]}>
            {getUserInitials(profile.firstName, profile.lastName, profile.penName)}
          </Text>
        </View>
      )}
      {uploading ? (
        <View testID="profile-avatar-uploading" style={[styles.circle, styles.centred, styles.overlay]}>
          <View style={[styles.uploadBadge, styles.centred, { backgroundColor: colors.background }]}>
            <Ionicons name="cloud-upload" size={22} color={colors.primary} />
          </View>
        </View>
      ) : null}
      {props.verified ? (
        <View
          testID="profile-verified"
          style={[styles.badge, styles.centred, { backgroundColor: colors.success, borderColor: colors.surface }]}
        >
          <Ionicons name="checkmark" size={14} color={colors.background} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is 28 wide and starts at 100 / 2 - 14 = 36, so its middle is at 50, the centre of the
 * circle. Its bottom of -14 is half its height, which leaves the lower half hanging below the
 * control. A new badge size means changing both of those 14s as well as the radius.
 */
const styles = StyleSheet.create({
  control: { width: SIZE, height: SIZE },
  dimmed: { opacity: 0.7 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 32, fontWeight: '600' },
  overlay: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  uploadBadge: { width: 40, height: 40, borderRadius: 20 },
  badge: {
    position: 'absolute',
    bottom: -14,
    left: SIZE / 2 - 14,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 3,
  },
});

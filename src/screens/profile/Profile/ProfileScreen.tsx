/*
 * Puts the profile hub together: `useProfile` holds the state and actions, `profileCard` turns the
 * record and statistics into display texts, and the children draw them. Presses come back as
 * callbacks and end in a navigation call or an action of the hook. While loading, one line of text
 * replaces everything, including the header and the sign-out sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderButton, ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { textOrNumberOf } from '../../../utils/readers';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileCard } from './ProfileCard';
import { ProfileMenu } from './ProfileMenu';
import { PROFILE_FOOTER, profileCard, type MenuItem } from './profileRules';
import { SignOutModal } from './SignOutModal';
import { useProfile } from './useProfile';

export function ProfileScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const profile = useProfile();
  // Computed on each render, before the loading check, from inputs that may both still be missing.
  const card = profileCard(profile.user, profile.stats);
  // Shared by both returns, so the bar's text colour does not change when loading ends.
  const statusBar = <StatusBar style={isDark ? 'light' : 'dark'} />;

  // Comes after the hooks, which must run in the same order on every render. A refresh also passes
  // through here, and that is why the pull spinner below is fixed to `refreshing={false}`.
  if (profile.loading) {
    return (
      <View style={[styles.face, { backgroundColor: colors.background }]}>
        {statusBar}
        <Text style={[styles.faceText, { color: colors.text.secondary }]}>Loading profile...</Text>
      </View>
    );
  }

  // The id comes from the record and the name from the card, so the list's title matches the name
  // shown here even when that is a fallback.
  const openList = (route: 'Followers' | 'Following') => {
    // A list belongs to an author: without a record in memory there is none to show.
    const userId = textOrNumberOf(profile.user?.id);
    // A missing or empty id makes the press do nothing instead of opening a list for no one.
    if (userId) navigation.navigate(route, { userId, userName: card.shownName });
  };

  const onMenu = (item: MenuItem) => {
    // A menu item without a target is the sign-out row. Any new item therefore needs a target, or
    // it will open the sign-out sheet.
    if (item.target) navigation.navigate(item.target);
    else profile.openSheet();
  };

  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusBar}
      <ScreenHeader
        title="Profile"
        onBack={() => navigation.goBack()}
        style={[styles.header, { borderBottomColor: colors.border }]}
        actions={<HeaderButton icon="refresh-outline" label="Refresh" onPress={profile.refresh} />}
      />
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={profile.refresh} tintColor={colors.primary} />}
      >
        <ProfileCard
          card={card}
          stats={profile.stats}
          uploading={profile.uploading}
          onFollowers={() => openList('Followers')}
          onFollowing={() => openList('Following')}
          onRetry={profile.refresh}
          avatar={
            <ProfileAvatar
              user={profile.user}
              avatarAddress={profile.avatarAddress}
              previewUri={profile.previewUri}
              avatarFailed={profile.avatarFailed}
              uploading={profile.uploading}
              verified={card.verified}
              onPress={() => void profile.handleAvatarUpload()}
              onLoadStart={profile.onAvatarLoadStart}
              onLoad={profile.onAvatarLoad}
              onError={profile.onAvatarError}
            />
          }
        />
        <ProfileMenu onSelect={onMenu} />
        <Text style={[styles.footer, { color: colors.text.tertiary }]}>{PROFILE_FOOTER}</Text>
      </ScrollView>
      <SignOutModal
        visible={profile.sheetShown}
        onClose={profile.closeSheet}
        onConfirm={() => void profile.handleSignOut()}
        isLoading={profile.signingOut}
        userName={card.shownName}
        unsavedLabels={profile.unsavedLabels}
      />
    </SafeAreaView>
  );
}

/**
 * The same component as the named export, for importers that expect a default.
 */
export default ProfileScreen;

/**
 * `face` centres the loading text over the full screen; the bottom padding in `content` keeps the
 * footer off the edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faceText: { ...TYPOGRAPHY.body1 },
  header: { borderBottomWidth: 1 },
  content: { paddingBottom: SPACING.xl },
  footer: { ...TYPOGRAPHY.caption, textAlign: 'center', marginTop: SPACING.lg },
});

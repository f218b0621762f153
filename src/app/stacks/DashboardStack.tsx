/*
 * Gathers the Home tab's routes into one native stack that starts on DashboardMain and draws its
 * screens with the shared tab options. Many of the components are also registered in other tab
 * stacks, so a story opened from Home is pushed onto Home's own history and going back returns
 * there. Names without a screen here get the placeholder, which keeps them navigable. Navigation
 * goes by these route names, so the component behind a name can be swapped without touching the
 * callers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import type { DashboardStackParamList } from '../navigationTypes';
import { MODAL, useTabStackOptions } from '../routing';
import {
  ActiveSessionsScreen,
  AllStoriesScreen,
  AnalyticsScreen,
  BackupCodesScreen,
  BlockedUsersScreen,
  ChapterManagementScreen,
  ChapterReaderScreen,
  CreateChapterScreen,
  CreateStoryScreen,
  DashboardScreen,
  EarningsScreen,
  EditProfileScreen,
  EditStoryScreen,
  FollowersScreen,
  FollowingScreen,
  HelpSupportScreen,
  PaymentInfoScreen,
  PreferencesScreen,
  PrivacySecurityScreen,
  ProfileScreen,
  SecuritySettingsScreen,
  StoryCommentsScreen,
  StoryPreviewScreen,
  StoryViewScreen,
  TransactionHistoryScreen,
  TrustedDevicesScreen,
  TwoFactorSetupScreen,
  WalletScreen,
} from '../screens';

/**
 * The param list ties route names to their params, so a name missing from DashboardStackParamList
 * does not compile below. It stays outside the component so that re-renders reuse the same
 * navigator and keep its history.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The "Home" tab: the dashboard and most screens of the app. */
export function DashboardStack() {
  // A screen's own options are laid over the shared ones key by key: MODAL replaces the
  // slide_from_right animation with slide_from_bottom and adds the modal presentation, while
  // headerShown: false and the themed background stay. CreateChapter and EditChapter mount the
  // same component, so a change to it reaches both routes. React Navigation offers an action to
  // the current stack first, so navigating to MyStories from here opens this stack's placeholder
  // and not the list in the My Stories tab.
  return (
    <Stack.Navigator initialRouteName="DashboardMain" screenOptions={useTabStackOptions()}>
      <Stack.Screen name="DashboardMain" component={DashboardScreen} />
      <Stack.Screen name="CreateStory" component={CreateStoryScreen} options={{ title: 'Create New Story' }} />
      <Stack.Screen name="StoryView" component={StoryViewScreen} />
      <Stack.Screen name="StoryComments" component={StoryCommentsScreen} />
      <Stack.Screen name="CreateChapter" component={CreateChapterScreen} options={MODAL} />
      <Stack.Screen name="EditChapter" component={CreateChapterScreen} options={MODAL} />
      <Stack.Screen name="ChapterReader" component={ChapterReaderScreen} />
      {/* No screen of its own here: the list lives in the My Stories tab. */}
      <Stack.Screen name="MyStories" component={PlaceholderScreen} options={{ title: 'My Stories' }} />
      <Stack.Screen name="EditStory" component={EditStoryScreen} />
      <Stack.Screen name="AllStories" component={AllStoriesScreen} />
      <Stack.Screen name="ChapterManagement" component={ChapterManagementScreen} />
      <Stack.Screen name="StoryPreview" component={StoryPreviewScreen} />
      <Stack.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="PaymentInfo" component={PaymentInfoScreen} />
      <Stack.Screen name="PrivacySecurity" component={PrivacySecurityScreen} />
      <Stack.Screen name="Preferences" component={PreferencesScreen} />
      <Stack.Screen name="Earnings" component={EarningsScreen} />
      <Stack.Screen name="Wallet" component={WalletScreen} />
      <Stack.Screen name="Analytics" component={AnalyticsScreen} />
      <Stack.Screen name="SecuritySettings" component={SecuritySettingsScreen} />
      <Stack.Screen name="ActiveSessions" component={ActiveSessionsScreen} />
      <Stack.Screen name="TwoFactorSetup" component={TwoFactorSetupScreen} />
      <Stack.Screen name="TrustedDevices" component={TrustedDevicesScreen} />
      <Stack.Screen name="BackupCodes" component={BackupCodesScreen} />
      <Stack.Screen name="HelpSupport" component={HelpSupportScreen} />
      <Stack.Screen name="Followers" component={FollowersScreen} />
      <Stack.Screen name="Following" component={FollowingScreen} />
      <Stack.Screen name="BlockedUsers" component={BlockedUsersScreen} />
      {/*
        Opened by the screens above (the earnings' transactions, the empty following list, the
        analytics' story rows and recommendations); no screens of their own yet.
      */}
      <Stack.Screen name="TransactionDetail" component={PlaceholderScreen} />
      <Stack.Screen name="Discover" component={PlaceholderScreen} />
      <Stack.Screen name="StoryAnalytics" component={PlaceholderScreen} />
      <Stack.Screen name="RecommendationDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

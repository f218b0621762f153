/*
 * The screens the navigators show, one line each. A feature not built yet stands in as the
 * placeholder under its final name; building it means replacing its line here with the
 * real screen's export, e.g.
 *   export { StoryViewScreen } from '../screens/stories/StoryViewScreen';
 * Every stack that registers the screen picks it up.
 */

// Sign-in
export { SplashScreen } from '../screens/auth/SplashScreen';
export { LoginScreen } from '../screens/auth/LoginScreen';
export { RegisterScreen } from '../screens/auth/RegisterScreen';
export { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../screens/auth/ResetPasswordScreen';
export { TwoFactorVerificationScreen } from '../screens/auth/TwoFactorVerificationScreen';

// Story authoring
export { DashboardScreen } from '../screens/stories/DashboardScreen';
export { CreateStoryScreen } from '../screens/stories/CreateStoryScreen';
export { StoryViewScreen } from '../screens/stories/StoryViewScreen';
export { PlaceholderScreen as StoryCommentsScreen } from '../screens/PlaceholderScreen';
export { CreateChapterScreen } from '../screens/stories/CreateChapterScreen';
export { ChapterReaderScreen } from '../screens/stories/ChapterReaderScreen';
export { EditStoryScreen } from '../screens/stories/EditStoryScreen';
export { AllStoriesScreen } from '../screens/stories/AllStoriesScreen';
export { ChapterManagementScreen } from '../screens/stories/ChapterManagementScreen';
export { StoryPreviewScreen } from '../screens/stories/StoryPreviewScreen';
export { MyStoriesScreen } from '../screens/stories/MyStoriesScreen';

// Earnings and wallet
export { PlaceholderScreen as AnalyticsScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as EarningsScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as WalletScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as TransactionHistoryScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as PaymentInfoScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as PayoutSettingsScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as WithdrawScreen } from '../screens/PlaceholderScreen';

// Reader engagement
export { PlaceholderScreen as InboxScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as ComposeScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as MessageDetailScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as FollowersScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as FollowingScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as BlockedUsersScreen } from '../screens/PlaceholderScreen';

// Account and security
export { PlaceholderScreen as ProfileScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as EditProfileScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as PreferencesScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as PrivacySecurityScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as SecuritySettingsScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as ActiveSessionsScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as TwoFactorSetupScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as TrustedDevicesScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as BackupCodesScreen } from '../screens/PlaceholderScreen';
export { PlaceholderScreen as HelpSupportScreen } from '../screens/PlaceholderScreen';

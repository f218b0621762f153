/*
 * The screens the navigators show, one line each. A feature not built yet stands in as the
 * placeholder under its final name; building it means replacing its line here with the
 * real screen's export, e.g.
 *   export { StoryViewScreen } from '../screens/stories/StoryView/StoryViewScreen';
 * Every stack that registers the screen picks it up.
 */

// Sign-in
export { SplashScreen } from '../screens/auth/Splash/SplashScreen';
export { LoginScreen } from '../screens/auth/Login/LoginScreen';
export { RegisterScreen } from '../screens/auth/Register/RegisterScreen';
export { ForgotPasswordScreen } from '../screens/auth/ForgotPassword/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../screens/auth/ResetPassword/ResetPasswordScreen';
export { TwoFactorVerificationScreen } from '../screens/auth/TwoFactorVerification/TwoFactorVerificationScreen';

// Story authoring
export { DashboardScreen } from '../screens/stories/Dashboard/DashboardScreen';
export { CreateStoryScreen } from '../screens/stories/CreateStory/CreateStoryScreen';
export { StoryViewScreen } from '../screens/stories/StoryView/StoryViewScreen';
export { StoryCommentsScreen } from '../screens/community/StoryComments/StoryCommentsScreen';
export { CreateChapterScreen } from '../screens/stories/CreateChapter/CreateChapterScreen';
export { ChapterReaderScreen } from '../screens/stories/ChapterReader/ChapterReaderScreen';
export { EditStoryScreen } from '../screens/stories/EditStory/EditStoryScreen';
export { AllStoriesScreen } from '../screens/stories/AllStories/AllStoriesScreen';
export { ChapterManagementScreen } from '../screens/stories/ChapterManagement/ChapterManagementScreen';
export { StoryPreviewScreen } from '../screens/stories/StoryPreview/StoryPreviewScreen';
export { MyStoriesScreen } from '../screens/stories/MyStories/MyStoriesScreen';

// Earnings and wallet
export { AnalyticsScreen } from '../screens/earnings/Analytics/AnalyticsScreen';
export { EarningsScreen } from '../screens/earnings/Earnings/EarningsScreen';
export { WalletScreen } from '../screens/wallet/Wallet/WalletScreen';
export { TransactionHistoryScreen } from '../screens/wallet/TransactionHistory/TransactionHistoryScreen';
export { PaymentInfoScreen } from '../screens/wallet/PaymentInfo/PaymentInfoScreen';
export { PayoutSettingsScreen } from '../screens/wallet/PayoutSettings/PayoutSettingsScreen';
export { WithdrawScreen } from '../screens/wallet/Withdraw/WithdrawScreen';

// Reader engagement
export { InboxScreen } from '../screens/messages/Inbox/InboxScreen';
export { ComposeScreen } from '../screens/messages/Compose/ComposeScreen';
export { MessageDetailScreen } from '../screens/messages/MessageDetail/MessageDetailScreen';
export { FollowersScreen } from '../screens/community/FollowList/FollowersScreen';
export { FollowingScreen } from '../screens/community/FollowList/FollowingScreen';
export { BlockedUsersScreen } from '../screens/messages/BlockedUsers/BlockedUsersScreen';

// Account and security
export { ProfileScreen } from '../screens/profile/Profile/ProfileScreen';
export { EditProfileScreen } from '../screens/profile/EditProfile/EditProfileScreen';
export { PreferencesScreen } from '../screens/profile/Preferences/PreferencesScreen';
export { PrivacySecurityScreen } from '../screens/security/PrivacySecurity/PrivacySecurityScreen';
export { SecuritySettingsScreen } from '../screens/security/SecuritySettings/SecuritySettingsScreen';
export { ActiveSessionsScreen } from '../screens/security/ActiveSessions/ActiveSessionsScreen';
export { TwoFactorSetupScreen } from '../screens/security/TwoFactorSetup/TwoFactorSetupScreen';
export { TrustedDevicesScreen } from '../screens/security/TrustedDevices/TrustedDevicesScreen';
export { BackupCodesScreen } from '../screens/security/BackupCodes/BackupCodesScreen';
export { HelpSupportScreen } from '../screens/profile/HelpSupport/HelpSupportScreen';

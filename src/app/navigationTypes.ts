import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/*
 * The route table's contract: every route name of every navigator and the parameters its
 * screen reads. A navigate with an unknown name or a wrong record fails to compile.
 */

export type StoryParams = { storyId: string };

/** The story form: without `storyId` a new story, with it that story is edited. */
export type StoryFormParams = { storyId?: string } | undefined;

export type StoryCommentsParams = { storyId: string; storyTitle?: string };

export type ChapterEditorParams = { storyId: string; chapterId?: string; storyTitle?: string };

/** Which chapter to show: `chapterId`, else `chapterNumber`. */
export type ChapterReaderParams = {
  storyId: string;
  chapterId?: string;
  chapterNumber?: number;
  storyTitle?: string;
};

export type FollowListParams = { userId: string; userName?: string };

export type MessageFolder = 'inbox' | 'sent' | 'drafts';

export type ComposeParams =
  | {
      recipient?: string;
      subject?: string;
      message?: string;
      isDraft?: boolean;
      draftId?: string;
    }
  | undefined;

export type MessageDetailParams = {
  messageId: string;
  messageType?: MessageFolder;
  /** The inbox's list row, shown at once; read defensively by the message view. */
  messageData?: object;
};

export type WithdrawParams = { availableBalance?: number; source?: string } | undefined;

/** A transaction opened from the wallet or earnings lists; its screen is still to come. */
export type TransactionDetailParams = { transactionId: string };

export type AuthStackParamList = {
  Splash: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResetPassword: { token?: string; source?: string } | undefined;
  TwoFactorVerification: { email: string; password: string; deviceId?: string };
};

export type DashboardStackParamList = {
  DashboardMain: undefined;
  CreateStory: StoryFormParams;
  StoryView: StoryParams;
  StoryComments: StoryCommentsParams;
  CreateChapter: ChapterEditorParams;
  EditChapter: ChapterEditorParams & { chapterId: string };
  ChapterReader: ChapterReaderParams;
  MyStories: undefined;
  EditStory: StoryParams;
  AllStories: undefined;
  ChapterManagement: StoryParams;
  StoryPreview: StoryParams;
  TransactionHistory: undefined;
  Profile: undefined;
  EditProfile: undefined;
  PaymentInfo: undefined;
  PrivacySecurity: undefined;
  Preferences: undefined;
  Earnings: undefined;
  Wallet: undefined;
  Analytics: undefined;
  SecuritySettings: undefined;
  ActiveSessions: undefined;
  TwoFactorSetup: undefined;
  TrustedDevices: undefined;
  BackupCodes: undefined;
  HelpSupport: undefined;
  Followers: FollowListParams;
  Following: FollowListParams;
  BlockedUsers: undefined;
  TransactionDetail: TransactionDetailParams;
  Discover: undefined;
  StoryAnalytics: { storyId?: string } | undefined;
  RecommendationDetail: { recommendationId?: string } | undefined;
};

export type MyStoriesStackParamList = {
  MyStories: undefined;
  StoryView: StoryParams;
  StoryComments: StoryCommentsParams;
  EditStory: StoryParams;
  ChapterManagement: StoryParams;
  CreateChapter: ChapterEditorParams;
  EditChapter: ChapterEditorParams & { chapterId: string };
  ChapterReader: ChapterReaderParams;
  CreateStory: StoryFormParams;
};

export type AnalyticsStackParamList = {
  AnalyticsMain: undefined;
  StoryAnalytics: { storyId?: string } | undefined;
  RecommendationDetail: { recommendationId?: string } | undefined;
  EarningsAnalytics: undefined;
  TransactionDetail: TransactionDetailParams;
};

export type InboxStackParamList = {
  InboxMain: undefined;
  Compose: ComposeParams;
  MessageDetail: MessageDetailParams;
};

export type WalletStackParamList = {
  WalletMain: undefined;
  WithdrawFromWallet: WithdrawParams;
  PaymentInfo: undefined;
  PayoutSettings: undefined;
  TransactionHistory: undefined;
  TransactionDetail: TransactionDetailParams;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<DashboardStackParamList> | undefined;
  'My Stories': NavigatorScreenParams<MyStoriesStackParamList> | undefined;
  Analytics: NavigatorScreenParams<AnalyticsStackParamList> | undefined;
  Inbox: NavigatorScreenParams<InboxStackParamList> | undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
};

/**
 * Every name a screen may open. A name standing in several lists has the same record in
 * each ("Analytics" and "Wallet", also tabs, take none).
 */
export type AppRouteParamList = AuthStackParamList &
  MainTabParamList &
  DashboardStackParamList &
  MyStoriesStackParamList &
  AnalyticsStackParamList &
  InboxStackParamList &
  WalletStackParamList;

export type AppRouteName = keyof AppRouteParamList;

export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Name>;

export type MainTabScreenProps<Name extends keyof MainTabParamList> = BottomTabScreenProps<MainTabParamList, Name>;

export type DashboardStackScreenProps<Name extends keyof DashboardStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DashboardStackParamList, Name>,
  MainTabScreenProps<'Home'>
>;

export type MyStoriesStackScreenProps<Name extends keyof MyStoriesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MyStoriesStackParamList, Name>,
  MainTabScreenProps<'My Stories'>
>;

export type AnalyticsStackScreenProps<Name extends keyof AnalyticsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AnalyticsStackParamList, Name>,
  MainTabScreenProps<'Analytics'>
>;

export type InboxStackScreenProps<Name extends keyof InboxStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<InboxStackParamList, Name>,
  MainTabScreenProps<'Inbox'>
>;

export type WalletStackScreenProps<Name extends keyof WalletStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<WalletStackParamList, Name>,
  MainTabScreenProps<'Wallet'>
>;

/**
 * Props of a screen that stands in several stacks (the story view in Home and My Stories,
 * say): the route is typed by its name; navigate accepts every app route and resolves it
 * in the current stack first, then among the tabs.
 */
export type AppScreenProps<Name extends AppRouteName> = {
  route: RouteProp<AppRouteParamList, Name>;
  navigation: NativeStackNavigationProp<AppRouteParamList, Name>;
};

export type AppRouteProp<Name extends AppRouteName> = RouteProp<AppRouteParamList, Name>;

declare global {
  namespace ReactNavigation {
    // Makes useNavigation() typed everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}

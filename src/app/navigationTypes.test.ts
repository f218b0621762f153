import type { NavigationProp } from '@react-navigation/native';

import type { AppScreenProps, DashboardStackScreenProps } from './navigationTypes';

// Checked by the compiler: each line marked below must fail to type-check.
function compileChecks(
  navigation: NavigationProp<ReactNavigation.RootParamList>,
  storyView: AppScreenProps<'StoryView'>,
  dashboard: DashboardStackScreenProps<'DashboardMain'>,
) {
  navigation.navigate('StoryView', { storyId: 's1' });
  navigation.navigate('Analytics');
  navigation.navigate('Compose');
  navigation.navigate('TransactionDetail', { transactionId: 't1' });
  // @ts-expect-error an unknown route name
  navigation.navigate('StoryDetails');
  // @ts-expect-error a required parameter record left out
  navigation.navigate('StoryView');
  // @ts-expect-error a misspelt parameter
  navigation.navigate('StoryView', { storyID: 's1' });
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('WithdrawFromWallet', { availableBalance: '5000' });
  const storyId: string = storyView.route.params.storyId;
  // @ts-expect-error the story view carries no chapter
  void storyView.route.params.chapterId;
  dashboard.navigation.navigate('My Stories');
  // @ts-expect-error a tab's stack route opened with a foreign record
  dashboard.navigation.navigate('Followers', { storyId });
}

it('route names and parameter records are checked when the app compiles', () => {
  expect(typeof compileChecks).toBe('function');
});

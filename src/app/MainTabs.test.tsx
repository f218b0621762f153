/*
 * Renders the signed-in tabs against the fake API and checks how route names resolve, where back
 * arrows lead, how screens are presented and which colours are drawn. Tests move about either
 * through the shared container ref or by pressing tabs and buttons, then compare the result with
 * where(), which reads the container's root state. The real native stack is used because
 * presentation and animation are among the things checked.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { startFakeApi } from '../../test/fakeApi';
import { storeToken } from '../../test/session';
import { renderMainTabs } from '../../test/tabs';
import { deviceStorage } from '../platform/storage';
import { captureLogs } from '../../test/logs';

// The stacks as the app declares them, transitions included (other tests run them still).
jest.unmock('@react-navigation/native-stack');

// Screens swapped in for placeholders load their data when they open.
const api = startFakeApi();

const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

async function renderTabs() {
  // The token goes in before the tabs mount, since screens request their data as soon as they
  // open.
  await storeToken(api);
  await renderMainTabs(navigation);
}

/** The selected tab and the route names of its stack, bottom first. */
function where() {
  const root = navigation.getRootState();
  if (!root) throw new Error('navigation not ready');
  const tab = root.routes[root.index];
  if (!tab) throw new Error('no selected tab');
  // A tab has no nested state until its stack has mounted; its stack then reads as an empty list
  // instead of throwing.
  return { tab: tab.name, stack: (tab.state?.routes ?? []).map((route) => route.name) };
}

/**
 * Finds the tab by the label inside it and throws when there is none, so a renamed tab fails here
 * and not in a later, less clear assertion.
 */
function pressTab(label: string) {
  const tab = screen.getAllByRole('tab').find((item) => within(item).queryByText(label));
  if (!tab) throw new Error(`no tab ${label}`);
  fireEvent.press(tab);
}

it('shows the five tabs in order and starts on Home', async () => {
  await renderTabs();
  const labels = screen
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/^(Home|My Stories|Analytics|Inbox|Wallet)$/).props.children);
  expect(labels).toEqual(['Home', 'My Stories', 'Analytics', 'Inbox', 'Wallet']);
  expect(where()).toEqual({ tab: 'Home', stack: ['DashboardMain'] });
});

describe('resolving a route name', () => {
  // The same name is both a route of the Home stack and a tab. The focused stack is asked first,
  // so it pushes its own route and the selected tab stays Home.
  it('"Analytics" from the dashboard opens inside the Home stack', async () => {
    await renderTabs();
    act(() => navigation.navigate('Analytics'));
    expect(where()).toEqual({ tab: 'Home', stack: ['DashboardMain', 'Analytics'] });
  });

  // The Wallet stack has no "Analytics", so the action passes up to the tab navigator, which
  // selects its tab of that name.
  it('"Analytics" from the root of the Wallet stack switches to the Analytics tab', async () => {
    await renderTabs();
    pressTab('Wallet');
    expect(where()).toEqual({ tab: 'Wallet', stack: ['WalletMain'] });
    act(() => navigation.navigate('Analytics'));
    expect(where()).toEqual({ tab: 'Analytics', stack: ['AnalyticsMain'] });
  });

  // Home is pressed while Inbox is selected, so the press only switches back; the pushed story
  // view must still lie on top of the dashboard.
  it('switching tabs keeps each stack as it was', async () => {
    await renderTabs();
    act(() => navigation.navigate('StoryView', { storyId: 'story-1' }));
    pressTab('Inbox');
    pressTab('Home');
    expect(where()).toEqual({ tab: 'Home', stack: ['DashboardMain', 'StoryView'] });
  });

  it('a name no navigator knows does nothing, silently', async () => {
    await renderTabs();
    const before = where();
    // React Navigation reports an unhandled action through console.error in development, so an
    // empty capture shows that the container's own handler took it.
    const logs = captureLogs(['error']);
    act(() => navigation.navigate(...(['Nowhere', undefined] as unknown as ['Analytics'])));
    expect(where()).toEqual(before);
    expect(logs.calls('error')).toEqual([]);
  });
});

describe('no dead controls', () => {
  // Each row gives the tab to start in, an optional screen to open first, and then the route under
  // test with its params. For the earnings in Home, the stack goes from DashboardMain, Earnings to
  // DashboardMain, Earnings, TransactionDetail, and the back arrow must restore the first two.
  it.each([
    ['an analytics detail from the Home stack', 'Home', ['Analytics', undefined], 'StoryAnalytics', { storyId: 's1' }],
    ['a recommendation from the Home stack', 'Home', ['Analytics', undefined], 'RecommendationDetail', { recommendationId: 'r1' }],
    ['a transaction detail from the wallet', 'Wallet', null, 'TransactionDetail', { transactionId: 't1' }],
    ['a transaction detail from the earnings in Home', 'Home', ['Earnings', undefined], 'TransactionDetail', { transactionId: 't1' }],
    ['a transaction detail from the earnings in Analytics', 'Analytics', ['EarningsAnalytics', undefined], 'TransactionDetail', { transactionId: 't1' }],
    ['discover, from an empty following list', 'Home', ['Following', { userId: 'a1' }], 'Discover', undefined],
  ] as const)('%s opens the coming-soon face, and its back arrow returns', async (_case, tab, opened, name, params) => {
    captureLogs();
    await renderTabs();
    // A press on the tab already shown would pop its stack a frame later.
    if (tab !== 'Home') pressTab(tab);
    if (opened) act(() => navigation.navigate(...(opened as unknown as ['Analytics'])));
    // Taken after the optional first screen is open, so the back arrow is expected to return to
    // that screen and not to the tab's root.
    const before = where();
    act(() => navigation.navigate(...([name, params] as unknown as ['Discover'])));
    expect(await screen.findByText(`${name} Coming Soon`)).toBeTruthy();
    expect(where()).toEqual({ tab, stack: [...before.stack, name] });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(where()).toEqual(before));
  });

  // The Home stack has a PaymentInfo route of its own and pushes it above the earnings. The
  // Analytics stack has none, so there the payment details must open in the Wallet tab, with
  // WalletMain beneath them to go back to.
  it.each([
    ['Home', 'Earnings', ['DashboardMain', 'Earnings', 'PaymentInfo']],
    ['Analytics', 'EarningsAnalytics', ['WalletMain', 'PaymentInfo']],
  ] as const)('the payment method on the earnings in %s opens the payment details', async (tab, earnings, stack) => {
    captureLogs();
    await renderTabs();
    if (tab !== 'Home') pressTab(tab);
    act(() => navigation.navigate(earnings));
    await screen.findByText('Payment Methods');
    const card = await screen.findByText(/^(GTBank|Bank Transfer|.*Bank.*)$/);
    fireEvent.press(card);
    await waitFor(() => expect(where().stack).toEqual(stack));
  });

  it.each([
    ['Wallet', 'WalletMain'],
    ['Analytics', 'AnalyticsMain'],
  ])('the back arrow at the first screen of the %s tab leads back to Home', async (tab, first) => {
    captureLogs();
    await renderTabs();
    pressTab(tab);
    // With a single route in the stack there is nothing to pop, so going back has to leave the tab
    // itself.
    expect(where()).toEqual({ tab, stack: [first] });
    const backs = await screen.findAllByRole('button', { name: 'Go back' });
    // Several mounted screens may offer a button of this name; the last one in tree order is
    // pressed.
    fireEvent.press(backs.at(-1)!);
    await waitFor(() => expect(where().tab).toBe('Home'));
  });
});

describe('presentation', () => {
  // Presentation belongs to the stack and not to the route name: CreateStory is a card in Home but
  // a modal in My Stories.
  it.each([
    ['Home', 'CreateStory', undefined, 'card'],
    ['My Stories', 'CreateStory', undefined, 'modal'],
    ['Home', 'CreateChapter', { storyId: 's1' }, 'modal'],
    ['My Stories', 'EditChapter', { storyId: 's1', chapterId: 'c1' }, 'modal'],
    ['Inbox', 'Compose', undefined, 'modal'],
    ['Wallet', 'WithdrawFromWallet', { availableBalance: 5000, source: 'wallet' }, 'card'],
  ] as const)('in the %s tab "%s" with %p opens as a %s', async (tab, name, params, presentation) => {
    await renderTabs();
    pressTab(tab);
    act(() => navigation.navigate(...([name, params] as unknown as ['Compose'])));
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    const options = navigation.getCurrentOptions() as NativeStackNavigationOptions | undefined;
    expect(options).toMatchObject({ headerShown: false });
    // An unset presentation counts as a card, which is the native stack's default.
    expect(options?.presentation ?? 'card').toBe(presentation);
    // A card slides in from the right, a modal rises from the bottom.
    expect(options?.animation).toBe(presentation === 'modal' ? 'slide_from_bottom' : 'slide_from_right');
  });
});

describe('routes without a screen of their own', () => {
  it('the analytics detail routes show the coming-soon face whatever was sent', async () => {
    await renderTabs();
    pressTab('Analytics');
    act(() => navigation.navigate('StoryAnalytics', { storyId: 's1' }));
    expect(await screen.findByText('StoryAnalytics Coming Soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    act(() => navigation.navigate('RecommendationDetail', { recommendationId: 'r1' }));
    expect(await screen.findByText('RecommendationDetail Coming Soon')).toBeTruthy();
    // StoryAnalytics is missing from the expected stack because the back arrow popped it before
    // the second route was pushed.
    expect(where()).toEqual({ tab: 'Analytics', stack: ['AnalyticsMain', 'RecommendationDetail'] });
  });

  it('the Home stack\'s "MyStories" is titled with its route name', async () => {
    // "MyStories" without a space is a stack route, while the tab is "My Stories". The Home stack
    // resolves the name itself, so the My Stories tab, whose first screen shares it, is not
    // opened.
    await renderTabs();
    act(() => navigation.navigate('MyStories'));
    expect(await screen.findByText('MyStories Coming Soon')).toBeTruthy();
  });
});

/** The flattened style of the tab bar: the nearest container of the tabs with a top border. */
function tabBarStyle(): ViewStyle {
  let node = screen.getAllByRole('tab')[0]?.parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    // Compared with undefined and not tested for truth, so a bar with a border width of 0 would
    // still be found.
    if (style?.borderTopWidth !== undefined) return style;
    node = node.parent;
  }
  throw new Error('no tab bar');
}

describe('colours', () => {
  it.each([
    ['light', '#F9FAFB', '#E5E7EB', '#FFFFFF'],
    ['dark', '#1F2937', '#374151', '#111827'],
  ])('in %s mode the bar and cards take the palette; the selected tab is tinted', async (mode, bar, border, card) => {
    await deviceStorage.setItem('themeMode', mode);
    await renderTabs();
    // The stored mode is read asynchronously, so the bar may first be drawn in another palette;
    // the remaining checks wait for the right one.
    await waitFor(() => expect(tabBarStyle().backgroundColor).toBe(bar));
    // MainTabs passes only the background and the border; the height and bottom padding come from
    // getSafeTabBarStyle.
    expect(tabBarStyle()).toMatchObject({ borderTopColor: border, borderTopWidth: 1, height: 60, paddingBottom: 8 });
    const label = (index: number, text: string) =>
      StyleSheet.flatten(within(screen.getAllByRole('tab')[index]!).getByText(text).props.style);
    // Home is the selected tab and Wallet an idle one. Both tints are the same in the two modes,
    // so they are not columns of the table.
    expect(label(0, 'Home')).toMatchObject({ color: '#4F46E5', fontSize: 12, fontWeight: '500' });
    expect(label(4, 'Wallet')).toMatchObject({ color: '#9CA3AF' });
    expect(navigation.getCurrentOptions()).toMatchObject({ contentStyle: { backgroundColor: card } });
  });
});

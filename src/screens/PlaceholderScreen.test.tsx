/*
 * Checks the placeholder by mounting it under several route names and by using its back button
 * inside a real stack. The first group shows that the text comes from the route name, with or
 * without params. The other two cover going back with a screen beneath and with none.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../test/render';
import { PlaceholderScreen } from './PlaceholderScreen';
import { captureLogs } from '../../test/logs';

/**
 * A first screen whose button pushes the placeholder, so that there is something to go back to.
 */
function Beneath() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('StoryAnalytics', { storyId: 'story-1' })}>
      <Text>Open story analytics</Text>
    </Pressable>
  );
}

describe('PlaceholderScreen', () => {
  it.each([
    ['StoryAnalytics', { storyId: 'story-1' }],
    ['StoryAnalytics', undefined],
    ['RecommendationDetail', { recommendationId: 'rec-9' }],
    ['MyStories', undefined],
  ])('opened as %s with %p shows the route name and its notice', async (name, params) => {
    renderScreen(PlaceholderScreen, { name, params });
    expect(await screen.findByText(`${name} Coming Soon`)).toBeTruthy();
    // A string query matches the whole text, so this finds the header title and not the "Coming
    // Soon" heading.
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('This feature is under development and will be available soon.')).toBeTruthy();
  });

  it('the back button returns to the screen beneath', async () => {
    // Beneath is the first route, and the placeholder is registered under the name that Beneath
    // navigates to.
    renderScreen(Beneath, { name: 'AnalyticsMain', otherRoutes: { StoryAnalytics: PlaceholderScreen } });
    fireEvent.press(await screen.findByText('Open story analytics'));
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Open story analytics')).toBeTruthy();
    expect(screen.queryByText('StoryAnalytics Coming Soon')).toBeNull();
  });

  it('the back button does nothing on the first route of a stack', async () => {
    // React Navigation logs an error in development when no navigator handles a go-back, so an
    // empty log proves that the action was not dispatched at all.
    const logs = captureLogs(['error']);
    renderScreen(PlaceholderScreen, { name: 'StoryAnalytics' });
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(screen.getByText('StoryAnalytics Coming Soon')).toBeTruthy();
    expect(logs.calls('error')).toEqual([]);
  });
});

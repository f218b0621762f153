/*
 * Mounts a one-button screen through renderScreen above another route, then checks the starting
 * stack, the params passed and where going back lands.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { renderScreen, stackOf } from './render';

function Leaf() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Leave</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('puts a route beneath the screen and hands back the navigation', async () => {
    const { navigation } = renderScreen(Leaf, { name: 'Leaf', beneath: 'Home', params: { id: 'a b' } });
    await screen.findByText('Leave');
    expect(stackOf(navigation)).toEqual(['Home', 'Leaf']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'a b' });
    fireEvent.press(screen.getByText('Leave'));
    // The route beneath is a RouteProbe, which prints its name and params; Home has none, hence
    // "{}". Waiting for it lets the pop finish before the stack is read.
    expect(await screen.findByText('Home {}')).toBeTruthy();
    expect(stackOf(navigation)).toEqual(['Home']);
  });
});

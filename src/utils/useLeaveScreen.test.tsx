/*
 * Mounts a real native stack and calls the leave function from outside the screen, as a late
 * answer would. The Editor screen stores its function in a shared holder, the tests move through
 * the stack, and the route names left over show what was removed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useLeaveScreen } from './useLeaveScreen';

type List = { Home: undefined; Editor: undefined; Other: undefined };
const Stack = createNativeStackNavigator<List>();
/**
 * Shared by the tests and never cleared; each one opens Editor before leaving, which replaces the
 * function kept from the test before.
 */
const held: { leave: (() => void) | null } = { leave: null };
const leaveEditor = () => held.leave?.();

function Editor() {
  const leave = useLeaveScreen();
  // Kept past the screen's life, as a late answer's callback would keep it.
  useEffect(() => {
    held.leave = leave;
  }, [leave]);
  return <Text>Editor</Text>;
}
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function mount() {
  const navigation = createNavigationContainerRef<List>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="Editor" component={Editor} />
        <Stack.Screen name="Other" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Route names from the bottom of the stack to the top, read afresh on each call; empty while the
  // container has no state.
  const names = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { navigation, names };
}

describe('useLeaveScreen', () => {
  it('takes the screen off the top of its stack', () => {
    const { navigation, names } = mount();
    act(() => navigation.navigate('Editor'));
    act(() => leaveEditor());
    expect(names()).toEqual(['Home']);
  });

  it('takes only its own route out when the author opened another above it', () => {
    const { navigation, names } = mount();
    act(() => navigation.navigate('Editor'));
    act(() => navigation.navigate('Other'));
    act(() => leaveEditor());
    // A plain goBack() would have popped Other and left Editor in the stack.
    expect(names()).toEqual(['Home', 'Other']);
    expect(navigation.getCurrentRoute()?.name).toBe('Other');
  });

  it('does nothing once the author already left, whatever is shown now', () => {
    const { navigation, names } = mount();
    act(() => navigation.navigate('Editor'));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Other'));
    // The function kept still carries the removed Editor's route key. No route in the stack
    // matches it, so nothing is dispatched and Other stays.
    act(() => leaveEditor());
    expect(names()).toEqual(['Home', 'Other']);
  });
});

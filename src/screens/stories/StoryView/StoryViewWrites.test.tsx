import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { StoryViewScreen } from './StoryViewScreen';

// Two taps can land in one frame, before the dialog closes and the buttons are drawn again.
const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();

function Start() {
  return <Text>Previous screen</Text>;
}

function open(storyId: string) {
  renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'StoryView', params: { storyId } }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="StoryView" component={StoryViewScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const WRITES = [
  ['the deletion', FAKE_ACCOUNTS.demo.email, 'story-108', 'Delete Story', 'Delete', 'DELETE', '/author/stories/:id', 'Story deleted successfully!'],
  ['the submission', FAKE_ACCOUNTS.checks.email, 'story-check-ready', 'Submit for Review', 'Submit', 'PATCH', '/author/stories/:id/status', 'Success'],
] as const;

it.each(WRITES)('sends %s once for two presses of its confirmation in one frame', async (_case, email, storyId, action, confirm, method, path, done) => {
  await storeSignedIn(api, email);
  open(storyId);
  await screen.findByText('Status Information');
  fireEvent.press(screen.getByText(action));
  const button = screen.getByText(confirm);
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(await screen.findByText(done)).toBeTruthy();
  expect(api.requestsTo(method, path)).toHaveLength(1);
});

// Two presses of the action itself ask one question: no second one waits to be confirmed too.
it.each(WRITES)('sends %s once when the action is pressed twice in one frame', async (_case, email, storyId, action, confirm, method, path, done) => {
  await storeSignedIn(api, email);
  open(storyId);
  await screen.findByText('Status Information');
  api.inject({ method, path, fault: { kind: 'delay', ms: 300 }, times: 1 });
  const button = screen.getByText(action);
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  fireEvent.press(screen.getByText(confirm));
  expect(screen.queryByTestId('app-dialog')).toBeNull();
  expect(await screen.findByText(done)).toBeTruthy();
  expect(api.requestsTo(method, path)).toHaveLength(1);
});

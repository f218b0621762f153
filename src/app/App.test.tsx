import { screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { renderStrict } from '../../test/render';
import App from './App';

const TAB_LABELS = ['Home', 'My Stories', 'Analytics', 'Inbox', 'Wallet'];

// Until the splash screen is built, its route shows the placeholder.
const SPLASH = /^(Quillmoor|Splash Coming Soon)$/;

describe('start-up', () => {
  it('without a stored token the sign-in stack opens on its first route', async () => {
    renderStrict(<App />);
    expect(await screen.findByText(SPLASH)).toBeTruthy();
    expect(screen.queryByText('My Stories')).toBeNull();
  });

  it('with a stored token the tabs show, starting on Home', async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, 'token-123');
    renderStrict(<App />);
    await waitFor(() => expect(screen.getByText('My Stories')).toBeTruthy());
    for (const label of TAB_LABELS) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryByText(SPLASH)).toBeNull();
  });

  it('an empty stored token counts as none', async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, '');
    renderStrict(<App />);
    expect(await screen.findByText(SPLASH)).toBeTruthy();
    expect(screen.queryByText('My Stories')).toBeNull();
  });
});

it('the test renderer fails on raw text outside <Text>, as a phone does', () => {
  expect(() =>
    renderStrict(
      <View>
        <Text>fine</Text>
        {'loose'}
      </View>,
    ),
  ).toThrow('Text strings must be rendered within a <Text> component');
});

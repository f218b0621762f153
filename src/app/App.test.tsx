import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderStrict } from '../../test/render';
import App from './App';

it('starts and renders the first screen', async () => {
  renderStrict(<App />);
  expect(await screen.findByText('Quillmoor')).toBeTruthy();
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

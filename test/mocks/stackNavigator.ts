import { createElement } from 'react';

const actual = jest.requireActual('@react-navigation/stack');

type Options = Record<string, unknown> | ((arg: unknown) => Record<string, unknown>) | undefined;

function still(options: Options): Options {
  return typeof options === 'function'
    ? (arg: unknown) => ({ ...options(arg), animation: 'none' })
    : { ...options, animation: 'none' };
}

module.exports = {
  ...actual,
  createStackNavigator: (config?: unknown) => {
    const navigator = actual.createStackNavigator(config);
    const Navigator = ({ screenOptions, ...props }: { screenOptions?: Options }) =>
      createElement(navigator.Navigator, { ...props, screenOptions: still(screenOptions) });
    return { ...navigator, Navigator };
  },
};

/*
 * Wraps the real native stack so that navigators made through it run with animation 'none'. The
 * replaced factory makes the navigator's screenOptions still and walks its children to do the same
 * to each screen's own options; other exports and props pass through.
 */
import { Children, cloneElement, createElement, isValidElement, type ReactNode } from 'react';

const actual = jest.requireActual('@react-navigation/native-stack');

type Options = Record<string, unknown> | ((arg: unknown) => Record<string, unknown>) | undefined;

function still(options: Options): Options {
  // The spread comes first so 'none' wins: { animation: 'fade' } becomes { animation: 'none' }.
  return typeof options === 'function'
    ? (arg: unknown) => ({ ...options(arg), animation: 'none' })
    : { ...options, animation: 'none' };
}

/** Every screen, inside groups and fragments too, with its own options made still. */
function stillScreens(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement<{ name?: string; options?: Options; children?: ReactNode }>(child)) return child;
    // A screen's own options beat the navigator's, so they need the override too. Testing the name
    // first keeps a screen's render callback from being walked as children.
    if (child.props.name !== undefined) return cloneElement(child, { options: still(child.props.options) });
    if (child.props.children !== undefined) return cloneElement(child, {}, stillScreens(child.props.children));
    return child;
  });
}

module.exports = {
  ...actual,
  createNativeStackNavigator: (config?: unknown) => {
    const navigator = actual.createNativeStackNavigator(config);
    const Navigator = ({ screenOptions, children, ...props }: { screenOptions?: Options; children?: ReactNode }) =>
      createElement(navigator.Navigator, { ...props, screenOptions: still(screenOptions) }, stillScreens(children));
    return { ...navigator, Navigator };
  },
};

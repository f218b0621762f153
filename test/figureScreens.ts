import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeApi } from '../fake-api';
import { badAnswers } from './badAnswers';
import { captureLogs } from './logs';
import { renderScreen } from './render';
import { storeSignedIn } from './session';

interface FigureScreenCase {
  api: FakeApi;
  Screen: ComponentType<object>;
  route: string;
  /** The paths one load reads, all answered badly. */
  paths: readonly string[];
  failureTitle: string;
  /** Texts a failed load must never show (stand-in zeros, "0%"). */
  absent: readonly string[];
  /** A figure that shows once a load succeeds. */
  loaded: string;
}

/**
 * The table of a figures screen's first load under every bad answer: the failure face, nothing
 * more sent until the author presses "Try Again", which then loads.
 */
export function itFailsEveryBadFirstLoad({ api, Screen, route, paths, failureTitle, absent, loaded }: FigureScreenCase): void {
  const sent = () => api.requests.filter((request) => paths.includes(request.path)).length;
  it.each(badAnswers({ success: true, data: 'none' }))(
    '%s on every read: the failure face, nothing more sent until "Try Again", which loads',
    async (_case, fault) => {
      captureLogs(['error']);
      for (const path of paths) api.inject({ path, fault, times: 1 });
      await storeSignedIn(api);
      renderScreen(Screen, { name: route });
      expect(await screen.findByText(failureTitle)).toBeTruthy();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
      expect(sent()).toBe(paths.length);
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText(loaded)).toBeTruthy();
      expect(sent()).toBe(paths.length * 2);
    },
  );
}

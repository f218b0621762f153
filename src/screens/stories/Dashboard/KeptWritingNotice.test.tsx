/*
 * Checks the kept-writing notice through the whole dashboard, with a fake API and a stored session
 * behind it. Writing is kept before the screen opens, because the notice reads its list when the
 * screen gains focus.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { keptWriting } from '../../../services/keptWriting';
import { DashboardScreen } from './DashboardScreen';
import { KEPT_NOTICE_TITLE } from './KeptWritingNotice';

const api = startFakeApi('demo');
/**
 * The email must belong to an author in the fake database; otherwise reading id throws and the
 * test stops here.
 */
const idOf = (email: string) => api.db.authors.find((author) => author.email === email)!.id;

async function openDashboard() {
  await storeSignedIn(api);
  // The probe routes give a press on the notice somewhere to land, so the stack and its params can
  // be checked without the real editors.
  const { navigation } = renderScreen(DashboardScreen, { name: 'DashboardMain', otherRoutes: { EditChapter: RouteProbe, CreateStory: RouteProbe } });
  // Accepts each of the three greetings, so the result does not depend on the hour the test runs.
  await screen.findByText(/^Good (morning|afternoon|evening), /);
  return navigation;
}

describe('the kept-writing notice', () => {
  it("lists the author's own kept writing only, each leading to where it belongs", async () => {
    await keptWriting.keep(idOf(FAKE_ACCOUNTS.demo.email), {
      place: { kind: 'chapter', storyId: 'story-101', chapterId: 'story-101-ch2' },
      label: 'Chapter: Chapter 2',
      fields: {},
    });
    // Kept under a second author's id, this entry must stay out of the list.
    await keptWriting.keep(idOf(FAKE_ACCOUNTS.serial.email), { place: { kind: 'story' }, label: 'New story', fields: {} });
    const navigation = await openDashboard();
    expect(await screen.findByText(KEPT_NOTICE_TITLE)).toBeTruthy();
    // Asked only after the notice has appeared, when its entries are loaded; earlier, the absence
    // would prove nothing.
    expect(screen.queryByLabelText('Open New story')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open Chapter: Chapter 2'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['DashboardMain', 'EditChapter']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ storyId: 'story-101', chapterId: 'story-101-ch2' });
  });

  it('shows nothing without kept writing', async () => {
    await openDashboard();
    await waitFor(() => expect(screen.queryByText('Loading your dashboard...')).toBeNull());
    expect(screen.queryByText(KEPT_NOTICE_TITLE)).toBeNull();
  });
});

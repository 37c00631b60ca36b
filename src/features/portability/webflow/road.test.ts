/*
 * Calls OpenPortability against the demo backend and reads from the navigation state which screen
 * it opened and with what inputs.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import '../../../flows';
import { currentScreen, resetNavigation } from '../../../runtime';
import { GetServices } from '../../../core/actions';
import { CONFIG_SEED } from '../../../../demo-backend/config';
import { resetWebFlowDemo } from '../../../../demo-backend/portability/webflow';
import { loggedIn } from '../../../../testing/fixture';
import { OpenPortability, WEB_FLOW_KEY } from './road';

beforeEach(() => resetNavigation());
afterEach(() => resetWebFlowDemo());

// The comparison with "True" is exact, so "true" goes to the chat even for a line the device
// holds; the second row has the right key and lacks only the line. The empty value is not written,
// so that row runs with the seed as it stands.
test.each([
  ['True', true, 'Portability'],
  ['True', false, 'Chat_Portability_Intro'],
  ['true', true, 'Chat_Portability_Intro'],
  ['', true, 'Chat_Portability_Intro'],
])('the key "%s", the active line among the services: %s, opens %s', async (value, held, to) => {
  const { line } = await loggedIn();
  if (value) CONFIG_SEED.QOV[WEB_FLOW_KEY] = value;
  // The device holds a line's services once they are fetched; before, the active line is none of them.
  if (held) expect((await GetServices({ IsForceCacheRefresh: true })).Success).toBe(true);
  await OpenPortability();
  const shown = currentScreen.peek();
  expect(shown?.screen.address).toBe(`/QOV_MOB/${to}`);
  expect(shown?.inputs).toEqual(to === 'Portability' ? { AssociationId: line.associationId } : {});
});

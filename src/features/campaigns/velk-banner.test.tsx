/*
 * Mounts the referral banner against the demo backend and follows the check's answer through to
 * the screen. A new campaign login before each test fills the shared session and inputs. Tests may
 * swap the check's handler or set a fault on its path, and the teardown undoes both so neither
 * leaks into the next test. Failure and refusal are tested by calling the check directly, since
 * its null result is what keeps the banner hidden.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { postOperation } from '../../../testing/demo-backend';
import { loggedIn } from '../../../testing/fixture';
import { campaignLogin } from '../../../testing/campaigns';
import { Front } from '../../../testing/frame';
import { CheckCampaignShowBanner, type BannerInputs } from './banner';
import { VELKBanner } from './velk-banner';
import { CheckCampaignShowBannerOp } from './operations';

/**
 * Read at module load, before a test replaces it, so the first test's wrapper can delegate to it
 * and the teardown can put it back.
 */
const handler = handlerFor(CheckCampaignShowBannerOp.path)!.handler;
let session: Awaited<ReturnType<typeof campaignLogin>>['session'];
let inputs: BannerInputs;
beforeEach(async () => {
  ({ session, inputs } = await campaignLogin());
});
afterEach(() => {
  cleanup();
  serve(CheckCampaignShowBannerOp, handler);
  session.backend.setFault(CheckCampaignShowBannerOp.path, null);
});

const view = (i: BannerInputs) => (
  <Front level={1}>
    <VELKBanner {...i} />
  </Front>
);
const banner = () => screen.queryByRole('button', { name: /Traga um amigo/ });

describe('the referral campaign banner', () => {
  test('asks when ready and again whenever the host changes an input; shows only on a yes', async () => {
    const asked: string[] = [];
    serve(CheckCampaignShowBannerOp, (i, ctx) => {
      asked.push(i.Application);
      const out = handler(i, ctx) as { ShowBanner: boolean };
      // The campaign is not offered in the cinema app.
      return i.Application === 'DORVIK' ? { ...out, ShowBanner: false } : out;
    });
    const { rerender } = render(view(inputs));
    await screen.findByText('Partilhe o seu código ANA2026 e ganham os dois 5 GB.');
    rerender(view({ ...inputs, Application: 'DORVIK' }));
    // The request is recorded before its answer reaches the component, so the banner's
    // disappearance needs a wait of its own.
    await waitFor(() => expect(asked).toEqual(['QOV', 'DORVIK']));
    await waitFor(() => expect(banner()).toBeNull());
    rerender(view(inputs));
    await screen.findByRole('button', { name: /Traga um amigo/ });
    // QOV, DORVIK, QOV: going back to the first inputs asks again instead of reusing the earlier
    // yes.
    expect(asked).toHaveLength(3);
  });

  test('a subscriber outside the campaign sees no banner, nor does anyone when the check fails', async () => {
    render(view(inputs));
    await screen.findByRole('button', { name: /Traga um amigo/ });
    cleanup();
    session.backend.setFault(CheckCampaignShowBannerOp.path, { error: 'down' });
    expect(await CheckCampaignShowBanner(inputs)).toBeNull();
    session.backend.setFault(CheckCampaignShowBannerOp.path, null);
    const rui = await loggedIn('postpaid');
    expect(
      await CheckCampaignShowBanner({ ...inputs, RefreshToken: rui.refreshToken, ZELId: rui.user.zelId }),
    ).toBeNull();
  });

  test("another subscriber's operator identity is refused by the service, and the banner stays hidden", async () => {
    // Only ZELId changes; the refresh token still belongs to the logged-in subscriber, so the two
    // disagree.
    const foreign = { ...inputs, ZELId: SUBSCRIBERS[1].zelId };
    const res = await postOperation(session.backend, CheckCampaignShowBannerOp, foreign);
    expect(res.status).toBe(403);
    expect(await CheckCampaignShowBanner(foreign)).toBeNull();
  });
});

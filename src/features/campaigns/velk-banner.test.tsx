import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { postOperation } from '../../../testing/demo-backend';
import { loggedIn } from '../../../testing/fixture';
import { Front } from '../../../testing/frame';
import { CheckCampaignShowBanner } from './banner';
import { VELKBanner } from './velk-banner';
import { CheckCampaignShowBannerOp } from './operations';

const handler = handlerFor(CheckCampaignShowBannerOp.path)!.handler;
let session: Awaited<ReturnType<typeof loggedIn>>;
beforeEach(async () => {
  session = await loggedIn('postpaid');
});
afterEach(() => {
  cleanup();
  serve(CheckCampaignShowBannerOp, handler);
});

describe('the referral campaign banner', () => {
  test('asks when ready and again when the host changes its line; shows what the service says', async () => {
    const asked: number[] = [];
    serve(CheckCampaignShowBannerOp, (inputs, ctx) => {
      asked.push(inputs.AssociationId);
      const out = handler(inputs, ctx) as { ShowBanner: boolean };
      // The subscriber's second line is not in the campaign.
      return inputs.AssociationId === 7100000003 ? { ...out, ShowBanner: false } : out;
    });
    const view = (id: number) => (
      <Front level={1}>
        <VELKBanner AssociationId={id} />
      </Front>
    );
    const { rerender } = render(view(session.line.associationId));
    await screen.findByText('Partilhe o seu código RUI2026 e ganham os dois 5 GB.');
    rerender(view(7100000003));
    await waitFor(() => expect(asked).toEqual([session.line.associationId, 7100000003]));
    await waitFor(() => expect(screen.queryByRole('button', { name: /Traga um amigo/ })).toBeNull());
    rerender(view(session.line.associationId));
    await screen.findByRole('button', { name: /Traga um amigo/ });
    expect(asked).toHaveLength(3);
  });

  test("another subscriber's line is refused by the service, and the banner stays hidden", async () => {
    const ana = 7100000001;
    const res = await postOperation(session.backend, CheckCampaignShowBannerOp, {
      RefreshToken: session.refreshToken,
      AssociationId: ana,
    });
    expect(res.status).toBe(403);
    expect(await CheckCampaignShowBanner({ AssociationId: ana })).toBeNull();
  });
});

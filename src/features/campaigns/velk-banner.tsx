// VELKBanner: the referral campaign's banner on the home. It asks the campaign service whether to show
// when it is ready and again whenever the host changes its inputs, and shows only on a yes; a tap opens
// the campaign's introduction. `HomeVELKBanner` is the home's placing, with the session's inputs.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../runtime';
import { Image_VelkCar, Image_VelkLogoLight_v2 } from '../../ui';
import { CheckCampaignShowBanner, campaignInputs, type Banner, type BannerInputs } from './banner';
import './campaigns.css';

export function VELKBanner(p: BannerInputs) {
  const [banner, setBanner] = useState<Banner | null>(null);
  const inputs: BannerInputs = {
    Application: p.Application,
    RefreshToken: p.RefreshToken,
    ZELId: p.ZELId,
    IsImpersonate: p.IsImpersonate,
  };
  const check = async () => {
    const shown = await CheckCampaignShowBanner(inputs);
    if (!life.isDestroyed()) setBanner(shown);
  };
  const life = useLifecycle({ ready: check, parametersChanged: check }, inputs, 'VELKBanner');
  if (!banner) return null;
  return (
    <button type="button" class="velk-banner" onClick={() => navigate('/QOV_MOB/Velk_Intro', {})}>
      <span class="velk-banner_text">
        <Image_VelkLogoLight_v2 StlyeClass="velk-banner_logo" />
        <span class="velk-banner_title">{banner.Title}</span>
        <span class="velk-banner_desc">{banner.Text}</span>
      </span>
      <Image_VelkCar StlyeClass="velk-banner_art" />
    </button>
  );
}

/** The session's inputs for a campaign block, read when the host initialises; null until then. */
export function useCampaignInputs(name: string): BannerInputs | null {
  const [inputs, setInputs] = useState<BannerInputs | null>(null);
  const life = useLifecycle(
    {
      async initialize() {
        const read = await campaignInputs();
        if (!life.isDestroyed()) setInputs(read);
      },
    },
    undefined,
    name,
  );
  return inputs;
}

/** The banner as the home places it: once the session's inputs are read. */
export function HomeVELKBanner() {
  const inputs = useCampaignInputs('HomeVELKBanner');
  return inputs && <VELKBanner {...inputs} />;
}

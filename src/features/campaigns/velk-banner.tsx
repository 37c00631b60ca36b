// VELKBanner: the referral campaign's banner on the home. It asks the campaign service whether to show
// when it is ready and again whenever the host changes its inputs, and shows accordingly; a tap opens
// the member-get-member page, where the subscriber's code is shared.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../runtime';
import { Image_VelkCar, Image_VelkLogoLight_v2 } from '../../ui';
import { CheckCampaignShowBanner, type Banner } from './banner';
import './campaigns.css';

export interface VELKBannerProps {
  /** The line the home shows (0: the active line). */
  AssociationId?: number;
}

export function VELKBanner(p: VELKBannerProps) {
  const [banner, setBanner] = useState<Banner | null>(null);
  const check = async () => {
    const shown = await CheckCampaignShowBanner({ AssociationId: p.AssociationId ?? 0 });
    if (!life.isDestroyed()) setBanner(shown);
  };
  const life = useLifecycle(
    { ready: check, parametersChanged: check },
    { AssociationId: p.AssociationId ?? 0 },
    'VELKBanner',
  );
  if (!banner) return null;
  return (
    <button
      type="button"
      class="velk-banner"
      onClick={() => navigate('/QOV_MOB/MGM', { TitlePage: banner.Title })}
    >
      <span class="velk-banner_text">
        <Image_VelkLogoLight_v2 StlyeClass="velk-banner_logo" />
        <span class="velk-banner_title">{banner.Title}</span>
        <span class="velk-banner_desc">{banner.Text}</span>
      </span>
      <Image_VelkCar StlyeClass="velk-banner_art" />
    </button>
  );
}

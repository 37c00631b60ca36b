// The member-get-member programme's referral code (MemberGM_MBLOCKS): copying it, sharing it through
// the device's share sheet with the programme's link, and a button switched on or off by its id.
import { GetConfigValueAsText_MBP_V3 } from '../../../core/config';
import { Get_ApplicationName } from '../../../core/session';
import { copyToClipboard } from '../../../platform/clipboard';
import { shareText } from '../../../platform/contacts';

/** The social sharing plugin's kinds the programme refers to; the block offers the device's own sheet. */
/** @public catalogue name nothing calls yet */
export const SHARING_KIND = { all: 'all', facebook: 'facebook', twitter: 'twitter' } as const;

/**
 * Disables the element with that id for exactly "True" (letter case counts) and enables it for any
 * other text; with no element of that id nothing changes.
 */
export function DisabledOrEnabledButton({
  button_id = '',
  disabled_value = '',
}: {
  button_id?: string;
  disabled_value?: string;
}): void {
  const el = button_id ? document.getElementById(button_id) : null;
  if (!el) return;
  if (disabled_value === 'True') el.setAttribute('disabled', '');
  else el.removeAttribute('disabled');
}

/** The programme's link from the configuration, kept only as an https address. */
async function programmeLink(): Promise<string> {
  const { Value } = await GetConfigValueAsText_MBP_V3({
    Application: Get_ApplicationName().Value || 'QOV',
    Key: 'MGM_ShareLink',
  });
  try {
    return new URL(Value).protocol === 'https:' ? Value : '';
  } catch {
    return '';
  }
}

/** Puts the code on the clipboard; true when the clipboard took it. */
export const copyReferralCode = (code: string) => copyToClipboard(code);

/** Opens the device's share sheet with the invitation and the programme's link; true when shared. */
export async function shareReferralCode(code: string): Promise<boolean> {
  const link = await programmeLink().catch(() => '');
  const message = `Venha para a QOV com o meu código ${code} e ganhamos os dois prémios.`;
  return shareText(link ? `${message} ${link}` : message);
}

// Velk: the campaign's detail page for the signed-in user; once the terms are accepted it leads on to
// the friend's number.
import { navigate } from '../../runtime';
import { Layout_Lvl3 } from '../../shell';
import { useCampaignInputs } from './velk-banner';
import { VELK_PageDetail_v3 } from './velk-page-detail';
import { ListSkeleton } from '../../ui';

export function Velk() {
  const inputs = useCampaignInputs('Velk');
  return (
    <Layout_Lvl3 header={{ title: 'Campanha VELK' }}>
      {inputs ? (
        <VELK_PageDetail_v3
          {...inputs}
          UsePreviousScreen_Event={() => navigate('/QOV_MOB/VELK_ContactList', {})}
        />
      ) : (
        <ListSkeleton />
      )}
    </Layout_Lvl3>
  );
}

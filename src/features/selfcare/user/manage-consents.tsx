// ManageConsents: the consents, changed from outside the profile.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../../runtime';
import { Layout_Lvl2, StartupVars, Waiting } from '../../../shell';
import { ConsentsBlock, LEAD, useConsentsSave } from './consents-block';
import './user-area.css';

/**
 * Hosts the same block as the profile's screen, but without a cancel button or a back handler of
 * its own. After a save the user stays on the page, where the block shows the result.
 */
export function ManageConsents() {
  const save = useConsentsSave();
  const [, setAfterSelected] = useState(false);
  useLifecycle(
    {
      initialize() {
        // Diverts to the maintenance page as the screen initialises; the navigation is returned so
        // that the lifecycle receives its result.
        if (StartupVars.IsMaintenance.value) return navigate('/QOV_MOB/MaintenanceScreen');
        setAfterSelected(false);
      },
    },
    undefined,
    'ManageConsents',
  );
  return (
    <Layout_Lvl2 header={{ title: 'Gerir consentimentos' }}>
      <div class="user-area">
        <p class="user-area_lead">{LEAD}</p>
        <ConsentsBlock save={save} onSaved={() => setAfterSelected(true)} />
      </div>
      <Waiting IsLoading={save.pending} />
    </Layout_Lvl2>
  );
}

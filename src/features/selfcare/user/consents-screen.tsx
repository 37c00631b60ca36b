// Consents: the profile's entry to the consents.
import { useState } from 'preact/hooks';
import { navigate } from '../../../runtime';
import { Layout_Lvl2, Waiting, useScreenActions } from '../../../shell';
import { ConsentsBlock, LEAD } from './consents-block';
import './user-area.css';

export function Consents() {
  const actions = useScreenActions();
  const [IsLoading, setIsLoading] = useState(false);
  const Cancel = () => actions.run('Cancel', () => navigate('/QOV_MOB/UserProfile'));
  return (
    <Layout_Lvl2 header={{ title: 'Consentimentos', BackEvent: Cancel }}>
      <div class="user-area">
        <p class="user-area_lead">{LEAD}</p>
        <ConsentsBlock
          ConsentsIsLoading={setIsLoading}
          secondary={
            <button type="button" class="btn btn-ghost btn-block" onClick={Cancel}>
              Cancelar
            </button>
          }
        />
      </div>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

// Consents: the profile's entry to the consents.
import { navigate } from '../../../runtime';
import { Layout_Lvl2, Waiting, useScreenActions } from '../../../shell';
import { ConsentsBlock, LEAD, useConsentsSave } from './consents-block';
import './user-area.css';

/**
 * Passes no `onSaved`, so after a successful save the user stays here and reads the block's
 * confirmation. Edits live inside the block, so leaving without saving needs no clean-up.
 */
export function Consents() {
  const actions = useScreenActions();
  const save = useConsentsSave();
  // Shared by the header's back control and the button beside save, so both ways out lead to the
  // profile.
  const Cancel = () => actions.run('Cancel', () => navigate('/QOV_MOB/UserProfile'));
  return (
    <Layout_Lvl2 header={{ title: 'Consentimentos', BackEvent: Cancel }}>
      <div class="user-area">
        <p class="user-area_lead">{LEAD}</p>
        <ConsentsBlock
          save={save}
          secondary={
            <button type="button" class="btn btn-ghost btn-block" onClick={Cancel}>
              Cancelar
            </button>
          }
        />
      </div>
      <Waiting IsLoading={save.pending} />
    </Layout_Lvl2>
  );
}

// The page of Oops and UserBlocked: a session the app cannot go on with, and its logout.
import { useState } from 'preact/hooks';
import { errorMessage, log } from '../../runtime';
import { Sim_Card, ZELIcon_v3 } from '../../ui';
import { ShowWebViewListener } from '../../native/browser';
import { ZELID_Logout, useLogoutAction } from '../login/zelid-logout';
import { useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';

// ---- Oops and UserBlocked -------------------------------------------------------------------------

export function LogoutPage(p: {
  screen: 'Oops' | 'UserBlocked';
  Title: string;
  Text: string;
  withListener?: boolean;
}) {
  const actions = useScreenActions();
  const [failure, setFailure] = useState('');
  const logout = useLogoutAction(setFailure);
  // The user stays on the page with the logout available again; the block's text says what failed.
  const ZELID_LogoutError = (Error_Message: string) =>
    actions.guarded('ZELID_LogoutError', () => setFailure(Error_Message));
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Sim_Card />}
        Title={p.Title}
        Text={
          <>
            {p.screen === 'Oops' && <ZELIcon_v3 Name="warning" Size="small" />} {p.Text}
          </>
        }
        Status={logout.pending ? '' : failure}
        IsLoading={logout.pending}
      >
        <div class="exceptions-logout">
          <ZELID_Logout action={logout} LogoutError={ZELID_LogoutError} />
        </div>
      </ErrorLook>
      {p.withListener && (
        <ShowWebViewListener
          OnLoginSuccess={() => undefined}
          OnSuccess={() => undefined}
          OnError={(e) => {
            log('warn', 'QOV_MOB', `Operator web view reported an error: ${errorMessage(e)}`);
          }}
        />
      )}
    </LayoutBlank>
  );
}

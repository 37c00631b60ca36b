// VELK_ContactList: the friend's-number page for the signed-in user, with the session's inputs read
// when the screen starts; the page's control opens the entry of the friend's number.
import { useState } from 'preact/hooks';
import { useFetch, useLifecycle } from '../../runtime';
import { Layout_Lvl3 } from '../../shell';
import { VELK_ContactList_V3 } from './velk-contact-list';
import { FriendNumberEntry } from './velk-friend-entry';
import { FailedPanel, ListSkeleton } from '../../ui';
import { loadFailureText } from './velk';
import { campaignInputs, type BannerInputs } from './banner';

export function VELK_ContactList() {
  // Kept here because the page and the entry are siblings: the page's event sets it and the
  // entry's OnClose clears it.
  const [entryOpen, setEntryOpen] = useState(false);
  // There are no handlers to run, but the fetch below needs the lifecycle it belongs to.
  const life = useLifecycle({}, undefined, 'VELK_ContactList');
  // Starts from null, which stands for inputs not read yet.
  const GetLocalAccessTokeninfo = useFetch(life, null as BannerInputs | null, campaignInputs);
  const state = GetLocalAccessTokeninfo.state.value;
  const inputs = GetLocalAccessTokeninfo.data.value;
  // The page is placed only when the read is done and has given inputs, so its own read never
  // starts with missing ones. A read that is done but gave null stays on the skeleton.
  return (
    <Layout_Lvl3 header={{ title: 'Indicar um amigo' }}>
      {state === 'done' && inputs ? (
        <>
          <VELK_ContactList_V3 {...inputs} Event_InsertMsisdnOnClick={() => setEntryOpen(true)} />
          <FriendNumberEntry IsOpen={entryOpen} inputs={inputs} OnClose={() => setEntryOpen(false)} />
        </>
      ) : state === 'failed' ? (
        <FailedPanel
          text={loadFailureText(GetLocalAccessTokeninfo.error.value)}
          read={GetLocalAccessTokeninfo}
        />
      ) : (
        <ListSkeleton />
      )}
    </Layout_Lvl3>
  );
}

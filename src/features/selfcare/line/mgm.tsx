// MGM: the member-get-member page, its prizes and its rules.
import { useState } from 'preact/hooks';
import { useFetch, useLifecycle, type Infer } from '../../../runtime';
import { MemberGetMemberLogParameters, setActivityLog } from '../../../core/actions';
import { Get_UserQOV_CodeMember } from '../../../core/session';
import { QOV_BP } from '../../../core/records';
import { CurrentOSV2, OperativeSystemV2 } from '../../../core/util';
import {
  CardFlex_V5,
  FailedPanel,
  ListSkeleton,
  PopUp_v8,
  writeSanitizedHtml,
  ZELIcon_v3,
} from '../../../ui';
import { Layout_Lvl2, OpenAllExternalLinksOnSystemBrowser } from '../../../shell';
import type { GetMGMRulesOp } from './line-operations';

import { GetMGMRules } from './mgm-rules';
import { Container_CopyAndShareReferalCode, Container_StatisticsReferalCode } from './referral-code';
import type { MGMInputs } from './flows';
import './line.css';

/**
 * Fetches the programme once per read and shows a failure panel, a skeleton or the full content
 * according to the read's state. The rules text takes a separate path: it arrives as HTML, is
 * sanitized and is written straight into the popup's body element, outside Preact's own rendering.
 * That write waits for a flag which the fetch's callback sets. The lifecycle object must exist
 * before the fetch, which takes it as an argument, while the render handler in turn reads the
 * fetch's data.
 */
export function MGM({ inputs }: { inputs: Infer<typeof MGMInputs> }) {
  const [AfterReady, setAfterReady] = useState(false);
  const [ShowPopUp, setShowPopUp] = useState(false);
  // Starts false, so the "-android" class is absent until the initialize handler has checked the
  // system.
  const [isAndroid, setIsAndroid] = useState(false);
  const life = useLifecycle(
    {
      initialize() {
        setIsAndroid(CurrentOSV2().OperativeSystemId === OperativeSystemV2.Id.Android);
      },
      render() {
        // Until the read has succeeded this returns before touching `rules`, which is declared
        // further down. The flag is never set back to false.
        if (!AfterReady) return;
        const el = document.getElementById('BodyContent');
        // Without the popup's body element there is nothing to fill; a later run, such as after
        // the popup's state changes, looks for it again.
        if (!el) return;
        void writeSanitizedHtml(el, rules.data.value.RulesHtml, (safe) => {
          // Unchanged HTML is not written again, which would replace the nodes already shown. The
          // link handling follows on every run, after the write, because it works on the element's
          // content. If sanitizing fails, the body keeps what it had.
          if (el.innerHTML !== safe) el.innerHTML = safe;
          OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'BodyContent' });
        }).catch(() => undefined);
      },
    },
    inputs,
    'MGM',
  );
  // These values stand in until the answer arrives; -1 friends matches the operation's default for
  // "no count", so loading is not mistaken for zero. GetMGMRules throws when Success is false, so
  // a refused answer never arrives as data.
  const rules = useFetch(
    life,
    {
      Success: false,
      Message: '',
      RulesHtml: '',
      Prizes: [] as Infer<typeof GetMGMRulesOp.output>['Prizes'],
      FriendsJoined: -1,
    },
    GetMGMRules,
    () => setAfterReady(true),
  );
  const RegrasOnClick = () => {
    setShowPopUp(true);
    // Not awaited, so the popup does not wait for the log. "Success" is fixed: it records the tap,
    // not how the rules were read.
    void setActivityLog({
      LogAction: QOV_BP.ACTIVITY_LOG_ACTION.Id.CHECK_MGM,
      LogStep: 'CHECK_MGM_PAGE_REGRAS',
      LogStatus: 'Success',
      LogParameters: MemberGetMemberLogParameters(),
    });
  };
  // Any state other than "failed" or "done" shows the skeleton. The popup sits outside this
  // choice.
  const state = rules.state.value;
  return (
    <Layout_Lvl2 header={{ title: inputs.TitlePage || 'Traga um amigo' }} bottomBar={{ Page: 'Selfcare' }}>
      <div class={`line-screen mgm-screen${isAndroid ? ' -android' : ''}`}>
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar o programa." read={rules} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={3} />
        ) : (
          <>
            <p class="line-lead">Por cada amigo que trouxer para a QOV, ganha prémios.</p>
            <Container_CopyAndShareReferalCode Code={Get_UserQOV_CodeMember().Value} />
            <Container_StatisticsReferalCode
              FriendsJoined={rules.data.value.FriendsJoined}
              Prizes={rules.data.value.Prizes}
            />
            <ul class="mgm-prizes">
              {rules.data.value.Prizes.map((p) => (
                <li key={p.Name}>
                  <CardFlex_V5
                    Left={<ZELIcon_v3 Name="gift" />}
                    Title={p.Name}
                    Description={p.CongratsMessage}
                    Right={
                      <span class="mgm-prizes_count">
                        {p.FriendsNumber} {p.FriendsNumber === 1 ? 'amigo' : 'amigos'}
                      </span>
                    }
                  />
                </li>
              ))}
            </ul>
            <button type="button" class="btn btn-secondary line-wide-button" onClick={RegrasOnClick}>
              Regras do programa
            </button>
          </>
        )}
      </div>
      <PopUp_v8 IsOpen={ShowPopUp} Title="Regras" ShowClose OnClose={() => setShowPopUp(false)}>
        <div id="BodyContent" class="line-rich-text" />
      </PopUp_v8>
    </Layout_Lvl2>
  );
}

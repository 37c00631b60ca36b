/*
 * Checks what the chat host records for an event, at the far ends: the web-analytics calls the
 * simulated tag received and the activity-log entries the demo backend stored. Both are flattened
 * into short strings, so one comparison covers order and content. A second part runs a donor's
 * markup through the sanitiser and inspects the result as a parsed document.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadSanitizer } from '../../../ui';
import { QOV_BP } from '../../../core/records';
import { deliverActivityLog } from '../../../core/actions';
import { standin } from '../../../platform/standin';
import type { GtagHooks } from '../../../platform/standin/sims/gtag';
import { demoActivityLog } from '../../../../demo-backend/actions';
import { loggedIn } from '../../../../testing/fixture';
import { recordHostEvent, onfidoUserEvent } from './host-events';
import { sanitizedDonorDesc } from './donor-desc';

const A = QOV_BP.ACTIVITY_LOG_ACTION.Id;

/** The web-analytics events the page's tag received, as "action category label". */
const hits = () =>
  standin
    .sim<GtagHooks>('gtag')
    .calls.filter((c) => c[0] === 'event')
    .map(([, action, p]) => {
      const { event_category, event_label } = p as { event_category: string; event_label: string };
      return `${String(action)} ${event_category} ${event_label}`;
    });
/** The activity-log entries the backend stored, as `log <action> "<step>" <status> <parameters>`. */
const logged = () =>
  demoActivityLog().map((e) => `log ${e.action} "${e.step}" ${e.status} ${e.parameters.length}`);

beforeEach(async () => {
  await loggedIn();
  // Emptied after the login, so that whatever the tag received up to then does not count as a hit
  // of the test.
  standin.sim<GtagHooks>('gtag').calls.length = 0;
});

describe("the chat host's answers", () => {
  test.each([
    [
      'Chat_Step_Donor_ContinuarOnClick_Evt',
      ['click JAQOV_Portabilidade Operador_Inserir', 'Pageview JAQOV_Portabilidade CVP'],
      [`log ${A.CREATE_PORTABILITY_KEEP_CARRIER} "" SUCCESS 0`],
    ],
    [
      'Chat_Step_CVP_EnviarOnClick_Evt',
      ['click JAQOV_Portabilidade CVP_Inserir'],
      [`log ${A.CREATE_PORTABILITY_INSERTED_CVP} "" SUCCESS 0`],
    ],
    [
      'Chat_Step_CVP_WhereOnClick_Evt',
      ['click JAQOV_Portabilidade CVP_ComoObter', 'Pageview JAQOV_Portabilidade CVP_ConsultarCVP'],
      [],
    ],
    ['MSISDN_not_eligible', ['Pageview JAQOV_Portabilidade ErroElegibilidade'], []],
    ['Chat_Step_Onfido_WrongData_OnClick_Evt', ['click JAQOV_Portabilidade ConfirmDados_Alterar'], []],
  ] as const)(
    '%s sends its analytics in order and stores its activity-log entries',
    async (event, sent, logs) => {
      await recordHostEvent(event);
      expect(hits()).toEqual(sent);
      // The log goes in the background: an entry delivered after the event's own arrives after them.
      await deliverActivityLog({ LogAction: A.CHECK_MGM, LogStep: 'after', LogStatus: 'SUCCESS' });
      // The closing entry also gives the events without a log something to wait for: their list
      // must hold it and nothing before it. Delivery runs in the background, so the check is
      // repeated until it holds.
      await vi.waitFor(() => expect(logged()).toEqual([...logs, `log ${A.CHECK_MGM} "after" SUCCESS 0`]));
    },
  );

  test('a user event of the capture keeps its action, under the verification category', () => {
    onfidoUserEvent('DOCUMENT_CAPTURE', 'click');
    expect(hits()).toEqual(['click JQOV_Onfido ONFIDO_DOCUMENT_CAPTURE']);
  });
});

describe("a donor's CVP instructions", () => {
  // sanitizedDonorDesc is synchronous and cannot wait for the sanitiser, so it is loaded first.
  beforeAll(() => loadSanitizer());
  test('keep their text and https links; script, handlers, other links and a relative picture go', () => {
    const out = sanitizedDonorDesc(
      '<p>Ligue <strong>1696</strong> <a href="https://www.azul.example/cvp">área</a></p>' +
        '<a href="javascript:alert(1)">ajuda</a><a href="http://x.example">http</a>' +
        '<img src="x" onerror="alert(1)"><script>alert(1)</script>',
    );
    const box = document.createElement('div');
    box.innerHTML = out;
    expect(box.textContent).toContain('Ligue 1696');
    // The javascript and http links lose their href but may keep their words, so only anchors that
    // still have one are listed.
    expect([...box.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))).toEqual([
      'https://www.azul.example/cvp',
    ]);
    // The picture goes because its address, x, is not https; with an https address it would stay.
    expect(box.querySelector('script, [onerror], img')).toBeNull();
  });
});

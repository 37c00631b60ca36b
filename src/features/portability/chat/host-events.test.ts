import { beforeAll, describe, expect, test, vi } from 'vitest';
import { loadSanitizer } from '../../../ui';
import { QOV_BP } from '../../../core/records';

const calls: string[] = [];
vi.mock('../../../shell/client-actions', () => ({
  Analytics_SendEvent: (e: { Action: string; Category: string; Label: string }) =>
    calls.push(`${e.Action} ${e.Category} ${e.Label}`),
}));
vi.mock('../../../core/actions', () => ({
  setActivityLog: async (i: { LogAction: number; LogStep: string; LogStatus: string; LogParameters: [] }) => {
    await Promise.resolve();
    calls.push(`log ${i.LogAction} "${i.LogStep}" ${i.LogStatus} ${i.LogParameters.length}`);
  },
  GetConfigValueAsText_MBP: async () => ({ Value: '' }),
}));

const { recordHostEvent, onfidoUserEvent } = await import('./host-events');
const { sanitizedDonorDesc } = await import('./donor-desc');
const A = QOV_BP.ACTIVITY_LOG_ACTION.Id;

describe("the chat host's answers", () => {
  test.each([
    [
      'Chat_Step_Donor_ContinuarOnClick_Evt',
      [
        'click JAQOV_Portabilidade Operador_Inserir',
        `log ${A.CREATE_PORTABILITY_KEEP_CARRIER} "" SUCCESS 0`,
        'Pageview JAQOV_Portabilidade CVP',
      ],
    ],
    [
      'Chat_Step_CVP_EnviarOnClick_Evt',
      ['click JAQOV_Portabilidade CVP_Inserir', `log ${A.CREATE_PORTABILITY_INSERTED_CVP} "" SUCCESS 0`],
    ],
    [
      'Chat_Step_CVP_WhereOnClick_Evt',
      ['click JAQOV_Portabilidade CVP_ComoObter', 'Pageview JAQOV_Portabilidade CVP_ConsultarCVP'],
    ],
    ['MSISDN_not_eligible', ['Pageview JAQOV_Portabilidade ErroElegibilidade']],
    ['Chat_Step_Onfido_WrongData_OnClick_Evt', ['click JAQOV_Portabilidade ConfirmDados_Alterar']],
  ] as const)('%s records its entries in order, each after the one before', async (event, expected) => {
    calls.length = 0;
    await recordHostEvent(event);
    expect(calls).toEqual(expected);
  });

  test('a user event of the capture keeps its action, under the verification category', () => {
    calls.length = 0;
    onfidoUserEvent('DOCUMENT_CAPTURE', 'click');
    expect(calls).toEqual(['click JQOV_Onfido ONFIDO_DOCUMENT_CAPTURE']);
  });
});

describe("a donor's CVP instructions", () => {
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
    expect([...box.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))).toEqual([
      'https://www.azul.example/cvp',
    ]);
    expect(box.querySelector('script, [onerror], img')).toBeNull();
  });
});

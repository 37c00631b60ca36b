import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Front, settle } from '../../../../testing/frame';
import { loggedIn } from '../../../../testing/fixture';
import { callServer, onLog, setLocale } from '../../../runtime';
import { MOBILE_NUMBER_TEXTS } from '../../../core/util';
import { StartVerificationOp } from '../../idverify/operations';
import { CreateOnfidoPendingProccessOp, DataActionGetPortabilityProgressOp } from '../operations';

/** The applicant the capture hands on: the one the verification service started for the caller. */
const capture = { applicant: '' };
const PASSED = { Success: true, ErrorMessage: '', ErrorTitle: '', ErrorAgeCheckMenor16: false };

// The verification block stands in with buttons that raise its events: the SDK's own reports reach
// the chat no other way in a unit test.
vi.mock('../../idverify', async (original) => ({
  ...(await original<typeof import('../../idverify')>()),
  Step1_OnFidoVerification: (p: {
    OnfidoUploadComplete: (id: string) => unknown;
    OnfidoClickContinue?: () => unknown;
    OnfidoStatusChange: (check: unknown, outcome: unknown) => unknown;
  }) => (
    <div>
      <button type="button" onClick={() => void p.OnfidoStatusChange({}, PASSED)}>
        passed
      </button>
      <button type="button" onClick={() => void p.OnfidoUploadComplete(capture.applicant)}>
        upload
      </button>
      <button type="button" onClick={() => void p.OnfidoClickContinue?.()}>
        continue
      </button>
    </div>
  ),
}));

const { Chat_Portability } = await import('./chat-block');
const { RBlocksVars, SealedVars } = await import('../../blocks');

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

/** Lets the bot write its next message. */
const botWrites = () => act(async () => void (await vi.advanceTimersByTimeAsync(4000)));
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const fill = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });

/** The chat for a signed-in demo subscriber; `events` gets the name of each event the host hears. */
async function chat(
  events: string[],
  before?: (backend: Awaited<ReturnType<typeof loggedIn>>['backend']) => void,
) {
  const { backend, refreshToken, user, line } = await loggedIn();
  before?.(backend);
  const on = (name: string) => () => void events.push(name);
  const heard = Object.fromEntries(
    [
      'Chat_Step_NIF_EnviarOnClick_Evt',
      'Chat_Step_CVP_EnviarOnClick_Evt',
      'Age_ClickGoToOnfido_Evt',
      'Age_OnfidoConsentClose_Evt',
      'Age_OkPercebi_Event_Evt',
    ].map((n) => [n, on(n)]),
  );
  render(
    <Front level={1}>
      <Chat_Portability
        UserQovId={user.id}
        RefreshToken={refreshToken}
        AssociationId={line.associationId}
        {...heard}
        Chat_Step_OnFidoConsent_Ev={() => void (RBlocksVars.ContinueToOnfido.value = true)}
        Chat_Step_Onfido_WrongData_OnClick_Evt={() =>
          void events.push(`wrong ${SealedVars.PortabilityApplicantId.value}`)
        }
      />
    </Front>,
  );
  await vi.waitFor(() => expect(screen.queryByText('A carregar a conversa…')).toBeNull(), { timeout: 5000 });
  return backend;
}

/** From the start of the chat to the tax number on the passport road (or the check on the card's). */
async function toNif(events: string[], kind = 'Passaporte') {
  const backend = await chat(events);
  await botWrites();
  await botWrites();
  fill('Número de telemóvel', '961234567');
  await click('Enviar');
  await botWrites();
  await click(kind);
  await botWrites();
  fireEvent.change(screen.getByLabelText('Operador atual'), { target: { value: 'AZUL' } });
  await click('Continuar');
  await botWrites();
  fill('Código CVP', '123456');
  await click('Enviar');
  await botWrites();
  return backend;
}

describe('the tax number on the passport road', () => {
  test('a refused number keeps its input with the error and raises nothing; an accepted one raises the tax number, then the CVP', async () => {
    const events: string[] = [];
    await toNif(events);
    expect(events, 'the CVP waits for the tax number').toEqual([]);
    fill('Número de contribuinte (NIF)', '123456780');
    await click('Enviar');
    await vi.waitFor(() => screen.getByText('Este NIF não é válido. Confirme os 9 algarismos.'));
    expect(events).toEqual([]);
    fill('Número de contribuinte (NIF)', '123456789');
    await click('Enviar');
    await vi.waitFor(() =>
      expect(events).toEqual(['Chat_Step_NIF_EnviarOnClick_Evt', 'Chat_Step_CVP_EnviarOnClick_Evt']),
    );
  });

  test('going back to the CVP empties the tax number', async () => {
    await toNif([]);
    fill('Número de contribuinte (NIF)', '12345');
    await click('Voltar ao CVP');
    expect((screen.getByLabelText('Código CVP') as HTMLInputElement).value).toBe('123456');
    await click('Enviar');
    await botWrites();
    expect((screen.getByLabelText('Número de contribuinte (NIF)') as HTMLInputElement).value).toBe('');
  });
});

describe('the identity check', () => {
  test("the method page's capture, consent close and no-document information reach the host once each, the information in the chat's words", async () => {
    const events: string[] = [];
    await toNif(events, 'Cartão de Cidadão');
    events.length = 0;
    await click('Fotografar o documento');
    fireEvent.click(screen.getByRole('dialog', { name: 'Antes de começar' }).querySelector('button')!);
    await settle();
    await click('Não tenho o documento comigo');
    expect(screen.getByText(/abra de novo a conversa e continue o pedido/)).toBeTruthy();
    await click('OK');
    expect(events).toEqual([
      'Age_ClickGoToOnfido_Evt',
      'Age_OnfidoConsentClose_Evt',
      'Age_OkPercebi_Event_Evt',
    ]);
  });

  test("a pending process the server refuses keeps the applicant id and offers the call again; the capture's continue is traced; wrong data empty the id first", async () => {
    SealedVars.PortabilityApplicantId.value = '';
    const events: string[] = [];
    const backend = await toNif(events, 'Cartão de Cidadão');
    await click('Fotografar o documento');
    await click('Aceito e quero continuar');
    capture.applicant = (
      await callServer(StartVerificationOp, { Application: 'QOV', OnboardingToken: '' })
    ).ApplicantId;
    backend.setFault(CreateOnfidoPendingProccessOp.path, { error: 'Erro interno' });
    await click('upload');
    await vi.waitFor(() => screen.getByText('Ocorreu um erro'));
    expect(SealedVars.PortabilityApplicantId.value).toBe(capture.applicant);
    expect(screen.getByText(/Não foi possível registar a verificação da sua identidade/)).toBeTruthy();
    backend.setFault(CreateOnfidoPendingProccessOp.path, null);
    await click('Tentar novamente');
    await vi.waitFor(() =>
      expect(screen.queryByText('Ocorreu um erro'), 'taken on the second call').toBeNull(),
    );

    const lines: string[] = [];
    const stop = onLog((l) => void lines.push(l.message));
    await click('continue');
    stop();
    expect(lines).toContain('Chat_Step_ShowOnfido_ClickContinue');

    await click('passed');
    await click('Os dados do documento estão errados');
    expect(events.at(-1), 'the id is empty before the host hears of it').toBe('wrong ');
  });
});

test('a first read that fails offers its retry in place of the loading', async () => {
  const backend = await chat([], (b) =>
    b.setFault(DataActionGetPortabilityProgressOp.path, { error: 'Erro interno' }),
  );
  await settle();
  expect(screen.getByText('Não foi possível carregar a conversa.')).toBeTruthy();
  expect(screen.queryByText('A carregar a conversa…')).toBeNull();
  backend.setFault(DataActionGetPortabilityProgressOp.path, null);
  await click('Tentar novamente');
  await botWrites();
  await botWrites();
  expect(screen.getByLabelText('Número de telemóvel')).toBeTruthy();
});

test.each([
  ['pt-PT', 'Número de telemóvel', 'Enviar', MOBILE_NUMBER_TEXTS.pt],
  ['en-001', 'Mobile number', 'Send', MOBILE_NUMBER_TEXTS.en],
] as const)(
  'in %s a number outside the rule is told in the rule’s words',
  async (locale, label, send, words) => {
    setLocale(locale);
    try {
      await chat([]);
      // The bot asks for the number after its greeting.
      for (let i = 0; i < 5 && !screen.queryByLabelText(label); i++) await botWrites();
      fill(label, '9123456789');
      await click(send);
      await vi.waitFor(() => screen.getByText(words));
    } finally {
      setLocale('pt-PT');
    }
  },
);

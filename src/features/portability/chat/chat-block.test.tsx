import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Front, settle } from '../../../../testing/frame';

const nifValid = vi.fn(async (nif: string) => nif === '123456789');
const pendingAnswers: boolean[] = [];
vi.mock('./logic', () => ({
  IsEligible: async () => true,
  CheckNIF: (nif: string) => nifValid(nif),
  CreatePendingProcess: async () => pendingAnswers.shift() ?? true,
  GetDonors: async () => [{ DonorId: 'AZUL', Name: 'Operadora Azul', Description: '<p>Ligue 1696</p>' }],
  GetDisabledDays: async () => ({ Holidays_List: [], SartDate: '1900-01-01', EndDate: '1900-01-01' }),
  GetProgress: async () => ({ Success: false, Portability_Process: {} }),
}));

// The sealed variables open from the device store, which these fake timers would hold up.
vi.mock('../../blocks', async (original) => ({
  ...(await original<typeof import('../../blocks')>()),
  openSealedVariables: async () => undefined,
}));

// The identity step stands in with buttons that raise its events.
vi.mock('./identity-step', () => ({
  IdentityStep: (p: { OnUploadComplete: (id: string) => unknown; OnWrongData: () => unknown }) => (
    <div>
      <button type="button" onClick={() => void p.OnUploadComplete('applicant-1')}>
        upload
      </button>
      <button type="button" onClick={() => void p.OnWrongData()}>
        wrong data
      </button>
    </div>
  ),
}));

const { Chat_Portability } = await import('./chat-block');
const { SealedVars } = await import('../../blocks');

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/** Lets the bot write its next message. */
const botWrites = () => act(async () => void (await vi.advanceTimersByTimeAsync(4000)));
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const fill = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });

/** From the start of the chat to the tax number on the passport road (or the check on the card's). */
async function toNif(events: string[], kind = 'Passaporte') {
  const on = (name: string) => () => void events.push(name);
  render(
    <Front level={1}>
      <Chat_Portability
        UserQovId={1}
        RefreshToken="r"
        AssociationId={2}
        Chat_Step_NIF_EnviarOnClick_Evt={on('NIF')}
        Chat_Step_CVP_EnviarOnClick_Evt={on('CVP')}
        Chat_Step_Onfido_WrongData_OnClick_Evt={() =>
          void events.push(`wrong ${SealedVars.PortabilityApplicantId.value}`)
        }
      />
    </Front>,
  );
  await settle();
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
}

describe('the tax number on the passport road', () => {
  test('a refused number keeps its input with the error and raises nothing; an accepted one raises the tax number, then the CVP', async () => {
    const events: string[] = [];
    await toNif(events);
    expect(events, 'the CVP waits for the tax number').toEqual([]);
    fill('Número de contribuinte (NIF)', '123456780');
    await click('Enviar');
    expect(screen.getByText('Este NIF não é válido. Confirme os 9 algarismos.')).toBeTruthy();
    expect(events).toEqual([]);
    fill('Número de contribuinte (NIF)', '123456789');
    await click('Enviar');
    expect(events).toEqual(['NIF', 'CVP']);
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
  test('a pending process the server refuses keeps the applicant id and offers the call again; wrong data then empty it first', async () => {
    SealedVars.PortabilityApplicantId.value = '';
    pendingAnswers.push(false);
    const events: string[] = [];
    await toNif(events, 'Cartão de Cidadão');
    await click('upload');
    expect(SealedVars.PortabilityApplicantId.value).toBe('applicant-1');
    expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
    await click('Tentar novamente');
    expect(screen.queryByText('Ocorreu um erro'), 'taken on the second call').toBeNull();
    await click('wrong data');
    expect(events.at(-1), 'the id is empty before the host hears of it').toBe('wrong ');
  });
});

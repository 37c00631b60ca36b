// The analytics and advertising consents: one row per operator identity in Local_GOOGLE_CONSENTS.
// What is stored is what is shown and what is sent, every choice as the user left it; a change goes
// to the device table, the native analytics consent and the backend.
import { businessAction, callServer } from '../../../runtime';
import { GetZELId, signedInAction } from '../../../core/session';
import { Local_GOOGLE_CONSENTS, type Local_GOOGLE_CONSENTS_Row } from '../../../core/store';
import { ZELAnalyticscustom } from '../../../core/telemetry';
import { GetUserConsentsOp, SetUserConsentsOp } from './operations';

const M = 'QOV_MOB';

export type ConsentField =
  'TypeAnalyticsStorage' | 'TypeAdStorage' | 'TypeAdUserData' | 'TypeAdPersonalization';
export type ConsentChoices = Record<ConsentField, boolean>;

/** The four choices: their column, the key the backend keeps, and what the user reads. */
export const CONSENTS: { field: ConsentField; key: string; title: string; text: string }[] = [
  {
    field: 'TypeAnalyticsStorage',
    key: 'analytics_storage',
    title: 'Análise de utilização',
    text: 'Medir como usa a App, para a tornar mais simples e rápida.',
  },
  {
    field: 'TypeAdStorage',
    key: 'ad_storage',
    title: 'Armazenamento para publicidade',
    text: 'Guardar no dispositivo dados que servem a publicidade.',
  },
  {
    field: 'TypeAdUserData',
    key: 'ad_user_data',
    title: 'Dados para publicidade',
    text: 'Enviar dados da sua utilização aos parceiros de publicidade.',
  },
  {
    field: 'TypeAdPersonalization',
    key: 'ad_personalization',
    title: 'Publicidade personalizada',
    text: 'Mostrar-lhe publicidade de acordo com os seus interesses.',
  },
];

export const NO_CONSENT: ConsentChoices = {
  TypeAnalyticsStorage: false,
  TypeAdStorage: false,
  TypeAdUserData: false,
  TypeAdPersonalization: false,
};

const choicesOf = (row: Local_GOOGLE_CONSENTS_Row): ConsentChoices => ({
  TypeAnalyticsStorage: row.TypeAnalyticsStorage,
  TypeAdStorage: row.TypeAdStorage,
  TypeAdUserData: row.TypeAdUserData,
  TypeAdPersonalization: row.TypeAdPersonalization,
});

/** GetLocalGOOGLECONSENTS: the row of the user on display. */
export async function GetLocalGOOGLECONSENTS(): Promise<Local_GOOGLE_CONSENTS_Row | undefined> {
  return Local_GOOGLE_CONSENTS.first({ where: { ZELId: GetZELId().ZELId } });
}

/**
 * The user's choices: the device's row once the user has chosen here; before that, what the backend
 * keeps for the user (each choice it does not know stays refused). `chosen` says whether a row exists.
 */
export async function ReadConsents(): Promise<{ choices: ConsentChoices; chosen: boolean }> {
  const row = await GetLocalGOOGLECONSENTS();
  if (row?.AlreadySelectedConsents) return { choices: choicesOf(row), chosen: true };
  const out = await signedInAction(
    M,
    'Consents not read',
    (RefreshToken) => callServer(GetUserConsentsOp, { RefreshToken }),
    (_failure, error) => {
      throw error;
    },
  );
  if (!out.Success) throw new Error(out.Message || 'consents not read');
  const choices = { ...NO_CONSENT };
  for (const c of CONSENTS) {
    const kept = out.Choices.find((x) => x.Key === c.key);
    if (kept) choices[c.field] = kept.Choice;
  }
  return { choices, chosen: false };
}

/** The choices as the backend takes them: every key, with the value as given. */
export const consentsToSend = (choices: ConsentChoices) =>
  CONSENTS.map((c) => ({ Key: c.key, Choice: choices[c.field] }));

/**
 * Keeps the choices: the device's row (created once per identity), the native analytics consent, then
 * the backend. A failed backend call leaves the device as chosen and says so; the next save sends all
 * four again.
 */
export async function SaveConsents(choices: ConsentChoices): Promise<{ Success: boolean; Message: string }> {
  const ZELId = GetZELId().ZELId;
  if (!ZELId) return { Success: false, Message: 'A sua sessão terminou. Inicie sessão novamente.' };
  const kept = await businessAction(
    M,
    'Consents not kept on the device',
    async () => {
      const row = await GetLocalGOOGLECONSENTS();
      await Local_GOOGLE_CONSENTS.createOrUpdate({
        Id: row?.Id ?? 0,
        ZELId,
        AlreadySelectedConsents: true,
        ...choices,
      });
      return true;
    },
    false,
    { level: 'error' },
  );
  if (!kept)
    return { Success: false, Message: 'Não foi possível guardar as suas escolhas. Tente novamente.' };
  ZELAnalyticscustom.SetGoogleUserConsent({
    ConsentTypeAnalyticsStorage: choices.TypeAnalyticsStorage,
    ConsentTypeAdPersonalization: choices.TypeAdPersonalization,
    ConsentTypeAdUserData: choices.TypeAdUserData,
    ConsentTypeAdStorage: choices.TypeAdStorage,
  });
  return signedInAction<{ Success: boolean; Message: string }>(
    M,
    'Consents not sent',
    async (RefreshToken) => {
      const out = await callServer(SetUserConsentsOp, { RefreshToken, Choices: consentsToSend(choices) });
      if (!out.Success) throw new Error(out.Message || 'consents refused');
      return { Success: true, Message: '' };
    },
    {
      Success: false,
      Message:
        'As escolhas ficaram guardadas neste dispositivo, mas não foi possível enviá-las. Tente novamente.',
    },
  );
}

// ACCOUNTINFO_MBLOCKS: the SIM codes on cards, each copied only on the user's tap; and the Apple store
// id for the store launcher. The codes are held only while the block is shown: never logged, never in
// a toast, never in an analytics event (the copy event carries only which code it was).
import { useEvents, useLifecycle } from '../../../runtime';
import { copyToClipboard, SECRET_CLIPBOARD_CLEAR_MS } from '../../../platform/clipboard';
import { GetConfigValueAsText_MBP_V3 } from '../../../core/config';
import {
  CardFlex_V5,
  ErrorFeedbackMessage_AppV2,
  IntroText,
  Skeleton_Desc,
  SuccessFeedbackMessage_AppV2,
  ZELIcon_v3,
} from '../../../ui';
import './line.css';

/** Which code a copy was of: the text the copy event carries. */
export type SimCodeType = 'PIN' | 'PUK';

export interface PinPukBlockProps {
  PIN?: string;
  PUK?: string;
  SIMNumber?: string;
  IsLoading?: boolean;
  /** A code was copied; `Type` says which. */
  Event_CopyToClipboard?: (Type: SimCodeType) => unknown;
}

/** Copies a secret with the clipboard's clear-after time and confirms without naming its value. */
export async function copySecret(what: string): Promise<boolean> {
  return copyToClipboard(what, { clearAfterMs: SECRET_CLIPBOARD_CLEAR_MS });
}

export function confirmCopy(ok: boolean, name: string): void {
  if (ok) SuccessFeedbackMessage_AppV2(`${name} copiado com sucesso`);
  else ErrorFeedbackMessage_AppV2('Não foi possível copiar. Tente novamente.');
}

export function PinPukBlock_v2(p: PinPukBlockProps) {
  const life = useLifecycle({}, undefined, 'PinPukBlock_v2');
  const events = useEvents(life);
  const copy = async (Type: SimCodeType, code: string) => {
    const ok = await copySecret(code);
    confirmCopy(ok, `Código ${Type}`);
    if (ok) await events.raise(p.Event_CopyToClipboard, Type);
  };
  const card = (Type: SimCodeType, code: string | undefined, description: string) => (
    <CardFlex_V5
      ExtendedClass="sim-code-card"
      Left={<ZELIcon_v3 Name="phone" />}
      Title={<h2 class="sim-code-card_name">{Type}</h2>}
      Description={description}
      Text={
        p.IsLoading ? (
          <Skeleton_Desc Lines={1} />
        ) : (
          <span class="sim-code-card_code" data-code={Type}>
            {code || '—'}
          </span>
        )
      }
      Right={
        !p.IsLoading && code ? (
          <ZELIcon_v3 Name="copy" Label={`Copiar ${Type}`} OnClick={() => copy(Type, code)} />
        ) : undefined
      }
    />
  );
  return (
    <section class="pinpuk-block" aria-busy={p.IsLoading ? 'true' : 'false'}>
      <IntroText>
        Estes são os códigos do cartão SIM do seu número. Guarde-os só para si: nunca os pedimos por telefone,
        SMS ou e-mail.
      </IntroText>
      {card('PIN', p.PIN, 'Desbloqueia o cartão SIM ao ligar o telemóvel.')}
      {card('PUK', p.PUK, 'Desbloqueia o cartão SIM depois de três PIN errados.')}
      {p.SIMNumber && !p.IsLoading && (
        <p class="pinpuk-block_sim">
          Número do cartão SIM: <span class="pinpuk-block_sim-number">{p.SIMNumber}</span>
        </p>
      )}
    </section>
  );
}

/** The Apple store id of an app, from the configuration cache ("AppleStore_AppleId" of the app). */
/** @public catalogue name nothing calls yet */
export async function GetAppleStoreAppleId({
  Application = 'QOV',
  Key = 'AppleStore_AppleId',
}: { Application?: string; Key?: string } = {}): Promise<{ AppleId: string }> {
  const { Value } = await GetConfigValueAsText_MBP_V3({ Application, Key });
  return { AppleId: Value };
}

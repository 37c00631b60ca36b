// QOV_ConsumptionsManageRefills: the monthly limit of automatic extra-internet refills, chosen from
// the line's options and saved on the backend.
import { useRef, useState } from 'preact/hooks';
import {
  failureError,
  isOffline,
  navigate,
  useAction,
  useFetch,
  useLifecycle,
  type Infer,
} from '../../../runtime';
import { RUMLog_Start } from '../../../core/telemetry';
import { Get_ApplicationName } from '../../../core/session';
import {
  ButtonRipple_v2,
  CONNECTION_TEXTS,
  CardFlex_V5,
  EmptyStateV4,
  ErrorFeedbackMessage_AppV2,
  Skeleton_Card as LibrarySkeletonCard,
  Skeleton_Desc,
  Skeleton_Title,
} from '../../../ui';
import { deviceOffline } from '../../../ui/offline';
import { Layout_Lvl2, VerifyNetworkStatus, Waiting, useScreenActions } from '../../../shell';
import { sendPair } from '../../payments';
import { GetRefills, SaveRefillLimit, refillLimitOptions } from '../refills';
import type { QOV_ConsumptionsManageRefillsInputs } from '../flows';
import '../selfcare.css';

/**
 * `choice` is what the select shows, and `data.OutputRefill.MaxRefill` is the limit the backend
 * last confirmed. The save button works only while the two differ. A load sets both alike, a new
 * selection moves `choice` alone, and a successful save replaces the confirmed record.
 */
export function QOV_ConsumptionsManageRefills({
  inputs,
}: {
  /**
   * `EnablePreviousScreenLink` is the one input read here: when it is set the header gets a
   * `BackEvent` to the consumptions screen, otherwise the key is left out altogether.
   */
  inputs: Infer<typeof QOV_ConsumptionsManageRefillsInputs>;
}) {
  const actions = useScreenActions();
  const [choice, setChoice] = useState('');
  const [status, setStatus] = useState('');
  const held = useRef({ guid: '' });
  const life = useLifecycle({}, undefined, 'QOV_ConsumptionsManageRefills');
  const refills = useFetch(
    life,
    null as Awaited<ReturnType<typeof GetRefills>> | null,
    async () => {
      held.current.guid = RUMLog_Start(Get_ApplicationName().Value || 'QOV', 'GerirRefills', '').GuidOut;
      // Checked before the request, so that a device without network ends in the failed state,
      // with its retry button, and no call is made.
      const { IsOnline } = await VerifyNetworkStatus();
      if (!IsOnline) throw new Error('offline');
      const out = await GetRefills();
      // `GetRefills` reports a failure in its result instead of throwing. Returned as it is, that
      // result would count as loaded data and the card would be drawn from it; thrown, it reaches
      // `refills.error`, from which the render picks the connection text or the general one.
      if (!out.Success) throw failureError(out.Failure, 'refills not read');
      return out;
    },
    (out) => {
      // The select starts on the saved limit, which also leaves the save button disabled until the
      // user picks another one.
      if (out) setChoice(out.OutputRefill.MaxRefill);
    },
  );
  const data = refills.data.value;
  // Worked out again on each render, so the record that a save puts in `refills.data` reaches the
  // options too. Before the first load the list is empty.
  const options = data ? refillLimitOptions(data.RefillPackageList, data.OutputRefill) : [];

  const Dropdown1OnChange = (value: string) => {
    sendPair('Gerir Extra Internet', 'Escolha_limite_extra');
    setChoice(value);
    // The saved message belongs to the earlier limit; left in place, it would stand beside a
    // selection nobody has saved.
    setStatus('');
  };
  const save = useAction('Não foi possível guardar o limite.', {
    step: 'Save',
    onFailure: ErrorFeedbackMessage_AppV2,
  });
  const Save = () =>
    save.run(async () => {
      setStatus('');
      // `choice` is the value from the render that made this closure: a selection changed while
      // the call runs is not part of this save.
      const out = await SaveRefillLimit(choice);
      // The user may leave during the call, and then neither the data nor the status of the closed
      // screen is touched. After a failure the old record also stays, so `choice` still differs
      // from it and the button can be pressed again.
      if (out.Success && !life.isDestroyed()) {
        // The record comes from the backend's answer, not from `choice`. It goes into a new object
        // because a signal notifies only when its value changes identity, and the spread keeps
        // `RefillPackageList`. `data` can't be null here: the button that calls `Save` is drawn
        // only once the data are loaded.
        refills.data.value = { ...data!, OutputRefill: out.OutputRefill };
        setStatus('Limite guardado.');
      }
      // Returned on failure as well, so that `useAction` receives the outcome and not just the end
      // of the call.
      return out;
    });
  const TermoseCondicoesOnClick = () =>
    actions.run('TermoseCondicoesOnClick', async () => {
      sendPair('Gerir Refills', 'Termos e condições');
      await navigate('/QOV_MOB/TermsAndConditionsApp', { FromAboutApp: true });
    });

  // Looks up the saved limit, not the selection: with 3 saved and 5 picked, the card goes on
  // saying "de 3" until the save succeeds.
  const current = options.find((o) => o.MaxRefill === data?.OutputRefill.MaxRefill);
  return (
    <Layout_Lvl2
      header={{
        title: 'Controlo Consumos',
        ...(inputs.EnablePreviousScreenLink
          ? { BackEvent: () => navigate('/QOV_MOB/QOV_Consumptions') }
          : {}),
      }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="refills">
        {refills.state.value === 'failed' ? (
          <EmptyStateV4
            Type="-error"
            Title="Não foi possível carregar os carregamentos automáticos"
            Description={
              deviceOffline() || isOffline(refills.error.value)
                ? CONNECTION_TEXTS.noneRetry
                : 'Tente novamente dentro de alguns instantes.'
            }
            Footer={
              <button type="button" class="btn btn-primary btn-block" onClick={() => void refills.refresh()}>
                Tentar novamente
              </button>
            }
          />
        ) : !data ? (
          <div role="status" aria-label="A carregar">
            <Skeleton_Title />
            <LibrarySkeletonCard ShowButton={false} />
            <Skeleton_Desc Lines={3} />
          </div>
        ) : (
          <>
            <CardFlex_V5
              ExtendedClass="refills-current"
              Title="Extra de internet automático"
              Description={`${data.OutputRefill.RefillVolume} por ${data.OutputRefill.RefillCost}, quando os dados do tarifário acabam.`}
              Text={`Este mês: ${data.OutputRefill.CurrRefill || '0'} de ${current ? current.MaxRefill : data.OutputRefill.MaxRefill} carregamentos.`}
            />
            <label class="refills-label" for="Dropdown1">
              Limite mensal de carregamentos automáticos
            </label>
            <select
              id="Dropdown1"
              class="refills-select"
              value={choice}
              onChange={(e) => Dropdown1OnChange((e.currentTarget as HTMLSelectElement).value)}
            >
              {options.map((o) => (
                <option key={o.MaxRefill} value={o.MaxRefill}>
                  {o.label}
                </option>
              ))}
            </select>
            <ButtonRipple_v2>
              <button
                type="button"
                class="btn btn-primary btn-block"
                disabled={save.pending || choice === data.OutputRefill.MaxRefill}
                onClick={() => void Save()}
              >
                Guardar limite
              </button>
            </ButtonRipple_v2>
            <p class="refills-status" role="status" aria-live="polite">
              {status}
            </p>
            <button
              type="button"
              class="btn btn-ghost refills-terms"
              onClick={() => void TermoseCondicoesOnClick()}
            >
              Termos e condições
            </button>
          </>
        )}
      </div>
      <Waiting IsLoading={save.pending} />
    </Layout_Lvl2>
  );
}

// HistoryRechargeDetail: one top-up of the line, from the device copy.
import { formatEuros, navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { GetLocalFINANCIALMOVEMENTS, type Local_FINANCIAL_MOVEMENT_Row } from '../../../core/store';
import { Layout_Lvl2 } from '../../../shell';
import { EmptyList, datePT, webOnly } from './line-ui';
import { ListSkeleton, FailedPanel } from '../../../ui';
import { RECHARGE, readRecharges } from './recharges';
import type { HistoryRechargeDetailInputs } from './flows';
import './line.css';

/**
 * Shows a single recharge, found by its movement id among the movements stored on the device. When
 * the id is not there, the recharges are read once and the same lookup is repeated, so the page
 * also works when opened directly. A missing row, or a movement of another type, ends in a "not
 * found" panel that leads back to the list.
 */
const DETAIL = 'JQOV_Detalhe_Carregamento';

export function HistoryRechargeDetail({ inputs }: { inputs: Infer<typeof HistoryRechargeDetailInputs> }) {
  const life = useLifecycle({}, inputs, 'HistoryRechargeDetail');
  // Holds the lookup's rows and not one record, so "not found" is simply an empty array and needs
  // no error.
  const row = useFetch(life, [] as Local_FINANCIAL_MOVEMENT_Row[], async () => {
    const q = { FinancialMovementId: inputs.FinancialMovementId };
    const rows = await GetLocalFINANCIALMOVEMENTS(q);
    // A hit on the device ends here, without a call to readRecharges.
    if (rows.length) return rows;
    // Opened before the list filled the device: read the movements once, then look again.
    await readRecharges().catch(() => undefined);
    // A failed readRecharges is swallowed above, so this second lookup decides the outcome: still
    // no row leads to the "not found" panel, not to the failure panel.
    return GetLocalFINANCIALMOVEMENTS(q);
  });
  const HeaderLvl2BackEvent = () => {
    webOnly(DETAIL, 'Fechar');
    return navigate('/QOV_MOB/HistoryRechargeList', {});
  };
  // Undefined when no row matched. The Type is tested as well before drawing, because the id could
  // belong to a movement that is not a recharge.
  const m = row.data.value[0];
  const state = row.state.value;
  return (
    <Layout_Lvl2
      header={{ title: 'Detalhe do carregamento', BackEvent: HeaderLvl2BackEvent }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível abrir o carregamento." read={row} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} />
        ) : !m || m.Type !== RECHARGE ? (
          <EmptyList
            title="Carregamento não encontrado"
            text="Este carregamento já não está disponível neste telemóvel."
            footer={
              <button type="button" class="btn btn-secondary" onClick={HeaderLvl2BackEvent}>
                Ver os carregamentos
              </button>
            }
          />
        ) : (
          <>
            <div class="line-offer">
              <div class="line-offer_head">
                <h2 class="line-offer_name">{m.Description || RECHARGE}</h2>
                <span class="line-offer_price">{formatEuros(m.Amount)}</span>
              </div>
            </div>
            <dl class="line-result_details">
              <div>
                <dt>Data</dt>
                <dd>
                  {datePT(m.MovementDate)} {m.MovementDate.slice(11, 16)}
                </dd>
              </div>
              <div>
                <dt>Método de pagamento</dt>
                <dd>{m.PaymentMethod || '—'}</dd>
              </div>
              <div>
                <dt>Estado</dt>
                <dd>{m.Status || '—'}</dd>
              </div>
              <div>
                <dt>Documento</dt>
                <dd>{m.DocumentNumber || '—'}</dd>
              </div>
            </dl>
          </>
        )}
      </div>
    </Layout_Lvl2>
  );
}

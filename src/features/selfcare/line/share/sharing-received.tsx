// SharingReceived: the recipient sees the offer shared with them.
import { navigate, useFetch, useLifecycle, type Infer } from '../../../../runtime';
import { FormatDatePT } from '../../../../core/util';
import { FailedPanel, ListSkeleton, Thumbsups } from '../../../../ui';
import { LayoutBlank } from '../../../../shell';
import type { GetReceivedSharingOp } from '../line-operations';

import { GetReceivedSharing } from './sharing';
import '../line.css';

const Up = Thumbsups;

/**
 * The read ends in one of three views: the failure panel, the shared offer, or a title saying that
 * no offer was received yet. The last is a normal answer with HasSharing false, not an error;
 * GetReceivedSharing throws only when the server call fails or reports no success.
 */
export function SharingReceived() {
  // The screen has no handlers or inputs of its own, but useFetch needs this lifecycle object to
  // tie the read to.
  const life = useLifecycle({}, undefined, 'SharingReceived');
  const got = useFetch(
    life,
    null as Infer<typeof GetReceivedSharingOp.output>['Recipient'] | null,
    GetReceivedSharing,
  );
  // This starts as null rather than as a default record, so the view checks it along with the
  // state before reading HasSharing.
  const r = got.data.value;
  const state = got.state.value;
  return (
    <LayoutBlank>
      <div class="line-result -success">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar a oferta." read={got} />
        ) : state !== 'done' || !r ? (
          <ListSkeleton rows={2} />
        ) : r.HasSharing ? (
          <>
            <div class="line-result_art" aria-hidden="true">
              <Up />
            </div>
            <h1 class="line-result_title">{r.Title}</h1>
            <p class="line-result_text">{r.Description}</p>
            <dl class="line-result_details">
              <div>
                <dt>De</dt>
                <dd>{r.SenderName}</dd>
              </div>
              <div>
                <dt>Válida até</dt>
                <dd>{FormatDatePT(r.EndDate)}</dd>
              </div>
            </dl>
          </>
        ) : (
          <h1 class="line-result_title">Ainda não recebeu nenhuma oferta</h1>
        )}
        <div class="line-actions">
          <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/QOV_Home', {})}>
            Ir para o início
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}

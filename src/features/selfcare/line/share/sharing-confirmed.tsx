// SharingConfirmed: the sender sees the share confirmed, as the backend answered it.
import { navigate } from '../../../../runtime';
import { FormatDatePT } from '../../../../core/util';
import { Thumbsups } from '../../../../ui';
import { spacedNumber } from '../../../../ui/phone-number';
import { LayoutBlank } from '../../../../shell';
import { outcomeOf } from '../line-ui';
import { LastSharedSender } from './sharing';
import '../line.css';

const Up = Thumbsups;

/**
 * Nothing is fetched here. The screen joins the outcome kept under 'sharing' with the sender
 * record that ShareOfferToNumber left in a module variable of sharing.ts, so it depends on the
 * share having run earlier in the same loaded page.
 */
export function SharingConfirmed() {
  const o = outcomeOf('sharing');
  // The outcome is checked first because LastSharedSender returns a record in any case: the
  // defaults before a first share, or the previous share's record after a failed one. With no
  // successful outcome sender is null, and only the title saying there is no share appears.
  const sender = o?.Success ? LastSharedSender() : null;
  return (
    <LayoutBlank>
      <div class="line-result -success">
        <div class="line-result_art" aria-hidden="true">
          <Up />
        </div>
        {sender ? (
          <>
            <h1 class="line-result_title">Oferta partilhada</h1>
            <p class="line-result_text">{sender.Description}</p>
            <dl class="line-result_details">
              <div>
                <dt>Oferta</dt>
                <dd>{sender.Title}</dd>
              </div>
              <div>
                <dt>Para</dt>
                <dd>{spacedNumber(sender.RecipientMsisdn)}</dd>
              </div>
              <div>
                <dt>Partilhada a</dt>
                <dd>{FormatDatePT(sender.SharedOn)}</dd>
              </div>
              <div>
                <dt>Válida até</dt>
                <dd>{FormatDatePT(sender.EndDate)}</dd>
              </div>
            </dl>
          </>
        ) : (
          <h1 class="line-result_title">Sem partilha para mostrar</h1>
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

// The result page of the add-on purchase, the tariff change and the renewal: what the backend
// answered, kept in memory by the screen that asked. Opened without an answer, a page says so.
import { navigate } from '../../../runtime';
import { ButtonRipple_v2, ThumbsDown, Thumbsups, Warning } from '../../../ui';
import { LayoutBlank } from '../../../shell';
import { outcomeOf, type OutcomeKind } from './line-ui';
import './line.css';

const Up = Thumbsups;
const Down = ThumbsDown;
const Unknown = Warning;

export interface ResultPageProps {
  kind: OutcomeKind;
  success: boolean;
  title: string;
  /** The buttons: text and action; the first is the main one. */
  actions: Array<[string, () => unknown]>;
}

export function ResultPage(p: ResultPageProps) {
  const o = outcomeOf(p.kind);
  const matches = !!o && o.Success === p.success;
  return (
    <LayoutBlank>
      <div class={`line-result ${p.success ? '-success' : '-error'}`}>
        <div class="line-result_art" aria-hidden="true">
          {!matches ? <Unknown /> : p.success ? <Up /> : <Down />}
        </div>
        <h1 class="line-result_title">{matches ? p.title : 'Sem pedido para mostrar'}</h1>
        {matches && o.Title && <p class="line-result_text">{o.Title}</p>}
        {matches && o.Message && (
          <p class="line-result_text" role={p.success ? undefined : 'alert'}>
            {o.Message}
          </p>
        )}
        {!matches && (
          <p class="line-result_text">
            Não encontrámos o resultado deste pedido. Consulte o seu saldo e tarifário.
          </p>
        )}
        {matches && o.Details.length > 0 && (
          <dl class="line-result_details">
            {o.Details.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
        )}
        <div class="line-actions">
          {p.actions.map(([text, go], i) => (
            <ButtonRipple_v2 key={text}>
              <button
                type="button"
                class={`btn ${i === 0 ? 'btn-primary' : 'btn-secondary'}`}
                onClick={() => void go()}
              >
                {text}
              </button>
            </ButtonRipple_v2>
          ))}
        </div>
      </div>
    </LayoutBlank>
  );
}

/** The result pages' ways on: the home, the number's hub. */
export const home = () => navigate('/QOV_MOB/QOV_Home', {});
export const hub = () => navigate('/QOV_MOB/ManageMobileNumber', {});

// PacotesRoaming_Success: the pack that was activated, as the backend answered, and what comes next.
import { navigate } from '../../../../runtime';
import { Thumbsups, Timeline, TimelineItem_Custom } from '../../../../ui';
import { Layout_Lvl1 } from '../../../../shell';
import { outcomeOf } from '../line-ui';
import '../line.css';

const Up = Thumbsups;

export function PacotesRoaming_Success() {
  // Undefined when no roaming request has been remembered, for example when the page is opened
  // directly.
  const o = outcomeOf('roaming');
  // True only for a remembered outcome that succeeded; a failed one is treated like none, so its
  // title and details are not shown here. As `o` and `ok` are both constants, TypeScript knows
  // that `o` exists wherever `ok` has been tested, which is why the lines below read o.Title and
  // o.Details without a further check.
  const ok = !!o?.Success;
  return (
    <Layout_Lvl1 header={{ title: 'Roaming' }} bottomBar={{ Page: 'Selfcare' }}>
      <div class="line-result -success">
        <div class="line-result_art" aria-hidden="true">
          <Up />
        </div>
        <h1 class="line-result_title">{ok ? 'Pacote ativado' : 'Sem pedido para mostrar'}</h1>
        {ok && <p class="line-result_text">{o.Title}</p>}
        {ok && (
          <dl class="line-result_details">
            {o.Details.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
        )}
        <Timeline Label="Próximos passos">
          <TimelineItem_Custom Title="Pacote ativado" Text="Já está na sua conta." IsDone />
          <TimelineItem_Custom Title="Ao chegar" Text="Ligue os dados em roaming no telemóvel." />
          <TimelineItem_Custom Title="Acompanhe" Text="Veja o que gastou nos seus consumos." />
        </Timeline>
        <div class="line-actions">
          <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/QOV_Home', {})}>
            Ir para o início
          </button>
        </div>
      </div>
    </Layout_Lvl1>
  );
}

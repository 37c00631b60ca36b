// Benefits: a partner's benefits, each with the way to take its code, and the way to their rules.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { Layout_Lvl2 } from '../../../shell';
import { EmptyStateBackground, EmptyStateV4, ListSkeleton, SlowAnswerNotice } from '../../../ui';
import { ReadFailed } from '../shared';
import { safeBackground } from '../logic';
import { Benefits_GetItem, GetPartnerPage, type PartnerPage } from './data';
import type { BenefitsInputs } from './records';
import './deals.css';

/** The page background an input asks for, when it is a colour or a gradient of colours. */
export function backgroundStyle(inline: string): string {
  // Accepts either a whole declaration or a bare value: an optional "background:" or
  // "background-color:" prefix and one trailing semicolon are cut before the check. For example
  // "background-color: #fff;" reaches safeBackground as "#fff".
  const value = safeBackground(inline.replace(/^\s*background(-color)?\s*:\s*/i, '').replace(/;\s*$/, ''));
  // The prefix is written back here as "background", whichever form came in, since a gradient is
  // not valid for background-color. A rejected value gives an empty style.
  return value ? `background: ${value}` : '';
}

export function Benefits({ inputs }: { inputs: BenefitsInputs }) {
  // Codes obtained while this screen is open, by ExternalIdentifier. They are kept apart from the
  // fetched page, so a new code shows without reading the page again.
  const [codes, setCodes] = useState<Record<string, string>>({});
  const [asked, setAsked] = useState('');
  const getItem = useAction('Não foi possível obter o código.', { step: 'GetitemOnClick' });
  // The identifier in asked is never cleared, so it counts only while the action is pending.
  // Deriving busy from both means success and failure need no reset.
  const busy = getItem.pending ? asked : '';
  const life = useLifecycle({}, inputs, 'Benefits');
  const data = useFetch(life, null as null | PartnerPage, () => GetPartnerPage(inputs.PartnerIdentifier));

  const GetitemOnClick = (ExternalIdentifier: string) =>
    getItem.run(async () => {
      // Set inside the run, so a tap that the action ignores cannot move the busy label to another
      // benefit.
      setAsked(ExternalIdentifier);
      const out = await Benefits_GetItem(inputs.PartnerIdentifier, ExternalIdentifier);
      // The functional update merges into the latest map, so codes taken earlier for other
      // benefits stay. An unsuccessful answer stores nothing and the button remains.
      if (out.Success) setCodes((c) => ({ ...c, [ExternalIdentifier]: out.Code }));
      return out;
    });

  const page = data.data.value;
  let body;
  // The failure view needs both a failed read and no page: once a page is held, it stays on screen
  // even if a later read fails.
  if (!page && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar os benefícios."
        onRetry={() => data.refresh()}
      />
    );
  else if (!page) body = <ListSkeleton />;
  else
    body = (
      <div class="benefits" style={backgroundStyle(inputs.CSSInline_Background)}>
        <p class="benefits_desc">{page.detail.Description}</p>
        {page.isFirstTime && (
          <p class="benefits_welcome" role="status">
            Bem-vindo aos benefícios {page.detail.Name}! Escolha um e obtenha o seu código.
          </p>
        )}
        {page.ShowEmptyMessage || page.items.length === 0 ? (
          <EmptyStateV4
            Image={<EmptyStateBackground StlyeClass="benefits_empty-art" />}
            Title="Ainda sem benefícios"
            Description={
              page.MessageEmptyRule ||
              page.detail.MessageForTMCODESWithoutRule ||
              'Sem benefícios de momento.'
            }
          />
        ) : (
          <ul class="benefit-list">
            {page.items.map((i) => {
              // A code just obtained wins over the one read with the page. The || also skips empty
              // text: with no entry in codes and Code '' the button shows, and after a successful
              // run the code replaces it.
              const code = codes[i.ExternalIdentifier] || i.Code;
              const id = `getItem-${i.ExternalIdentifier}`;
              // While one code is being fetched every button is disabled, but only the asked one
              // changes its text and aria-busy.
              return (
                <li key={i.ExternalIdentifier} class="benefit">
                  <h3 class="benefit_title">{i.Title}</h3>
                  <p class="benefit_desc">{i.Description}</p>
                  {code ? (
                    <p class="benefit_code">
                      O seu código: <strong>{code}</strong>
                    </p>
                  ) : (
                    <button
                      type="button"
                      id={id}
                      class="getItem getCodeLink"
                      disabled={busy !== '' || !i.IsAvailable}
                      aria-busy={busy === i.ExternalIdentifier ? 'true' : 'false'}
                      onClick={() => void GetitemOnClick(i.ExternalIdentifier)}
                    >
                      {busy === i.ExternalIdentifier ? 'A obter o código…' : 'Obter código'}
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        )}
        {getItem.message && (
          <p class="benefits_failure" role="alert">
            {getItem.message}
          </p>
        )}
        <SlowAnswerNotice pending={getItem.pending} />
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => navigate('/QOV_MOB/RegulamentBenefits', inputs)}
        >
          Ver regras dos benefícios
        </button>
      </div>
    );
  // The layout wraps all three bodies, so the title and the way back exist during loading and
  // after a failure. Until a name is read, the title is the generic one.
  return (
    <Layout_Lvl2
      header={{ title: page?.detail.Name || 'Benefícios', BackEvent: () => navigate('/QOV_MOB/Fendo') }}
    >
      {body}
    </Layout_Lvl2>
  );
}

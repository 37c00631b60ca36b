// Chat_Portability_Intro: what the portability asks for, the link to where the CVP is found, and the
// start of the request. Leaving goes back to the number hub.
import { useState } from 'preact/hooks';
import { navigate, useEvents, useLifecycle } from '../../../runtime';
import { Image_Avatar } from '../../../ui';
import { ConfigLink, click, pageview } from './logic';
import { LINK_UNAVAILABLE, openOperatorLink } from './links';
import { PageButton, PortabilityPage } from './parts';

const toHub = () => navigate('/QOV_MOB/ManageMobileNumber', {});

/** ChatIntro_Portability: the intro's text, its link and the start button. */
function ChatIntro_Portability(p: {
  Analytics_PageviewChatIntro?: () => unknown;
  GoToExternalLink?: () => unknown;
  ComecarEvent?: () => unknown;
  linkMessage: string;
}) {
  // Label and busy flag change together when the start button is pressed, before the event is
  // raised, so the page shows "A iniciar..." on a disabled button while the navigation takes over.
  const [LabelBtn, setLabel] = useState('Começar');
  const [IsLoading, setLoading] = useState(false);
  // The `ready` handler uses `events`, a const declared only after this call because it is built
  // from `life`. This holds as long as the handler runs later than this statement; reading
  // `events` earlier would throw.
  const life = useLifecycle(
    { ready: () => void events.raise(p.Analytics_PageviewChatIntro) },
    undefined,
    'ChatIntro_Portability',
  );
  const events = useEvents(life);
  return (
    <div class="port-intro">
      <ul class="port-intro_list">
        <li>O número que quer trazer e o operador atual</li>
        <li>O código de validação da portabilidade (CVP)</li>
        <li>O seu documento de identificação, para confirmar a sua identidade</li>
      </ul>
      <button
        type="button"
        class="btn btn-link port-form_link"
        onClick={() => void events.raise(p.GoToExternalLink)}
      >
        Onde posso encontrar o CVP?
      </button>
      <p class="text-field_error" role="status">
        {p.linkMessage}
      </p>
      <PageButton
        label={LabelBtn}
        busy={IsLoading}
        onClick={() => {
          setLabel('A iniciar...');
          setLoading(true);
          return events.raise(p.ComecarEvent);
        }}
      />
    </div>
  );
}

export function Chat_Portability_Intro() {
  useLifecycle({}, undefined, 'Chat_Portability_Intro');
  // Kept here and not in the inner component, because the link handler that sets it lives in this
  // page. An empty string means there is nothing to report.
  const [linkMessage, setLinkMessage] = useState('');
  return (
    <PortabilityPage
      image={<Image_Avatar />}
      title="Traga o seu número para a QOV"
      text="Mantenha o seu número e mude para a QOV em poucos passos. Tenha consigo:"
      onClose={toHub}
      onBack={() => {
        // Recorded for the device's back button only, since the close icon calls `toHub` directly.
        click('Fechar');
        return toHub();
      }}
    >
      <ChatIntro_Portability
        linkMessage={linkMessage}
        Analytics_PageviewChatIntro={() => pageview('Intro')}
        GoToExternalLink={async () => {
          // Recorded before the link is looked up, so a tap counts even when the link is then
          // refused.
          click('OndePossoEncontrarOCVP');
          // An opened link clears the message of an earlier failed tap, while a refused one, such
          // as an empty or http address, shows LINK_UNAVAILABLE. The old message stays until the
          // lookup has finished.
          setLinkMessage(
            openOperatorLink(await ConfigLink('PORTABILITY_LINK_WHERECVP')) ? '' : LINK_UNAVAILABLE,
          );
        }}
        ComecarEvent={() => navigate('/QOV_MOB/Chat_Portability_IsTitular', {})}
      />
    </PortabilityPage>
  );
}

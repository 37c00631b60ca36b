// Chat_Portability_OopsNotTitular: only the holder asks in the app; anybody else has the form.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../../runtime';
import { Oops } from '../../../ui';
import { ConfigLink } from './logic';
import { LINK_UNAVAILABLE, openOperatorLink } from './links';
import { PageButton, PortabilityPage } from './parts';

export function Chat_Portability_OopsNotTitular() {
  useLifecycle({}, undefined, 'Chat_Portability_OopsNotTitular');
  const [message, setMessage] = useState('');
  // A failed configuration fetch does not stop this handler: `ConfigLink` logs it and still reads
  // the value. `openOperatorLink` then decides, so an http address opens nothing and leaves the
  // person here with LINK_UNAVAILABLE, while a link that opens clears the message of an earlier
  // tap.
  const AquiLnk2OnClick = async () =>
    setMessage(openOperatorLink(await ConfigLink('PortabilityForm_Link')) ? '' : LINK_UNAVAILABLE);
  return (
    <PortabilityPage
      image={Oops({})}
      title="Só o titular pode pedir na app"
      text="Se o número não está em seu nome, o titular pode pedir a portabilidade preenchendo o formulário."
      onClose={() => navigate('/QOV_MOB/Chat_Portability_IsTitular', {})}
    >
      <PageButton label="Preencher o formulário" onClick={AquiLnk2OnClick} />
      <p class="text-field_error" role="status">
        {message}
      </p>
    </PortabilityPage>
  );
}

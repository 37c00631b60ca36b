// Chat_Portability_IsTitular: whether the user holds the number to bring. A holder goes on to the
// chat; anybody else to the page for who is not the holder.
import { navigate, useLifecycle } from '../../../runtime';
import { Image_Avatar } from '../../../ui';
import { pageview } from './logic';
import { PageButton, PortabilityPage } from './parts';

export function Chat_Portability_IsTitular() {
  useLifecycle({ ready: () => pageview('Titularidade') }, undefined, 'Chat_Portability_IsTitular');
  return (
    <PortabilityPage
      image={<Image_Avatar />}
      title="É o titular do número?"
      text="O titular é a pessoa em nome de quem está o contrato do número no operador atual."
      onClose={() => navigate('/QOV_MOB/Chat_Portability_Intro', {})}
    >
      <PageButton label="Sim, sou o titular" onClick={() => navigate('/QOV_MOB/Chat_Portability', {})} />
      <PageButton
        secondary
        label="Não sou o titular"
        onClick={() => navigate('/QOV_MOB/Chat_Portability_OopsNotTitular', {})}
      />
    </PortabilityPage>
  );
}

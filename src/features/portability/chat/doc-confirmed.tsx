// Chat_Portability_DocConfirmed: the document was accepted; the request is completed with the line's
// association terms, and the page leaves to the home.
import { navigate } from '../../../runtime';
import { Thumbsups } from '../../../ui';
import { Set_PortabilityApplicantId } from '../../blocks';
import { CompleteProcess } from './logic';
import { ResultPage } from './result-pages';

export function Chat_Portability_DocConfirmed() {
  return (
    <ResultPage
      name="Chat_Portability_DocConfirmed"
      image={Thumbsups({})}
      initialize={() => Set_PortabilityApplicantId('')}
      call={CompleteProcess}
      wait="A concluir o seu pedido"
      done={{
        title: 'Pedido de portabilidade enviado',
        text: 'Recebemos o seu pedido. Vamos avisá-lo por SMS quando o número mudar para a QOV.',
      }}
      closeLabel="Ir para o início"
      close={() => navigate('/QOV_MOB/QOV_Home', {})}
    />
  );
}

// Chat_Portability_DocRejected: the document was refused; the pending request is cancelled (the
// applicant id stays), and the page leaves to the number hub.
import { navigate } from '../../../runtime';
import { Oops } from '../../../ui';
import { CancelProcess } from './logic';
import { ResultPage } from './result-pages';

export function Chat_Portability_DocRejected() {
  return (
    <ResultPage
      name="Chat_Portability_DocRejected"
      image={Oops({})}
      initialize={() => undefined}
      call={CancelProcess}
      wait="A cancelar o seu pedido"
      done={{
        title: 'O documento não foi aceite',
        text: 'Não foi possível confirmar a sua identidade com este documento, por isso o pedido foi cancelado. Pode fazer um novo pedido.',
      }}
      closeLabel="Voltar a Gerir número"
      close={() => navigate('/QOV_MOB/ManageMobileNumber', {})}
    />
  );
}

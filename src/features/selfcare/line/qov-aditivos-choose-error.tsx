// QOV_AditivosChoose_Error: the add-on was not bought, as the backend answered.
import { navigate } from '../../../runtime';
import { ResultPage, home } from './result-page';

export const QOV_AditivosChoose_Error = () => (
  <ResultPage
    kind="addon"
    success={false}
    title="Não foi possível ativar o adicional"
    actions={[
      ['Tentar novamente', () => navigate('/QOV_MOB/QOV_Aditivos', {})],
      ['Ir para o início', home],
    ]}
  />
);

// QOV_AditivosChoose_Sucess: the add-on was bought, as the backend answered.
import { navigate } from '../../../runtime';
import { ResultPage, home } from './result-page';

export const QOV_AditivosChoose_Sucess = () => (
  <ResultPage
    kind="addon"
    success
    title="Adicional ativado"
    actions={[
      ['Ir para o início', home],
      ['Ver adicionais', () => navigate('/QOV_MOB/QOV_Aditivos', {})],
    ]}
  />
);

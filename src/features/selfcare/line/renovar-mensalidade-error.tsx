// RenovarMensalidade_Error: the periodic fee was not renewed, as the backend answered.
import { navigate } from '../../../runtime';
import { ResultPage, home } from './result-page';

export const RenovarMensalidade_Error = () => (
  <ResultPage
    kind="renewal"
    success={false}
    title="Não foi possível renovar a mensalidade"
    actions={[
      ['Tentar novamente', () => navigate('/QOV_MOB/QOV_Aditivos', {})],
      ['Ir para o início', home],
    ]}
  />
);

// ChangeTarifario_Error: the tariff was not changed, as the backend answered.
import { navigate } from '../../../runtime';
import { ResultPage, hub } from './result-page';

export const ChangeTarifario_Error = () => (
  <ResultPage
    kind="tariff"
    success={false}
    title="Não foi possível mudar de tarifário"
    actions={[
      ['Tentar novamente', () => navigate('/QOV_MOB/ChangeTarifario_Choose', { FromRecommendations: false })],
      ['Gerir número', hub],
    ]}
  />
);

// ChangeTarifario_Sucess: the tariff was changed, as the backend answered.
import { ResultPage, home, hub } from './result-page';

export const ChangeTarifario_Sucess = () => (
  <ResultPage
    kind="tariff"
    success
    title="Tarifário alterado"
    actions={[
      ['Ir para o início', home],
      ['Gerir número', hub],
    ]}
  />
);

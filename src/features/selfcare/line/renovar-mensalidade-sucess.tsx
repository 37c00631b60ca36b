// RenovarMensalidade_Sucess: the periodic fee was renewed, as the backend answered.
import { ResultPage, home, hub } from './result-page';

export const RenovarMensalidade_Sucess = () => (
  <ResultPage
    kind="renewal"
    success
    title="Mensalidade renovada"
    actions={[
      ['Ir para o início', home],
      ['Gerir número', hub],
    ]}
  />
);

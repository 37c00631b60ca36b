// RecomendacoesFlow's chunk: the recommendation in full.
export { RecomendacoesDetail } from './recomendacoes-detail';

// Order tracking's shared texts and its analytics click, for the flow's screens.
import { defineMessages } from '../../runtime';
import { Analytics_SendEvent } from '../../shell/client-actions';

/**
 * An analytics category, not a text for the screen: it doesn't pass through t(), so the events
 * carry the same category in both languages.
 */
export const AnalyticsAuxVar = { Category: 'Seguir Encomenda' };
/**
 * The flow's clicks differ only in their label; the value stays 0 and the amount empty. The
 * screens don't wait for the result before they navigate.
 */
export const click = (Label: string) =>
  Analytics_SendEvent({
    Action: 'Click',
    Category: AnalyticsAuxVar.Category,
    Label,
    Value: 0,
    Metric_Amount: '',
  });

/**
 * These are message pairs, not finished strings: the screens pass an entry to t() while rendering,
 * which picks the language then. A placeholder must have the same name in both languages and in
 * the call, so 'Motivo: {r}' with r 'X' reads 'Motivo: X'. The blank that ends 'track.number'
 * separates it from the order number that follows in its own element.
 */
export const T = defineMessages({
  'track.title': { pt: 'Seguir encomenda', en: 'Track an order' },
  'track.text': {
    pt: 'Indique o número da encomenda e o NIF de quem a fez.',
    en: 'Enter the order number and the tax number of whoever placed it.',
  },
  'track.order': { pt: 'Número da encomenda', en: 'Order number' },
  'track.orderRule': { pt: 'Indique o número da encomenda.', en: 'Enter the order number.' },
  'track.nif': { pt: 'NIF', en: 'Tax number' },
  'track.nifRule': {
    pt: 'Indique um NIF válido, com 9 algarismos.',
    en: 'Enter a valid 9-digit tax number.',
  },
  'track.search': { pt: 'Procurar encomenda', en: 'Find order' },
  'track.where': { pt: 'Onde encontro o número da encomenda?', en: 'Where do I find the order number?' },
  'track.whereText': {
    pt: 'Está no e-mail de confirmação da encomenda e na fatura, com o formato SGE-000000.',
    en: 'It is in the order confirmation e-mail and on the invoice, as SGE-000000.',
  },
  'track.failed': {
    pt: 'Não foi possível procurar a encomenda.',
    en: 'The order could not be searched.',
  },
  'track.notRead': {
    pt: 'Não foi possível carregar a encomenda.',
    en: 'The order could not be loaded.',
  },
  'track.number': { pt: 'Nº da encomenda: ', en: 'Order no.: ' },
  'track.close': { pt: 'Fechar', en: 'Close' },
  'track.timeline': { pt: 'Estado da encomenda', en: 'Order status' },
  'track.emptyTitle': { pt: 'Ainda sem novidades', en: 'No news yet' },
  'track.emptyText': {
    pt: 'A encomenda ainda não tem passos para mostrar. Volte a consultar mais tarde.',
    en: 'The order has no steps to show yet. Check again later.',
  },
  'track.loading': { pt: 'A carregar a encomenda…', en: 'Loading the order…' },
  'track.notFoundTitle': { pt: 'Encomenda não encontrada', en: 'Order not found' },
  'track.notFoundText': {
    pt: 'Não encontrámos nenhuma encomenda com estes dados. Confirme o número da encomenda e o NIF.',
    en: 'We found no order with these details. Check the order number and the tax number.',
  },
  'track.again': { pt: 'Procurar outra vez', en: 'Search again' },
  'track.reason': { pt: 'Motivo: {r}', en: 'Reason: {r}' },
});

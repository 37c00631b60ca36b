// The screens of WalletFlow, loaded with the flow: the wallet's category tiles, a category's cards and
// the prize history.
export {
  NetworkInterval,
  PartnerContentOnKeyUP,
  PartnerContentOnKeydown,
  Wallet,
  walletTimerRunning,
} from './wallet';
export { WalletCategory } from './wallet-category';
export { HistoryPrizes } from './history-prizes';

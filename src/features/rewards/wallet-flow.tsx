// The screens of WalletFlow, loaded with the flow: the wallet's category tiles, a category's cards and
// the prize history, and a physical prize's delivery address.
export {
  NetworkInterval,
  PartnerContentOnKeyUP,
  PartnerContentOnKeydown,
  Wallet,
  walletTimerRunning,
} from './wallet';
export { WalletCategory } from './wallet-category';
export { HistoryPrizes } from './history-prizes';
export { WalletFillAddressWithItem } from './wallet-fill-address';

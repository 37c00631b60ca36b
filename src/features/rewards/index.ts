// The rewards area: the scratch game with its tokens, turntable, prize and quiz, its side pages, and
// the wallet with its categories and cards.
export { RecomendacoesMontra, RefreshRecommendations } from './deals/recommendations';
export { Game_BannerZona } from './league/blocks';
export { HomeCampaigns, NO_CAMPAIGNS } from './seasonal/data';
export { Card_Homepage, Natal2023_Card_Homepage, yellow_sticker } from './seasonal/home-cards';

// The portability's flows: the chat road's screens (ChatFlow).
import { defineFlow } from '../../runtime';

const signedIn = { loginRequired: true } as const;

export const ChatFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ChatFlow',
  load: () => import('./chat/chat-flow'),
  screens: {
    Chat_Portability_Intro: signedIn,
    Chat_Portability_IsTitular: signedIn,
    Chat_Portability_OopsNotTitular: signedIn,
    Chat_Portability: signedIn,
    Chat_Portability_DocConfirmed: signedIn,
    Chat_Portability_DocRejected: signedIn,
  },
});

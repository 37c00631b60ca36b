// The portability's flows: the chat road's screens (ChatFlow) and the guided web flow's
// (PortabilityFlow).
import { F, defineFlow, defineRecord } from '../../runtime';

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

export const PortabilityInputs = defineRecord('QOV_MOB', 'PortabilityInputs', {
  /** The user's line the process is for. */
  AssociationId: F.longInteger(),
});

export const PortabilityErrorInputs = defineRecord('QOV_MOB', 'PortabilityErrorInputs', {
  ButtonText: F.text(),
  AssociationId: F.longInteger(),
  Title: F.text(),
  Text: F.text(),
  /** The alternative icon in place of the default one. */
  IsDifferentIcon: F.boolean(),
});

export const PortabilityFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'PortabilityFlow',
  load: () => import('./webflow/webflow-flow'),
  screens: {
    Portability: { ...signedIn, inputs: PortabilityInputs },
    PortabilityError: { ...signedIn, inputs: PortabilityErrorInputs },
  },
});

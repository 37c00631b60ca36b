// Which road "Trazer um número" takes: the guided web flow when the configuration key names it
// ("True"), for the active line; the chat otherwise.
import { navigate } from '../../../runtime';
import { GetActiveAssociation } from '../../../core/session';
import { ConfigLink, holdsAssociation } from '../chat/logic';

export const WEB_FLOW_KEY = 'Portability_GuidedWebFlow';

export async function OpenPortability(): Promise<void> {
  if ((await ConfigLink(WEB_FLOW_KEY)) === 'True') {
    const association = await GetActiveAssociation();
    if (await holdsAssociation(association.Id))
      return navigate('/QOV_MOB/Portability', { AssociationId: association.Id });
  }
  return navigate('/QOV_MOB/Chat_Portability_Intro', {});
}

// Screens that the shell opens and that later areas build. Each address is registered now with a
// plain screen that says what it is, so navigation never fails; the area that builds the real screen
// removes its entry here in the same change that declares it in its own flow.
import { defineFlow } from '../../runtime';

export const PlaceholderFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'Placeholders',
  load: () => import('./screens'),
  screens: {},
});

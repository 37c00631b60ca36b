// ServicesFlow of QOV_MOB: the number the app manages, picked after a login or from the profile.
import { F, defineFlow, defineRecord } from '../../../runtime';

export const SelectMsisdnInputs = defineRecord('QOV_MOB', 'SelectMsisdnInputs', {
  /** Opened right after a login: the choice goes on with the login's routing. */
  isAfterLogin: F.boolean(),
});

export const ServicesFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ServicesFlow',
  load: () => import('./services-flow'),
  screens: {
    SelectMsisdn: { inputs: SelectMsisdnInputs, loginRequired: true },
    Services_RegisterPhone: { loginRequired: true },
  },
});

export const TourContentInputs = defineRecord('QOV_MOB', 'TourContentInputs', {
  /** The tour page to open on (0: the first). */
  Page: F.integer(),
});

/** Settings of ZonaFlow: biometric login. */
export const ZonaSettingsFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ZonaFlow',
  load: () => import('./settings-screens'),
  screens: {
    Settings: { loginRequired: true },
  },
});

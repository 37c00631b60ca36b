// Records of the rewards screens (app module QOV_MOB): tutorial pages, phone contacts, history months.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const M = 'QOV_MOB';

/** One page of the game's tutorial for a user without login. */
export const ScratchTutorialItem = defineRecord(M, 'ScratchTutorialItem', {
  Path_img: F.text({ mandatory: true }),
  Desc: F.text({ mandatory: true }),
  Title: F.text({ mandatory: true }),
});
export type ScratchTutorialItem = Infer<typeof ScratchTutorialItem>;

/** A phone contact as the game shows it. */
export const App_PhoneContactsMOB = defineRecord(M, 'App_PhoneContactsMOB', {
  Name: F.text(),
  Msisdn: F.text(),
  Photo_url: F.text(),
  Selected: F.boolean(),
});
export type App_PhoneContactsMOB = Infer<typeof App_PhoneContactsMOB>;

export const Months = defineRecord(M, 'Months', {
  Id: F.integer({ mandatory: true }),
  Label: F.text({ mandatory: true }),
  Index: F.integer(),
});
export type Months = Infer<typeof Months>;

export * from './inputs';

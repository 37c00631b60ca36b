// The screens of ScratchFlow, loaded with the flow: the game's entry screen, the turntable, the prize
// with its quiz, the result, the tutorial for users without login, the tutorial tour, the choice of
// numbers to invite and the share confirmation.
export { Scratch } from './scratch';
export { ScratchTable } from './scratch-table';
export { ScratchPrize } from './scratch-prize';
export { ScratchResult } from './scratch-result';
export { ScratchTutorial } from './scratch-tutorial';
export { TourContent_TutorialScratch } from './tour-content-tutorial-scratch';
export { Scratch_SelectMsisdns } from './scratch-select-msisdns';
export { Scratch_ShareSuccess } from './scratch-share-success';

// Headers and bottom bars of the Common flow.
export * from './headers';
export * from './bottom-bar';
// The bottom action bar of a third-level page (the library's), beside the bars.
export { BottomLvl3 } from '../../ui/blocks/content';

// The UI component library: blocks, page-wide client actions, image blocks and code tables.
import './startup';
import './styles';

export * from './tables';
export * from './areas';
export * from './sanitize';
export * from './feedback';
export * from './messages';
export * from './masonry';
export * from './exit-survey';
export * from './gestures';
export * from './images';
export { GlyphSvg } from './glyphs';
export { ZELIcon_v3 } from './blocks/icon';
export * from './blocks/content';
export * from './blocks/popup';
export * from './blocks/drawer';
export * from './blocks/pull-to-refresh';
export * from './blocks/radio';
export * from './blocks/swipe';
export * from './blocks/countdown';
export * from './blocks/chat-header';
export * from './blocks/exit-survey-dialog';
export * from './blocks/tabs';
export * from './blocks/accordion';
export * from './blocks/timeline';
export * from './blocks/connection';
export { scrollTo } from './scroll';

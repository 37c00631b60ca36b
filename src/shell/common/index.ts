// The Common flow's blocks that screens and layouts place: the loading overlay, the popup close
// control and the layouts' hook blocks.
export * from './waiting';
export * from './close-popup';
export * from './hooks';

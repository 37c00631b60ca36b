export { TrackAndTrace } from './track-and-trace';
export { TrackAndTrace_Search } from './track-search';
export { TrackAndTrace_Result } from './track-result';
export { TrackAndTrace_Error } from './track-error';

// Pieces the user-area screens share: the UI library's loading rows and failure panel.
export { FailedPanel, ListSkeleton } from '../../../ui';

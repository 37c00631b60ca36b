// The page's countdowns by the selector of their element: a file of its own, so the library's start
// and the client actions that stop a countdown hold the registry without the block and its widget.
import type { CountdownWidget } from './countdown-widget';

export const countdownRegistry = new Map<string, CountdownWidget>();

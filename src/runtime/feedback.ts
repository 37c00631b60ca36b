// The screen runtime's single feedback message: one bar over the page.
import { signal } from '@preact/signals';

export interface FeedbackMessage {
  text: string;
  /** 0 info, 1 success, 2 warning, 3 error. */
  type: number;
  classes: string;
  onClick?: () => void;
  /** Screen readers announce errors at once. */
  assertive: boolean;
}

export const feedbackMessage = signal<FeedbackMessage | null>(null);

export function showFeedbackMessage(text: string, type = 0, classes = '', onClick?: () => void): void {
  feedbackMessage.value = { text, type, classes, onClick, assertive: type === 3 };
}

export function closeFeedbackMessage(): void {
  feedbackMessage.value = null;
}

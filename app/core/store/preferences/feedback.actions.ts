/*
 * Defines the messages that edit the feedback form: flip one rating icon, switch every icon off,
 * or replace the text.
 */
import { Action } from '@ngrx/store';

/** One rating icon of the feedback form: "like", "meh", "dislike" or "love". */
export interface RatingEntry {
  type: string;
  active: boolean;
}

export const TOGGLE_SELECTED_EMOJI = '[Feedback] TOGGLE_SELECTED_EMOJI';
export const RESET_EMOJIS = '[Feedback] RESET_EMOJIS';
export const SET_FEEDBACK_TEXT = '[Feedback] SET_FEEDBACK_TEXT';

/**
 * The reducer finds the entry by `payload.type` and flips the flag it holds itself, so
 * `payload.active` does not influence the result.
 */
export class ToggleSelectedEmoji implements Action {
  readonly type = TOGGLE_SELECTED_EMOJI;
  constructor(public payload: RatingEntry) {}
}

export class ResetEmojis implements Action {
  readonly type = RESET_EMOJIS;
}

export class SetFeedbackText implements Action {
  readonly type = SET_FEEDBACK_TEXT;
  constructor(public payload: string) {}
}

export type FeedbackAction = ToggleSelectedEmoji | ResetEmojis | SetFeedbackText;

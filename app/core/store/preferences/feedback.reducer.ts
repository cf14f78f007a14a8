/*
 * Holds the rating icons and the text of the feedback form. A toggle touches one icon and leaves
 * the others, so several can be active together; selecting exactly one takes a reset followed by a
 * toggle.
 */
import { Action } from '@ngrx/store';
import {
  FeedbackAction,
  RatingEntry,
  RESET_EMOJIS,
  SET_FEEDBACK_TEXT,
  TOGGLE_SELECTED_EMOJI,
} from './feedback.actions';

export interface Feedback {
  rating: RatingEntry[];
  feedbackText: string;
}

export const initialFeedback: Feedback = {
  rating: [
    { type: 'like', active: false },
    { type: 'meh', active: false },
    { type: 'dislike', active: false },
    { type: 'love', active: true },
  ],
  feedbackText: '',
};

export function feedbackReducer(state: Feedback = initialFeedback, incoming: Action): Feedback {
  const action = incoming as FeedbackAction;
  switch (action.type) {
    case TOGGLE_SELECTED_EMOJI:
      return {
        ...state,
        rating: state.rating.map((entry) =>
          entry.type === action.payload.type ? { ...entry, active: !entry.active } : entry,
        ),
      };
    // Switches "love" off too, so the result differs from the initial form, where "love" is
    // active.
    case RESET_EMOJIS:
      return { ...state, rating: state.rating.map((entry) => ({ ...entry, active: false })) };
    case SET_FEEDBACK_TEXT:
      return { ...state, feedbackText: action.payload };
    default:
      return state;
  }
}

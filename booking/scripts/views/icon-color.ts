/** The colour of the info and action icons of panels and lines. */
export const ZELTRA_ICON_COLOR = '#2D71C1';

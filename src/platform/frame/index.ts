/** On a phone or a tablet the app fills the screen: nothing caps its width. */
export const FRAME_MAX_WIDTH = Number.POSITIVE_INFINITY;

/** The screen is the frame; nothing to set up. */
export function installPhoneFrame() {}

/**
 * On the phone the faces load from the app's own files in moments: the root waits for them, so no
 * text is ever drawn in another face first.
 */
export const DRAW_BEFORE_FACES = false;

/** How each face is handed to expo-font. */
export const faceSource = <T>(file: T): T => file;

import { FontDisplay } from 'expo-font';

/**
 * In the browser the faces are downloads: the first frame does not wait for them. Text is drawn at
 * once in the browser's own face and takes Bai Jamjuree when it arrives (font-display: swap).
 */
export const DRAW_BEFORE_FACES = true;

export const faceSource = (file: number) => ({ uri: file, display: FontDisplay.SWAP });

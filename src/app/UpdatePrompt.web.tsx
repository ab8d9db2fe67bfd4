/**
 * No update prompt on the web: a page always runs the export it was loaded from, and a new one
 * (its service worker waiting) takes over at the next start, so there is nothing to ask.
 */
export default function UpdatePrompt() {
  return null;
}

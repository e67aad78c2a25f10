// The page's own first paint (index.html): a copy of the splash, and on a
// first start the hero choice's pictures beneath it. The game's splash takes
// the copy's place as soon as it is on screen; the pictures stay until the
// splash uncovers the game, by which time the hero choice itself is there.

/** Takes away the page's splash copy. */
export function removePageSplash(doc: Document): void {
  doc.querySelector('.ew-splash--page')?.remove();
}

/** Takes away all of the page's first paint. */
export function removePageStart(doc: Document): void {
  doc.getElementById('page-start')?.remove();
}

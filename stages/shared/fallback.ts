/** Without WebGL the page shows these pictures instead of the scene. */
export function showFallback(host: HTMLElement, pictures: readonly string[]): void {
  const box = document.createElement('div');
  box.className = 'stage-fallback';
  for (const src of pictures) {
    const img = document.createElement('img');
    img.alt = '';
    img.src = src;
    box.appendChild(img);
  }
  host.replaceChildren(box);
}

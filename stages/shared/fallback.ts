/** Without WebGL the page shows these pictures instead of the scene. */
export function showFallback(host: HTMLElement, pictures: readonly string[]): HTMLImageElement[] {
  const images: HTMLImageElement[] = [];
  const box = document.createElement('div');
  box.className = 'stage-fallback';
  for (const src of pictures) {
    const img = document.createElement('img');
    img.alt = '';
    img.src = src;
    box.appendChild(img);
    images.push(img);
  }
  host.replaceChildren(box);
  return images;
}

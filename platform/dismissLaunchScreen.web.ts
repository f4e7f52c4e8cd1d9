const layer = globalThis.document?.getElementById('launch') ?? null;

function removeLayer() {
  layer?.remove();
  document.getElementById('root')?.removeAttribute('inert');
}

// A press on the layer once the app has drawn beneath it shows the app at once: the learner is
// not left tapping a logo while the icon font finishes arriving.
layer?.addEventListener('pointerdown', () => {
  if (document.getElementById('root')?.hasChildNodes()) removeLayer();
});

export const dismissLaunchScreen = (): void => {
  // Two frames: React commits the app's drawing in the first, the browser shows it by the
  // second, and only then does the layer above it go.
  requestAnimationFrame(() => requestAnimationFrame(removeLayer));
};

export const IMAGE_MARKER = 'img-loaded';
/** Added beside the marker to an image that failed, so styles can hide the broken-image glyph. */
export const IMAGE_FAILED = 'img-failed';

function markIfLoaded(image: HTMLImageElement) {
  if (image.complete && image.naturalWidth > 0) image.classList.add(IMAGE_MARKER);
}

/** Marks every image of the page once it has loaded or failed, so styles can reveal it. */
export function installImageMarker(root: Document = document): () => void {
  const onSettled = (event: Event) => {
    if (!(event.target instanceof HTMLImageElement)) return;
    event.target.classList.add(IMAGE_MARKER);
    if (event.type === 'error') event.target.classList.add(IMAGE_FAILED);
  };
  // load and error do not bubble: listen in the capture phase to see every image below.
  root.addEventListener('load', onSettled, true);
  root.addEventListener('error', onSettled, true);
  root.querySelectorAll('img').forEach(markIfLoaded);

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLImageElement) markIfLoaded(node);
        else if (node instanceof Element) node.querySelectorAll('img').forEach(markIfLoaded);
      });
    }
  });
  if (root.body) observer.observe(root.body, { childList: true, subtree: true });

  return () => {
    root.removeEventListener('load', onSettled, true);
    root.removeEventListener('error', onSettled, true);
    observer.disconnect();
  };
}

/*
 * Follows one marker through its life: images present at install, images inserted later, a failing
 * image, and removal.
 */
import { installImageMarker, IMAGE_FAILED, IMAGE_MARKER } from './imageMarker';

/**
 * The test DOM fetches no pictures, so own properties stand in for the browser's answers; width 0
 * reads as an image not yet loaded.
 */
function loadedImage(width: number) {
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { value: true });
  Object.defineProperty(image, 'naturalWidth', { value: width });
  return image;
}

describe('image marker', () => {
  it('marks loaded images already there, inserted ones at once, and the others on load or error', async () => {
    const before = document.body.appendChild(loadedImage(10));
    const remove = installImageMarker();
    expect(before).toHaveClass(IMAGE_MARKER);

    const wrapper = document.createElement('div');
    const cached = wrapper.appendChild(loadedImage(5));
    const pending = wrapper.appendChild(loadedImage(0));
    document.body.appendChild(wrapper);
    // Mutation observers report in a microtask, so one turn is needed before the inserted wrapper
    // has been searched.
    await Promise.resolve();
    expect(cached).toHaveClass(IMAGE_MARKER);
    expect(pending).not.toHaveClass(IMAGE_MARKER);

    pending.dispatchEvent(new Event('error'));
    expect(pending).toHaveClass(IMAGE_MARKER, IMAGE_FAILED);
    expect(cached).not.toHaveClass(IMAGE_FAILED);

    remove();
    // Once removed, neither the observer nor the load listener may touch an image.
    const late = document.createElement('img');
    document.body.appendChild(late);
    late.dispatchEvent(new Event('load'));
    expect(late).not.toHaveClass(IMAGE_MARKER);
  });
});

/*
 * Checks which element and address the widget shows at each stage: grey box, cached picture or
 * placeholder picture. The cache manager is replaced by a stub whose `getPicture` the tests
 * resolve, reject or hold back, and the object-URL functions are mocks, so the sharing and release
 * of addresses can be counted. The widget's table of shared pictures lives as long as its module,
 * so a test that needs a fresh load must use an address that no mounted widget still holds.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../configs/buildSettings';
import { CustomCacheManager } from '../helpers/CustomCacheManager';
import { CachedImageWidget } from './CachedImageWidget';

const getPicture = vi.fn<(url: string) => Promise<Blob>>();

beforeEach(() => {
  // A reset also drops one-time results still queued, so an unused one cannot reach the next test.
  getPicture.mockReset();
  vi.spyOn(CustomCacheManager, 'instance', 'get').mockReturnValue({
    getPicture,
  } as unknown as CustomCacheManager);
  // The address is the same for every blob, so sharing is proved by the number of calls, not by
  // comparing addresses.
  URL.createObjectURL = vi.fn(() => 'blob:cached-picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Queried afresh each time, because a change of stage swaps the root between `div` and `img` and
 * an element kept from before would be detached.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('CachedImageWidget', () => {
  // No `width` is passed, so the height of 40 also becomes the width.
  it.each([[undefined], [null], ['']])('address %j: the placeholder picture, at the size', (url) => {
    const { container } = render(<CachedImageWidget url={url} height={40} radius={6} />);
    expect(box(container)).toHaveAttribute('src', BuildSettings.placeholderPictureUrl);
    expect(box(container)).toHaveStyle({ height: '40px', width: '40px' });
    expect(box(container).style.borderRadius).toBe('6px');
    expect(getPicture).not.toHaveBeenCalled();
  });

  it('a network picture comes from the cache, the grey box standing in while it loads', async () => {
    // The resolver is taken out of the promise so that the loading stage can be examined before
    // the picture arrives.
    let deliver: (picture: Blob) => void = () => {};
    getPicture.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const { container, unmount } = render(
      <CachedImageWidget url="https://p.example/a.jpg" height={95} width={80} radius={8} />,
    );
    expect(box(container)).toHaveClass('cached-image--placeholder');
    expect(box(container)).toHaveStyle({ height: '95px', width: '80px' });
    deliver(new Blob(['x']));
    await waitFor(() => expect(box(container).tagName).toBe('IMG'));
    expect(box(container)).toHaveAttribute('src', 'blob:cached-picture');
    expect(getPicture).toHaveBeenCalledWith('https://p.example/a.jpg');
    unmount();
    // The revocation is chained on the address promise, so it runs only after `unmount` has
    // returned.
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-picture'));
  });

  it('widgets showing one picture share its copy until the last one goes', async () => {
    getPicture.mockResolvedValue(new Blob(['x']));
    const first = render(<CachedImageWidget url="https://p.example/shared.jpg" height={50} />);
    // Finds the entry the first widget made and raises its `users` from 1 to 2, so the picture is
    // not fetched again.
    const second = render(<CachedImageWidget url="https://p.example/shared.jpg" height={50} />);
    await waitFor(() => expect(box(second.container)).toHaveAttribute('src', 'blob:cached-picture'));
    expect(getPicture).toHaveBeenCalledTimes(1);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    first.unmount();
    // Gives a revocation queued by the unmount the chance to run; without this the check below
    // could pass too early. `users` is now 1, so none is due.
    await Promise.resolve();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    second.unmount();
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-picture'));
  });

  it('a picture that failed is asked for again by the next widget, without touching the one shown since', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    getPicture.mockRejectedValueOnce(new Error('offline'));
    const failed = render(<CachedImageWidget url="https://p.example/retry.jpg" height={50} />);
    await waitFor(() =>
      expect(box(failed.container)).toHaveAttribute('src', BuildSettings.placeholderPictureUrl),
    );
    getPicture.mockResolvedValueOnce(new Blob(['x']));
    // The failure removed the entry for this address, so this widget makes a new one and calls
    // `getPicture` a second time.
    const shown = render(<CachedImageWidget url="https://p.example/retry.jpg" height={50} />);
    await waitFor(() => expect(box(shown.container)).toHaveAttribute('src', 'blob:cached-picture'));
    // The failed widget releases its own old entry. The table now holds the newer entry under the
    // same address, which must survive.
    failed.unmount();
    await Promise.resolve();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    expect(getPicture).toHaveBeenCalledTimes(2);
    shown.unmount();
  });

  it('a network picture that fails, or whose copy cannot be drawn, gives way to the placeholder picture', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    getPicture.mockRejectedValueOnce(new Error('offline'));
    const failing = render(<CachedImageWidget url="https://p.example/a.jpg" height={50} />);
    await waitFor(() =>
      expect(box(failing.container)).toHaveAttribute('src', BuildSettings.placeholderPictureUrl),
    );
    expect(failing.container.textContent).toBe('');

    getPicture.mockResolvedValueOnce(new Blob(['not a picture']));
    const broken = render(<CachedImageWidget url="https://p.example/b.jpg" height={50} />);
    await waitFor(() => expect(box(broken.container)).toHaveAttribute('src', 'blob:cached-picture'));
    // The first error moves from the cached copy to the placeholder picture, the second, on that
    // picture, to the grey box.
    fireEvent.error(box(broken.container));
    expect(box(broken.container)).toHaveAttribute('src', BuildSettings.placeholderPictureUrl);
    fireEvent.error(box(broken.container));
    expect(box(broken.container)).toHaveClass('cached-image--placeholder');
  });

  it('an asset that cannot be loaded gives way to the grey placeholder picture, then to the grey box', () => {
    const { container } = render(<CachedImageWidget url="assets/images/missing.png" height={30} />);
    expect(box(container)).toHaveAttribute('src', '/assets/images/missing.png');
    expect(getPicture).not.toHaveBeenCalled();
    fireEvent.error(box(container));
    expect(box(container)).toHaveAttribute('src', BuildSettings.placeholderPictureUrl);
    fireEvent.error(box(container));
    expect(box(container)).toHaveClass('cached-image--placeholder');
  });
});

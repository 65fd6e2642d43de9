import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../configs/buildSettings';
import { CustomCacheManager } from '../helpers/CustomCacheManager';
import { CachedImageWidget } from './CachedImageWidget';

const getPicture = vi.fn<(url: string) => Promise<Blob>>();

beforeEach(() => {
  getPicture.mockReset();
  vi.spyOn(CustomCacheManager, 'instance', 'get').mockReturnValue({
    getPicture,
  } as unknown as CustomCacheManager);
  URL.createObjectURL = vi.fn(() => 'blob:cached-picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('CachedImageWidget', () => {
  it.each([[undefined], [null], ['']])('address %j: a grey box of the size, without the network', (url) => {
    const { container } = render(<CachedImageWidget url={url} height={40} radius={6} />);
    expect(box(container)).toHaveClass('cached-image--placeholder');
    expect(box(container)).toHaveStyle({ height: '40px', width: '40px' });
    expect(box(container).style.borderRadius).toBe('6px');
    expect(getPicture).not.toHaveBeenCalled();
  });

  it('a network picture comes from the cache, the grey box standing in while it loads', async () => {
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
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-picture');
  });

  it('a network picture that fails leaves the grey box, with no error text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    getPicture.mockRejectedValue(new Error('offline'));
    const { container } = render(<CachedImageWidget url="https://p.example/a.jpg" height={50} />);
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(box(container)).toHaveClass('cached-image--placeholder');
    expect(container.textContent).toBe('');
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

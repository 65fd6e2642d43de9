import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { BuildSettings } from '../configs/buildSettings';
import { CustomCacheManager } from '../helpers/CustomCacheManager';
import { logError } from '../utils/consoleLines';
import './CachedImageWidget.css';

export interface CachedImageWidgetProps {
  /** An http(s) address, an asset path, or none. */
  url?: string | null;
  height: number;
  /** The height when absent. */
  width?: number;
  radius?: number;
}

const FAILED = 'failed';

interface ShownPicture {
  address: Promise<string>;
  users: number;
}

/**
 * One object address per picture while any widget shows it: the rows of a long list share a poster, and each
 * address of its own would be read from the cache and decoded again.
 */
const shownPictures = new Map<string, ShownPicture>();

function acquirePicture(url: string): ShownPicture {
  const shown = shownPictures.get(url);
  if (shown) {
    shown.users += 1;
    return shown;
  }
  const address = CustomCacheManager.instance.getPicture(url).then((blob) => URL.createObjectURL(blob));
  const entry = { address, users: 1 };
  shownPictures.set(url, entry);
  // A failure is not kept: the next widget to show the picture asks the cache again.
  address.catch(() => {
    if (shownPictures.get(url) === entry) shownPictures.delete(url);
  });
  return entry;
}

function releasePicture(url: string, entry: ShownPicture): void {
  entry.users -= 1;
  if (entry.users > 0) return;
  if (shownPictures.get(url) === entry) shownPictures.delete(url);
  entry.address.then(
    (address) => URL.revokeObjectURL(address),
    () => {},
  );
}

/** The address of the cached copy of a remote picture; none while it loads, 'failed' when it cannot be had. */
function useCachedPicture(url: string): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    const picture = acquirePicture(url);
    picture.address.then(
      (created) => {
        if (shown) setAddress(created);
      },
      (error: unknown) => {
        logError(`error in CachedImageWidget ${url} `, error);
        if (shown) setAddress(FAILED);
      },
    );
    return () => {
      shown = false;
      releasePicture(url, picture);
    };
  }, [url]);
  return address;
}

function assetAddress(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** The grey box that stands in for a picture. */
function GreyBox({ style }: { style: CSSProperties }) {
  return <div className="cached-image cached-image--placeholder" style={style} />;
}

/** A picture that falls back to `fallback` when it cannot be loaded. */
function PictureOr({ src, style, fallback }: { src: string; style: CSSProperties; fallback: ReactElement }) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return <img className="cached-image" style={style} src={src} alt="" onError={() => setFailed(true)} />;
}

/** The plain grey placeholder picture, covering the box; the grey box alone when even it cannot be loaded. */
function PlaceholderPicture({ style }: { style: CSSProperties }) {
  return (
    <PictureOr src={BuildSettings.placeholderPictureUrl} style={style} fallback={<GreyBox style={style} />} />
  );
}

function NetworkPicture({ url, style }: { url: string; style: CSSProperties }) {
  const address = useCachedPicture(url);
  if (address === null) return <GreyBox style={style} />;
  if (address === FAILED) return <PlaceholderPicture style={style} />;
  return <PictureOr src={address} style={style} fallback={<PlaceholderPicture style={style} />} />;
}

/**
 * Every remote picture of lists, cards and avatars, through the one disk cache; asset paths are shown as they
 * are. A missing address, or a picture that cannot be loaded, shows the placeholder picture.
 */
export function CachedImageWidget({ url, height, width, radius = 0 }: CachedImageWidgetProps) {
  const style: CSSProperties = { height, width: width ?? height, borderRadius: radius };
  const address = url ?? '';
  if (address === '') return <PlaceholderPicture style={style} />;
  if (address.startsWith('http')) return <NetworkPicture key={address} url={address} style={style} />;
  return (
    <PictureOr
      key={address}
      src={assetAddress(address)}
      style={style}
      fallback={<PlaceholderPicture style={style} />}
    />
  );
}

/** A remote picture loaded straight from the network, without the cache, as the search results show theirs. */
export function UncachedPicture({ url, height, width, radius = 0 }: CachedImageWidgetProps) {
  const style: CSSProperties = { height, width: width ?? height, borderRadius: radius };
  if (!url) return <PlaceholderPicture style={style} />;
  return <PictureOr key={url} src={url} style={style} fallback={<PlaceholderPicture style={style} />} />;
}

import { useEffect, useState, type CSSProperties } from 'react';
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

/** The address of the cached copy of a remote picture; none while it loads and when it fails. */
function useCachedPicture(url: string): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let created: string | null = null;
    let shown = true;
    CustomCacheManager.instance.getPicture(url).then(
      (blob) => {
        if (!shown) return;
        created = URL.createObjectURL(blob);
        setAddress(created);
      },
      (error: unknown) => logError(`error in CachedImageWidget ${url} `, error),
    );
    return () => {
      shown = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [url]);
  return address;
}

function assetAddress(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** An asset picture; the plain grey picture of the settings when the asset is missing. */
function AssetPicture({ path, style }: { path: string; style: CSSProperties }) {
  const [failures, setFailures] = useState(0);
  if (failures > 1) return <div className="cached-image cached-image--placeholder" style={style} />;
  const src = failures === 0 ? assetAddress(path) : BuildSettings.placeholderPictureUrl;
  return (
    <img className="cached-image" style={style} src={src} alt="" onError={() => setFailures((n) => n + 1)} />
  );
}

function NetworkPicture({ url, style }: { url: string; style: CSSProperties }) {
  const address = useCachedPicture(url);
  if (address === null) return <div className="cached-image cached-image--placeholder" style={style} />;
  return <img className="cached-image" style={style} src={address} alt="" />;
}

/** Every remote picture of lists, cards and avatars, through the one disk cache; asset paths are shown as they are. */
export function CachedImageWidget({ url, height, width, radius = 0 }: CachedImageWidgetProps) {
  const style: CSSProperties = { height, width: width ?? height, borderRadius: radius };
  const address = url ?? '';
  if (address === '') return <div className="cached-image cached-image--placeholder" style={style} />;
  if (address.startsWith('http')) return <NetworkPicture key={address} url={address} style={style} />;
  return <AssetPicture key={address} path={address} style={style} />;
}

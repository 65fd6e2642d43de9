import { useState } from 'react';
import './CachedImageWidget.css';

export interface NetworkPictureProps {
  url: string | null;
  width: number;
  height: number;
  radius: number;
}

/** A picture loaded straight from the network, without the picture cache; grey while missing or failed. */
export function NetworkPicture({ url, width, height, radius }: NetworkPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const style = { width, height, borderRadius: radius };
  if (url === null || url === '' || failedUrl === url)
    return <span className="cached-image cached-image--placeholder" style={style} />;
  return (
    <img
      className="cached-image"
      style={style}
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailedUrl(url)}
    />
  );
}

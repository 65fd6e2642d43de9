import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logError } from '../utils/consoleLines';
import { trailerEmbedAddress, trailerVideoId } from './trailerEmbed';
import './YoutubeTrailerPlayer.css';

export interface YoutubeTrailerPlayerProps {
  trailerUrl: string;
  /** "en", "fr" or "ar": captions and the player's interface follow it. */
  languageCode: string;
}

/** The trailer cued in the video site's embedded player at 16:9; an address without a video id leaves it empty. */
export function YoutubeTrailerPlayer({ trailerUrl, languageCode }: YoutubeTrailerPlayerProps) {
  const { t } = useTranslation();
  const [address] = useState(() => {
    try {
      const videoId = trailerVideoId(trailerUrl);
      return videoId === null ? null : trailerEmbedAddress(videoId, languageCode);
    } catch (error) {
      logError('error in _animeTrailer : ', error);
      return null;
    }
  });
  if (address === null) return <div className="trailer-player trailer-player--empty" />;
  return (
    <div className="trailer-player">
      <iframe
        className="trailer-player__frame"
        src={address}
        title={t('trailer')}
        allow="encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}

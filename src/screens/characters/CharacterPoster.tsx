/*
 * Draws the top of a character's profile from the character and the favourite state it is given.
 * It holds no state: a tap on the heart goes out through onFavorite, and the new look comes back
 * as changed props. The back button is handled here, with the function from usePopCurrentRoute. A
 * missing picture or name leaves its place empty and does not stop the rest from showing.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg';
import favorite from '@material-design-icons/svg/round/favorite.svg';
import favoriteBorder from '@material-design-icons/svg/round/favorite_border.svg';
import { useTranslation } from 'react-i18next';
import { UncachedPicture } from '../../custom_widgets/CachedImageWidget';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { RoundedButton } from '../../custom_widgets/RoundedButton';
import { TextFieldSpinner } from '../../custom_widgets/TextFieldSpinner';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { UtilityHelper } from '../../helpers/UtilityHelper';
import type { DetailedCharacterModel } from '../../models/DetailedCharacterModel';
import { favoritesCountOf } from './characterProfile';
import './CharactersProfileScreen.css';

/**
 * The parent owns all of these values; CharactersProfileScreen reads them from its profile state
 * and passes them down on each render.
 */
export interface CharacterPosterProps {
  character: DetailedCharacterModel;
  /**
   * Chooses the filled red heart or the white outline, and is also announced through aria-pressed.
   * It does not affect the small heart beside the count, which is always filled.
   */
  isFavorite: boolean;
  onFavorite: () => void;
  /**
   * Swaps the heart for a spinner and sets aria-busy, but does not disable the button: taps still
   * reach onFavorite, so handling repeated ones is left to the caller.
   */
  favoriteBusy: boolean;
}

/** The profile's header: blurred backdrop, picture, name, favourites, the back and follow buttons. */
export function CharacterPoster({ character, isFavorite, onFavorite, favoriteBusy }: CharacterPosterProps) {
  const { t } = useTranslation();
  // Fetched during render because hooks may not be called inside a click handler; the result is
  // then used as the handler.
  const closePosterScreen = usePopCurrentRoute();
  // The backdrop picture is left out for an empty path as well as for null, while its container
  // stays. A name of null or undefined becomes an empty text.
  return (
    <header className="character-poster">
      <div className="character-poster__backdrop">
        {character.mainAnimePicture && (
          <img className="character-poster__backdrop-picture" src={character.mainAnimePicture} alt="" />
        )}
      </div>
      <div className="character-poster__identity">
        <UncachedPicture url={character.imageJpgUrl} width={95} height={130} radius={10} />
        <div className="character-poster__texts">
          <MarqueeText className="character-poster__name">{character.name ?? ''}</MarqueeText>
          <span className="character-poster__favorites">
            <MaterialIcon src={favorite} size={15} color="#ea5455" />
            {UtilityHelper.formatVotesNumberIntoReadableString(favoritesCountOf(character))}
          </span>
        </div>
      </div>
      <div className="character-poster__top">
        <button
          type="button"
          className="character-poster__button"
          aria-label={t('back')}
          onClick={closePosterScreen}
        >
          <RoundedButton icon={arrowBack} />
        </button>
        <button
          type="button"
          className="character-poster__follow"
          aria-label={t('favoriteToggle')}
          aria-pressed={isFavorite}
          aria-busy={favoriteBusy}
          onClick={onFavorite}
        >
          {favoriteBusy ? (
            <TextFieldSpinner />
          ) : (
            <MaterialIcon
              src={isFavorite ? favorite : favoriteBorder}
              size={22}
              color={isFavorite ? '#ea5455' : '#fff'}
            />
          )}
        </button>
      </div>
    </header>
  );
}

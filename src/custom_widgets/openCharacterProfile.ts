import { openScreen } from '../router/screenRegistry';

/** A character's tap: its profile slides in; a record without an id opens nothing. */
export function openCharacterProfile(characterId: string | null): void {
  if (characterId === null) return;
  void openScreen('CharactersProfileScreen', { characterId }, { transition: 'slide' });
}

import { openScreen } from '../../router/screenRegistry';

/** A visited character's tile or row: its profile slides in. */
export function openCharacterProfile(characterId: string): void {
  void openScreen('CharactersProfileScreen', { characterId }, { transition: 'slide' });
}

/*
 * Translates a character record to box bytes and back. `write` emits a header and then pairs of
 * field index and value, and `read` picks the values by the same indexes, so both must change
 * together.
 */
import type { RecordFields } from '../storage/BinaryReader';
import type { BinaryWriter } from '../storage/BinaryWriter';
import { checkInteger, checkText } from '../storage/fieldChecks';
import type { TypeAdapter } from '../storage/TypeRegistry';
import { RecentlySearchedCharactersModel } from './RecentlySearchedCharactersModel';

/**
 * Part of the stored bytes, so records already in a box carry it.
 */
const TYPE_ID = 3;
const NAME = 'RecentlySearchedCharactersModel';

/** Box record 3: text, text, integer, text. */
export const RecentlySearchedCharactersModelAdapter: TypeAdapter<RecentlySearchedCharactersModel> = {
  typeId: TYPE_ID,
  handles: (value): value is RecentlySearchedCharactersModel =>
    value instanceof RecentlySearchedCharactersModel,
  validate(record) {
    checkText(record.characterId, NAME, 'characterId');
    checkText(record.name, NAME, 'name');
    // A count such as 1.5 throws here, because `write` stores the field as an integer and `read`
    // asks for one.
    checkInteger(record.favoritesCount, NAME, 'favoritesCount');
    checkText(record.picture, NAME, 'picture');
  },
  write(writer: BinaryWriter, record) {
    // The 4 must equal the number of index and value pairs written below.
    writer.writeRecordHeader(TYPE_ID, 4);
    writer.writeByte(0);
    writer.writeTextValue(record.characterId);
    writer.writeByte(1);
    writer.writeTextValue(record.name);
    writer.writeByte(2);
    writer.writeIntegerValue(record.favoritesCount);
    writer.writeByte(3);
    writer.writeTextValue(record.picture);
  },
  read(fields: RecordFields) {
    return new RecentlySearchedCharactersModel({
      characterId: fields.text(0),
      name: fields.text(1),
      favoritesCount: fields.integer(2),
      picture: fields.text(3),
    });
  },
};

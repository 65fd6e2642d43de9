/*
 * Converts visited-anime records to and from their binary box form. Writing and reading are tied
 * together by the field indexes 0 to 3, so both must change together.
 */
import type { RecordFields } from '../storage/BinaryReader';
import type { BinaryWriter } from '../storage/BinaryWriter';
import { checkText } from '../storage/fieldChecks';
import type { TypeAdapter } from '../storage/TypeRegistry';
import { RecentlySearchedAnimeModel } from './RecentlySearchedAnimeModel';

const TYPE_ID = 2;
/**
 * Prefixes the validation messages, as in "RecentlySearchedAnimeModel.title must be a text."
 */
const NAME = 'RecentlySearchedAnimeModel';

/** Box record 2: four texts. */
export const RecentlySearchedAnimeModelAdapter: TypeAdapter<RecentlySearchedAnimeModel> = {
  typeId: TYPE_ID,
  handles: (value): value is RecentlySearchedAnimeModel => value instanceof RecentlySearchedAnimeModel,
  // Types do not exist at run time, so a record may hold undefined where a text is declared; these
  // checks reject it.
  validate(record) {
    checkText(record.animeId, NAME, 'animeId');
    checkText(record.title, NAME, 'title');
    checkText(record.alternativeTitle, NAME, 'alternativeTitle');
    checkText(record.picture, NAME, 'picture');
  },
  write(writer: BinaryWriter, record) {
    // The 4 must equal the number of index and value pairs written below.
    writer.writeRecordHeader(TYPE_ID, 4);
    writer.writeByte(0);
    writer.writeTextValue(record.animeId);
    writer.writeByte(1);
    writer.writeTextValue(record.title);
    writer.writeByte(2);
    writer.writeTextValue(record.alternativeTitle);
    writer.writeByte(3);
    writer.writeTextValue(record.picture);
  },
  read(fields: RecordFields) {
    // Looks fields up by index, not by position; the result is a real class instance, which the
    // instanceof test above needs if it is stored again.
    return new RecentlySearchedAnimeModel({
      animeId: fields.text(0),
      title: fields.text(1),
      alternativeTitle: fields.text(2),
      picture: fields.text(3),
    });
  },
};

/*
 * Translates a watch-history record to box bytes and back, with `validate` rejecting values that
 * the reader could not accept. Seven fields are written as index and value, also when there is no
 * date, and `read` relies on the same indexes. Two fields vary in form: the date may be none, and
 * the episode number may be an integer or a real.
 */
import type { RecordFields } from '../storage/BinaryReader';
import type { BinaryWriter } from '../storage/BinaryWriter';
import { checkNumber, checkText } from '../storage/fieldChecks';
import type { TypeAdapter } from '../storage/TypeRegistry';
import { DateTime } from '../utils/DateTime';
import { RecentlyWatchedAnimeModel } from './RecentlyWatchedAnimeModel';

const TYPE_ID = 1;
const NAME = 'RecentlyWatchedAnimeModel';

/** Box record 1: seven fields, the date as a date-time or none, the episode as an integer or a real. */
export const RecentlyWatchedAnimeModelAdapter: TypeAdapter<RecentlyWatchedAnimeModel> = {
  typeId: TYPE_ID,
  handles: (value): value is RecentlyWatchedAnimeModel => value instanceof RecentlyWatchedAnimeModel,
  validate(record) {
    checkText(record.animeId, NAME, 'animeId');
    checkText(record.episodeId, NAME, 'episodeId');
    checkText(record.title, NAME, 'title');
    checkText(record.picture, NAME, 'picture');
    checkNumber(record.watchProgress, NAME, 'watchProgress');
    // Null is the one accepted form of no date; undefined throws as well.
    if (record.viewedAt !== null && !(record.viewedAt instanceof DateTime)) {
      throw new TypeError(`${NAME}.viewedAt must be a date-time or none.`);
    }
    checkNumber(record.episodeNumber, NAME, 'episodeNumber');
  },
  write(writer: BinaryWriter, record) {
    writer.writeRecordHeader(TYPE_ID, 7);
    writer.writeByte(0);
    writer.writeTextValue(record.animeId);
    writer.writeByte(1);
    writer.writeTextValue(record.episodeId);
    writer.writeByte(2);
    writer.writeTextValue(record.title);
    writer.writeByte(3);
    writer.writeTextValue(record.picture);
    writer.writeByte(4);
    // Stored as a real even when whole, so 60 is read back through `fields.real`.
    writer.writeRealValue(record.watchProgress);
    writer.writeByte(5);
    // The index 5 is already written, so a value must follow in both cases or the fields after it
    // would be misread.
    if (record.viewedAt) writer.writeDateTimeValue(record.viewedAt);
    else writer.writeNoneValue();
    writer.writeByte(6);
    // Episode 3 is written as an integer and 2.5 as a real; `read` takes either through
    // `fields.number`.
    if (Number.isInteger(record.episodeNumber)) writer.writeIntegerValue(record.episodeNumber);
    else writer.writeRealValue(record.episodeNumber);
  },
  read(fields: RecordFields) {
    // A null date passes through the `&&` below unchanged. A present one is rebuilt from its
    // milliseconds and UTC flag, so a UTC date stays UTC and a local one stays local.
    const viewedAt = fields.optionalDateTime(5);
    return new RecentlyWatchedAnimeModel({
      animeId: fields.text(0),
      episodeId: fields.text(1),
      title: fields.text(2),
      picture: fields.text(3),
      watchProgress: fields.real(4),
      viewedAt:
        viewedAt && DateTime.fromMillisecondsSinceEpoch(viewedAt.millisecondsSinceEpoch, viewedAt.isUtc),
      episodeNumber: fields.number(6),
    });
  },
};

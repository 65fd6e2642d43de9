import { expectKind, optionalField, readEachSkippingFailures, requiredField } from '../utils/jsonFields';

/** One streaming server of an episode. */
export interface StreamingServerModel {
  readonly serverName: string | null;
  /** Provider code of the direct-link resolution. */
  readonly provider: string | null;
  readonly fileId: string | null;
  /** True when parsed; set false when the server fails its check. */
  isWorking: boolean;
  readonly subTitle: string;
}

export const StreamingServerModel = {
  fromJson(value: unknown): StreamingServerModel {
    const json = expectKind(value, 'object', 'StreamingServerModel');
    optionalField(json, 'web_url', 'text');
    return {
      serverName: optionalField(json, 'server_name', 'text'),
      provider: optionalField(json, 'provider', 'text'),
      fileId: optionalField(json, 'fileId', 'text'),
      isWorking: true,
      subTitle: requiredField(json, 'sub_title', 'text'),
    };
  },

  /** Every server that parses, in order; a bad item is logged and left out. */
  fromJsonList(items: unknown): StreamingServerModel[] {
    return readEachSkippingFailures(
      items,
      'error in StreamingServerModel.fromJsonList : ',
      StreamingServerModel.fromJson,
    );
  },
};

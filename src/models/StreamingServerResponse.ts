/** The result of checking one streaming server: a working server always carries its playable link. */
export interface StreamingServerResponse {
  readonly directLink: string | null;
  readonly isWorking: boolean;
  /**
   * No answer came on the way (no connection, a time-out): the server is not known to be broken, so it is
   * neither marked nor reported.
   */
  readonly isUnreachable: boolean;
}

export const StreamingServerResponse = {
  working: (directLink: string): StreamingServerResponse => ({
    directLink,
    isWorking: true,
    isUnreachable: false,
  }),
  notWorking: { directLink: null, isWorking: false, isUnreachable: false } as StreamingServerResponse,
  unreachable: { directLink: null, isWorking: false, isUnreachable: true } as StreamingServerResponse,
};

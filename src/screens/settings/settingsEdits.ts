import type { ApiRequest } from '../../configs/apiRequests';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';

export interface SettingsEdit {
  /** The sheet's operation, named in its console line. */
  operation: string;
  request: ApiRequest;
  body: Readonly<Record<string, unknown>>;
  successKey: string;
  /** The settings screen: the request outlives its sheet and gives its feedback there. */
  context: ScreenContext;
}

/** Sends a settings change to the user's profile; the local change stays whatever the answer. */
export function editSettingInBackend({ operation, request, body, successKey, context }: SettingsEdit): void {
  void runRequest({
    operation,
    errorLine: `error from ${operation} : `,
    request,
    body,
    context,
    statuses: statusTable(
      {
        202: () => {
          if (context.isMounted()) ToastHelper.successToast(successKey);
        },
      },
      'settingsEdit',
    ),
  });
}

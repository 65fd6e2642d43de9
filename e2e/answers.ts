import type { Page, Request } from '@playwright/test';

const isRoute = (request: Request, route: string) =>
  `${request.method()} ${new URL(request.url()).pathname}` === route;

/**
 * Resolves once the page has had the answer to its next request to `route` ("METHOD /path") and drawn two
 * frames after it: what that answer would show or change is on the page by then. Call it before the tap that
 * sends the request, and await it before asserting that the answer changed nothing.
 */
export async function nextAnswerDrawn(page: Page, route: string): Promise<void> {
  const request = await page.waitForRequest((sent) => isRoute(sent, route));
  const response = await request.response();
  await response?.finished();
  await twoFramesDrawn(page);
}

/** Resolves once the page has drawn two more frames: what the last task started has begun to show. */
export function twoFramesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  );
}

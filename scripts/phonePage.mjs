/** The CPU slowdown every start-up and scrolling benchmark runs under. */
export const CPU_SLOWDOWN = 4;

/** A fresh page in the phone context of the browser tests, with the CPU slowed down. */
export async function throttledPhonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// The phone every benchmark measures on: 390×844 at twice the pixels, with touch.

/** A fresh browser context the size of a phone, with touch. */
export function phoneContext(browser, baseURL) {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
}

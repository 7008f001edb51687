import { test as base, expect, type Page } from '@playwright/test';

export * from '@playwright/test';

/**
 * Every browser test runs with this `test`: it fails a test in which the app broke its
 * Content-Security-Policy, so no change can bring in an inline script or style unnoticed.
 */
export const test = base.extend<{ cspViolationsExpected: boolean; noCspViolations: undefined }>({
  /** Set by the one test that makes violations on purpose, to see that the policy holds. */
  cspViolationsExpected: [false, { option: true }],
  noCspViolations: [
    async ({ context, cspViolationsExpected }, use) => {
      const violations: string[] = [];
      const watch = (page: Page) =>
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
        });
      await context.addInitScript(() => {
        // Chromium logs a violation too, but an event also tells of ones it does not log.
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`,
          ),
        );
      });
      for (const page of context.pages()) watch(page);
      context.on('page', watch);
      await use(undefined);
      if (!cspViolationsExpected)
        expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

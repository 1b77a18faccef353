import type { Page } from '@playwright/test';

/** What stands where a list goes: numbered members and a length, as careless code reads a list. */
export const LIST_LOOK_ALIKE = { 0: { id: 1, registerNumber: '012345A', shipName: 'Look-alike' }, length: 1 };

/**
 * From now on, the sandbox's answers to this path carry something else than a list where the
 * list goes: in place of the envelope's data itself, or of the named member of the data.
 */
export async function answerNoList(page: Page, path: string, member?: string): Promise<void> {
  await page.route(
    address => address.pathname === path,
    async route => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: unknown };
      body.data =
        member === undefined
          ? LIST_LOOK_ALIKE
          : { ...(body.data as Record<string, unknown>), [member]: LIST_LOOK_ALIKE };
      await route.fulfill({ response, json: body });
    },
  );
}

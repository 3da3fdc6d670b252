/**
 * The header every test-switch request carries. A page of another origin cannot add a header of
 * its own to a form post or any other request it may send without asking first, so it cannot
 * drive the switches. Kept apart so that tests and journeys import nothing of the server.
 */
export const TEST_SWITCH_HEADER = 'x-zorpa-test-switch';

export const TEST_SWITCH_HEADERS: Readonly<Record<string, string>> = { [TEST_SWITCH_HEADER]: '1' };

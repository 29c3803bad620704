/** True in development and end-to-end test builds only: the test hooks (a seeded random source,
 * fixture characters, scripted platform answers) exist there and are stripped from production. */
export const TEST_HOOKS: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

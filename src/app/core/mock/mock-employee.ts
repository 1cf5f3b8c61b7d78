/** The two people of the MOCK world; the chosen one signs in at the next login. */
export type MockEmployee = 'laura' | 'joana';

export const MOCK_EMPLOYEES: readonly MockEmployee[] = ['laura', 'joana'];

/** Kept for the tab, so a reload's login signs the same person in again. */
export const MOCK_EMPLOYEE_KEY = 'vosk.mock.employee';

function tabStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export function chosenMockEmployee(): MockEmployee {
  const chosen = tabStore()?.getItem(MOCK_EMPLOYEE_KEY);
  return chosen === 'joana' ? 'joana' : 'laura';
}

export function chooseMockEmployee(employee: MockEmployee): void {
  tabStore()?.setItem(MOCK_EMPLOYEE_KEY, employee);
}

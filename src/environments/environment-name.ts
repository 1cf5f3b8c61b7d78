export type EnvironmentName = 'MOCK' | 'DEV' | 'UAT' | 'PROD';

/** Names compared exactly as text: "prod" or any other value behaves as "MOCK". */
export function toEnvironment(name: string | null | undefined): EnvironmentName {
  return name === 'DEV' || name === 'UAT' || name === 'PROD' ? name : 'MOCK';
}
